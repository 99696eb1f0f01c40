/*
 * Tests the gallery grid from layout to storage: the offline gallery's tiles and lazy loading, the
 * online gallery's paging by ten, its behaviour without a network, and the pictures kept in the
 * browser's cache. Small helpers find tiles, count decoded pictures, scroll and hold back a
 * listing. Most checks wait for a tile count first, because paging and downloads go on after the
 * page has opened.
 */
import { expect, test, type Locator, type Page, type Request } from '@playwright/test';
import { openApp } from './support/app';

const offlineGallery = '#/photogallery_1691995021_67ae3f9c59';
const onlineGallery = '#/photogalleryfirebase_1693029336_977e634bdf';
const networkMessage = 'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.';

const tiles = (page: Page) => page.getByRole('list', { name: 'Pictures' }).getByRole('button');
const spinnerRow = (page: Page) => page.getByRole('progressbar', { name: 'Loading more pictures' });

/** How many tiles show a decoded picture. */
function shownPictures(page: Page): Promise<number> {
  return page
    .getByRole('list', { name: 'Pictures' })
    .locator('img, canvas')
    .evaluateAll(
      // A decoded image, or the canvas an online picture is drawn on.
      (pictures) =>
        pictures.filter((p) => (p instanceof HTMLCanvasElement ? p.dataset.drawn === 'true' : (p as HTMLImageElement).complete && (p as HTMLImageElement).naturalWidth > 0))
          .length,
    );
}

/**
 * Scrolls to the end as it is now. Each page that arrives moves the end further down, so a test
 * calls this again for every page.
 */
async function scrollToEnd(page: Page): Promise<void> {
  await page.getByTestId('gallery-grid').evaluate((grid) => grid.scrollTo(0, grid.scrollHeight));
}

/**
 * A listing's path ends in '/o', and pageToken marks a page after the first: '/o?pageToken=abc'
 * counts, '/o' alone does not.
 */
const isFurtherListing = (request: Request) => {
  const url = new URL(request.url());
  return url.pathname.endsWith('/o') && url.searchParams.has('pageToken');
};

/** Holds the next listing of a further page until `release` is called. */
async function holdFurtherListing(page: Page): Promise<() => void> {
  // The promise below runs its callback at once, so release is set before it is returned; the
  // exclamation mark tells the compiler so.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(
    (url) => url.pathname.endsWith('/o') && url.searchParams.has('pageToken'),
    async (route) => {
      // Keeps the listing pending, and with it the spinner row, until the test calls release. The
      // route serves one request, so later listings pass freely.
      await released;
      await route.continue();
    },
    { times: 1 },
  );
  return release;
}

async function openOnlineGalleryFromDashboard(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^Online Corvel Wallpapers/ }).first().click();
}

async function boxOf(tile: Locator) {
  // The box is null for an element that isn't visible; throwing spares the callers a null check.
  const box = await tile.boundingBox();
  if (!box) throw new Error('The tile is not laid out');
  return box;
}

