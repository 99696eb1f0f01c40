import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { writeAppShellWorker } from '../tools/app-shell-worker/plugin';
import { openApp } from './support/app';
import { startStaticSite } from './support/static-server';

test.use({ serviceWorkers: 'allow' });

const bottomBar = (page: Page) => page.getByRole('navigation', { name: 'Bottom navigation' });
const tiles = (page: Page) => page.getByRole('list', { name: 'Pictures' }).getByRole('button');

/** Waits until the app-shell worker controls the page, so what the page loads passes through it. */
async function controlledByWorker(page: Page): Promise<void> {
  // A ready worker is active but may not control this page yet, as on a first visit. The
  // controller check and the listener run without a pause between them, so the change cannot slip
  // past unnoticed.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }));
    }
  });
}

/**
 * A broken image also reports complete, so the natural width is what proves that a picture was
 * decoded.
 */
const decoded = (page: Page, selector: string) =>
  page.locator(selector).first().evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);

/**
 * Drops a leading slash before handing the address to openApp: '/' becomes '' and '/#/about'
 * becomes '#/about'.
 */
async function newPage(context: BrowserContext, url = '/'): Promise<Page> {
  const page = await context.newPage();
  await openApp(page, url.startsWith('/') ? url.slice(1) : url);
  return page;
}

/**
 * The pictures in the window's view, once each has finished loading: those not drawn (broken)
 * by address. Polled, since lazy ones load a moment after they come into view.
 */
async function picturesInView(page: Page): Promise<{ shown: number; broken: string[] }> {
  return page.evaluate(async () => {
    const inView = [...document.querySelectorAll('img')].filter((img) => {
      const box = img.getBoundingClientRect();
      return box.width > 0 && box.bottom > 0 && box.top < innerHeight && getComputedStyle(img).visibility !== 'hidden';
    });
    const settled = await Promise.all(inView.map((img) => (img.complete ? img.decode().then(() => true, () => false) : false)));
    return { shown: settled.filter(Boolean).length, broken: inView.filter((img, i) => !settled[i] || img.naturalWidth === 0).map((img) => img.currentSrc || img.src) };
  });
}

/** Expects every picture in view to be drawn, and some to be there. */
async function expectEveryPictureInViewDrawn(page: Page): Promise<void> {
  await expect
    .poll(
      async () => {
        const { shown, broken } = await picturesInView(page);
        return broken.length > 0 || shown > 0 ? broken : ['no picture in view'];
      },
      { timeout: 10_000 },
    )
    .toEqual([]);
}

/** The addresses of the pictures the page has drawn so far. */
const drawnPictures = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll('img')].filter((img) => img.complete && img.naturalWidth > 0).map((img) => img.currentSrc));

/** Whether each address is kept in one of the app's caches. */
const keptOf = (page: Page, urls: string[]) => page.evaluate((all) => Promise.all(all.map(async (url) => Boolean(await caches.match(url)))), urls);