test('the offline gallery shows 200 square tiles in two columns and loads only what is near the screen', async ({ page }) => {
  // A set, so that a picture asked for twice counts once.
  const requested = new Set<string>();
  page.on('request', (request) => {
    // The tiles show the gallery's thumbnails, which sit in a folder of their own.
    if (/\/downloaded_assets\/(thumbnails\/\d+\/)?photogallery_1691995021_67ae3f9c59\//.test(request.url())) requested.add(request.url());
  });
  await openApp(page, offlineGallery);

  await expect(tiles(page)).toHaveCount(200);
  // Tiles 0 and 1 make up the first row and tile 2 starts the second, which is enough to measure
  // both gaps.
  const [first, second, third] = await Promise.all([0, 1, 2].map((i) => boxOf(tiles(page).nth(i))));
  expect(second.y).toBe(first.y);
  // With 0 digits, toBeCloseTo accepts a difference below 0.5, so the gap may lie between 3.5 and
  // 4.5 px.
  expect(second.x - (first.x + first.width)).toBeCloseTo(4, 0);
  expect(third.y - (first.y + first.height)).toBeCloseTo(4, 0);
  expect(first.width).toBeCloseTo(first.height, 0);
  await expect.poll(() => shownPictures(page)).toBeGreaterThanOrEqual(8);

  // A screenful is about ten tiles; the margin loads about as many again, never the whole gallery.
  expect(requested.size).toBeGreaterThanOrEqual(8);
  expect(requested.size).toBeLessThan(40);

  await scrollToEnd(page);
  // The offline gallery has all its tiles from the start, so reaching the end must not begin a
  // further page.
  await expect(spinnerRow(page)).toHaveCount(0);
  await expect(tiles(page)).toHaveCount(200);
});

test('the online gallery pages by ten as the grid reaches its end, with the spinner row meanwhile', async ({ page }) => {
  await openApp(page, onlineGallery);
  await expect(tiles(page)).toHaveCount(10);
  await expect.poll(() => shownPictures(page)).toBe(10);

  // Set up before the scroll, since the scroll is what sends the listing. Without the hold the
  // spinner row could be gone before it is looked for.
  const release = await holdFurtherListing(page);
  await scrollToEnd(page);
  await expect(spinnerRow(page)).toBeVisible();
  release();
  await expect(tiles(page)).toHaveCount(20);
  await expect(spinnerRow(page)).toHaveCount(0);

  await scrollToEnd(page);
  // The gallery's pages hold 10, 10 and 5 pictures, so the third one is the last.
  await expect(tiles(page)).toHaveCount(25);

  const further: string[] = [];
  // Attached once all 25 are shown, so the listings that brought them are not counted.
  page.on('request', (request) => {
    if (isFurtherListing(request)) further.push(request.url());
  });
  await scrollToEnd(page);
  await expect(spinnerRow(page)).toHaveCount(0);
  expect(further).toEqual([]);
});

test('offline, a reopened online gallery shows the first page it saw, with its pictures', async ({ page, context }) => {
  await openApp(page);
  await openOnlineGalleryFromDashboard(page);
  await expect(tiles(page)).toHaveCount(10);
  await expect.poll(() => shownPictures(page)).toBe(10);

  await page.goBack();
  // The tiles have to be gone first; otherwise the checks below could pass on those of the first
  // visit.
  await expect(tiles(page)).toHaveCount(0);
  // From here on the tiles and pictures can come only from what the first visit left in the
  // browser.
  await context.setOffline(true);
  await openOnlineGalleryFromDashboard(page);

  await expect(tiles(page)).toHaveCount(10);
  await expect.poll(() => shownPictures(page)).toBe(10);
  await context.setOffline(false);
});

test('a further page lost offline is told for 4 s, and the restored network offers a refresh', async ({ page, context }) => {
  await openApp(page, onlineGallery);
  await expect(tiles(page)).toHaveCount(10);

  await context.setOffline(true);
  await scrollToEnd(page);
  const message = page.getByRole('status').filter({ hasText: 'Failed to download pictures.' });
  await expect(message).toBeVisible();
  // Compares the whole text, with its line break, where the filter above looked at the beginning
  // alone.
  expect(await message.evaluate((element) => element.textContent)).toBe(networkMessage);
  // Taken after the message was seen, so its 4 s had already begun a little earlier. The check
  // below therefore asks for 3500 ms and not the full 4000.
  const shownAt = Date.now();
  await expect(tiles(page)).toHaveCount(10);

  await context.setOffline(false);
  const restored = page.getByRole('status').filter({ hasText: 'Network connection restored' });
  // The wait is long enough for the rest of the failure message's turn as well as for the
  // network's return.
  await expect(restored).toBeVisible({ timeout: 10_000 });
  // The restored notice waits for the failure's 4 s turn to end.
  expect(Date.now() - shownAt).toBeGreaterThanOrEqual(3500);
  await expect(restored.getByRole('button', { name: 'REFRESH' })).toBeVisible();

  // Refreshing brings back the first page of ten.
  await restored.getByRole('button', { name: 'REFRESH' }).click();
  await expect(tiles(page)).toHaveCount(10);
});

test('online tiles draw the picture decoded at the tile’s size; the full picture stays in the image cache for the viewer', async ({ page }) => {
  await openApp(page, onlineGallery);
  const first = tiles(page).first();
  // The data-drawn attribute is part of the selector, so an empty canvas still waiting for its
  // picture doesn't match.
  const canvas = first.locator('canvas.gallery-tile-picture[data-drawn="true"]');
  await expect(canvas).toBeVisible();
  // No full-size picture is handed to the grid to decode.
  await expect(page.getByRole('list', { name: 'Pictures' }).locator('img')).toHaveCount(0);
  const drawn = await canvas.evaluate((element: HTMLCanvasElement) => ({
    width: element.width,
    height: element.height,
    side: Math.ceil(element.parentElement!.clientWidth * devicePixelRatio),
  }));
  // The shorter side fills the square tile; the picture keeps its shape (9 : 16).
  expect(drawn.width).toBe(drawn.side);
  // For a tile 200 px wide at a pixel ratio of 1, the side is 200 and the height round(200 × 16 /
  // 9) = 356, more than the square tile shows.
  expect(drawn.height).toBe(Math.round((drawn.side * 16) / 9));

  // All ten have to be drawn before the cache is read, as it is expected to hold ten entries.
  await expect.poll(() => shownPictures(page)).toBe(10);
  // Each kept body is the whole file the server sends, and decodes at the picture's full size.
  const kept = await page.evaluate(async () => {
    const cache = await caches.open('gallery-pictures');
    const sizeOf = async (blob: Blob) => {
      const bitmap = await createImageBitmap(blob);
      return [blob.size, bitmap.width, bitmap.height];
    };
    const entries = [];
    for (const request of await cache.keys()) {
      const blob = await (await cache.match(request))!.blob();
      // 'no-store' passes over the browser's HTTP cache, so the kept body is compared with a fresh
      // answer.
      const served = await (await fetch(request.url, { cache: 'no-store' })).blob();
      entries.push({ kept: await sizeOf(blob), served: await sizeOf(served) });
    }
    return entries;
  });
  expect(kept).toHaveLength(10);
  for (const entry of kept) expect(entry.kept).toEqual(entry.served);
  // Larger than the tile's copy: the cache keeps the full picture, not what the tile drew.
  for (const entry of kept) expect(entry.kept[1]).toBeGreaterThan(drawn.width);

  // The viewer shows the tile's copy at once, then the full picture from the cache.
  await page.evaluate(() => {
    const seen: string[] = [];
    // The list is put on window so that the later evaluate call can read what the observer
    // recorded in between.
    (window as unknown as { __standIns: string[] }).__standIns = seen;
    new MutationObserver(() => {
      const standIn = document.querySelector<HTMLCanvasElement>('canvas.kv-viewer-stand-in');
      if (!standIn || seen.length > 0) return;
      // Reads the middle pixel's alpha: 255 means that a picture was already painted there, while
      // an untouched canvas gives 0.
      const [, , , alpha] = standIn.getContext('2d')!.getImageData(standIn.width / 2, standIn.height / 2, 1, 1).data;
      seen.push(`${standIn.width}x${standIn.height} alpha ${alpha}`);
    }).observe(document.body, { childList: true, subtree: true });
  });
  await first.click();
  const slide = page.locator('[aria-roledescription="slide"][data-index="0"]');
  await expect(slide.locator('.kv-viewer-stand-in')).toHaveCount(0);
  const full = await slide.locator('img.kv-viewer-picture').evaluate((img: HTMLImageElement) => [img.complete, img.naturalWidth]);
  expect(full[0]).toBe(true);
  // The viewer's picture has the natural width of a cached one, so it is the full file and not the
  // tile's smaller copy.
  expect(kept.map((entry) => entry.kept[1])).toContain(full[1]);
  expect(await page.evaluate(() => (window as unknown as { __standIns: string[] }).__standIns)).toEqual([`${drawn.width}x${drawn.height} alpha 255`]);
});