test('after one visit online, a new page without a network shows every picture it showed, the viewer and the crop page', async ({ page, context }) => {
  // The visit does not wait for the worker: the dashboard's first pictures are fetched before it exists.
  await openApp(page);
  await expectEveryPictureInViewDrawn(page);
  const dashboardPictures = await drawnPictures(page);
  expect(dashboardPictures.some((url) => url.includes('/downloaded_assets/cards/'))).toBe(true);
  await bottomBar(page).getByRole('button', { name: 'Offline' }).click();
  await expect(tiles(page)).toHaveCount(200);
  await expectEveryPictureInViewDrawn(page);
  const galleryPictures = await drawnPictures(page);
  await tiles(page).first().click();
  await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
  await expect.poll(() => decoded(page, '[role="region"][aria-label="Pictures"] img.kv-viewer-picture')).toBe(true);
  const viewed = await page.locator('[role="region"][aria-label="Pictures"] img.kv-viewer-picture').first().evaluate((img: HTMLImageElement) => img.currentSrc);
  // Once the worker is up, what the visit showed is kept, before and after it came.
  await controlledByWorker(page);
  const shown = [...dashboardPictures, ...galleryPictures, viewed];
  await expect.poll(async () => (await keptOf(page, shown)).every(Boolean), { timeout: 15_000 }).toBe(true);
  // A missing page of the web view is not answered with the app's page: it still gets its 404.
  const missingPage = await page.evaluate(async () => {
    const frame = document.createElement('iframe');
    frame.src = '/downloaded_assets/no-such-page/index.html';
    const loaded = new Promise((resolve) => frame.addEventListener('load', resolve, { once: true }));
    document.body.append(frame);
    await loaded;
    const entry = frame.contentWindow?.performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
    return { status: entry?.responseStatus, isApp: Boolean(frame.contentDocument?.getElementById('root')) };
  });
  expect(missingPage).toEqual({ status: 404, isApp: false });

  await context.setOffline(true);
  const offline = await context.newPage();
  await openApp(offline);
  await expect(bottomBar(offline).getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
  await expectEveryPictureInViewDrawn(offline);
  await bottomBar(offline).getByRole('button', { name: 'Offline' }).click();
  await expect(tiles(offline)).toHaveCount(200);
  await expectEveryPictureInViewDrawn(offline);
  await tiles(offline).first().click();
  await expect.poll(() => decoded(offline, '[role="region"][aria-label="Pictures"] img.kv-viewer-picture')).toBe(true);
  // The crop view was never loaded online; it was kept with the rest of the build.
  await offline.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await expect(offline.getByRole('group', { name: 'Crop area' })).toBeVisible();
  await expect(offline.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeEnabled();
});

/** How many grid thumbnails the app keeps. */
const keptThumbnails = (page: Page) =>
  page.evaluate(async () => (await (await caches.open('picture-copies')).keys()).filter((request) => request.url.includes('/thumbnails/')).length);

test('the whole grid is kept in the background once the gallery is drawn, but not while saving data or offline, and then resumes', async ({ page, context }) => {
  const cdp = await context.newCDPSession(page);
  const saveData = (on: boolean) => cdp.send('Emulation.setDataSaverOverride' as never, { dataSaverEnabled: on } as never);
  await saveData(true);
  await openApp(page);
  await controlledByWorker(page);
  await bottomBar(page).getByRole('button', { name: 'Offline' }).click();
  await expect(tiles(page)).toHaveCount(200);
  await expectEveryPictureInViewDrawn(page);
  const shownWidths = await page.evaluate(() =>
    // A tile that has just come near the view may not have chosen its copy yet.
    [...new Set([...document.querySelectorAll<HTMLImageElement>('img.gallery-tile-picture')].filter((img) => img.currentSrc !== '').map((img) => /\/thumbnails\/(\d+)\//.exec(img.currentSrc)?.[1]))],
  );
  expect(shownWidths).toHaveLength(1);
  const shown = await page.locator('img.gallery-tile-picture').count();
  // Saving data: only the thumbnails shown are kept, however long the gallery stays open.
  await expect.poll(() => keptThumbnails(page)).toBe(shown);
  await page.waitForTimeout(4_000);
  expect(await keptThumbnails(page)).toBe(shown);
  expect(shown).toBeLessThan(200);

  // Offline, nothing is kept, even once the user stops saving data.
  await context.setOffline(true);
  await saveData(false);
  await page.waitForTimeout(4_000);
  expect(await keptThumbnails(page)).toBe(shown);

  // Back online, the rest of the grid is kept, at the one width shown.
  await context.setOffline(false);
  await expect.poll(() => keptThumbnails(page), { timeout: 20_000 }).toBe(200);
  const widths = await page.evaluate(async () => [
    ...new Set((await (await caches.open('picture-copies')).keys()).map((request) => /\/thumbnails\/(\d+)\//.exec(request.url)?.[1]).filter(Boolean)),
  ]);
  expect(widths).toEqual(shownWidths);

  // A new page without a network shows the grid's last tiles, never shown before.
  await context.setOffline(true);
  const offline = await newPage(context, '#/photogallery_1691995021_67ae3f9c59');
  await expect(tiles(offline)).toHaveCount(200);
  await tiles(offline).last().scrollIntoViewIfNeeded();
  await expectEveryPictureInViewDrawn(offline);
});

test('a picture cache that refuses writes never costs the picture shown', async ({ page, context }) => {
  await openApp(page);
  await controlledByWorker(page);
  const cdp = await context.newCDPSession(page);
  // The browser's own refusal: a quota below what is stored already.
  await cdp.send('Storage.overrideQuotaForOrigin', { origin: new URL(page.url()).origin, quotaSize: 1 });
  await bottomBar(page).getByRole('button', { name: 'Offline' }).click();
  await expect(tiles(page)).toHaveCount(200);
  for (const index of ['0', '1', '2', '3']) await expect.poll(() => decoded(page, `[data-hero="${index}"] img`)).toBe(true);
  // An empty cache proves that the writes really were refused; without this check the test could
  // pass with storage working normally.
  expect(await page.evaluate(async () => (await (await caches.open('offline-gallery-pictures')).keys()).length)).toBe(0);
});

test.describe('a second build', () => {
  let folder: string;
  test.beforeAll(async () => {
    folder = await mkdtemp(join(tmpdir(), 'app-second-build-'));
  });
  test.afterAll(async () => {
    await rm(folder, { recursive: true, force: true });
  });

  test('served afterwards is what the next start runs, and caches the worker does not own stay', async ({ browser }) => {
    // The second build: the first one with another page, its worker made again by the same rule.
    const second = join(folder, 'dist');
    await cp('dist', second, { recursive: true });
    const page = join(second, 'index.html');
    await writeFile(page, (await readFile(page, 'utf8')).replace('</head>', '<meta name="build" content="second" /></head>'));
    await writeAppShellWorker(second);

    const site = await startStaticSite(join(process.cwd(), 'dist'));
    const context = await browser.newContext({ baseURL: site.origin, serviceWorkers: 'allow' });
    try {
      const first = await newPage(context);
      await controlledByWorker(first);
      await first.evaluate(async () => {
        await (await caches.open('gallery-pictures')).put('/kept-by-the-app', new Response('picture'));
      });
      await expect(first.locator('meta[name="build"]')).toHaveCount(0);

      site.serve(second);
      // This start still runs the first build; its worker finds the second and installs it.
      const updating = await newPage(context);
      await expect(updating.locator('meta[name="build"]')).toHaveCount(0);
      await updating.evaluate(async () => {
        const registration = await navigator.serviceWorker.ready;
        await registration.update();
        for (let waited = 0; waited < 10_000 && registration.installing; waited += 100) {
          await new Promise((resolve) => setTimeout(resolve, 100));
        }
      });
      // The second build takes over once no page of the first is open.
      await first.close();
      await updating.close();
      const next = await newPage(context);
      await expect(next.locator('meta[name="build"]')).toHaveAttribute('content', 'second');
      await expect(bottomBar(next).getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
      expect(await next.evaluate(async () => (await (await caches.open('gallery-pictures')).match('/kept-by-the-app'))?.text())).toBe('picture');
    } finally {
      await context.close();
      await site.close();
    }
  });
});
