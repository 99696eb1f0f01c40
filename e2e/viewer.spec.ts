import { expect, test, type CDPSession, type Page } from '@playwright/test';
import { openApp } from './support/app';

const offlineGallery = '#/photogallery_1691995021_67ae3f9c59';
const onlineGallery = '#/photogalleryfirebase_1693029336_977e634bdf';

const viewerTitle = (page: Page) => page.getByRole('banner').getByRole('heading');
const pager = (page: Page) => page.getByRole('region', { name: 'Pictures' });

/** Opens the offline gallery's tile of the given title (its index in the grid is fixed). */
async function openOfflinePicture(page: Page, title: string): Promise<void> {
  await openApp(page, offlineGallery);
  await page.getByRole('button', { name: title, exact: true }).click();
  await expect(viewerTitle(page)).toHaveText(title);
}

/** One finger across the screen, as the touch screen sends it. */
async function swipe(cdp: CDPSession, from: number, to: number, y = 450): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  for (let step = 1; step <= 8; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from + ((to - from) * step) / 8, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

interface HeldWallpapers {
  home?: { width: number; height: number };
  lock?: { width: number; height: number };
}

const heldWallpapers = (page: Page) =>
  page.evaluate(() => (window as unknown as { __deviceWallpapers?: HeldWallpapers }).__deviceWallpapers ?? {});

async function cropPicture(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await expect(page.getByRole('group', { name: 'Crop area' })).toBeVisible();
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  await expect(page.getByRole('button', { name: 'Lock screen' })).toBeVisible();
}

test('the tile at index 5 opens the viewer on "196", and a swipe shows the next picture', async ({ page }) => {
  await openOfflinePicture(page, '196');
  await expect(page.locator('[aria-roledescription="slide"][data-index="5"]')).toHaveAttribute('aria-label', '196');

  const cdp = await page.context().newCDPSession(page);
  await swipe(cdp, 360, 40);
  await expect(viewerTitle(page)).toHaveText('195');
});

test('the zoom button hides the overlay on black, and a tap brings it back', async ({ page }) => {
  await openOfflinePicture(page, '196');
  await page.getByRole('button', { name: 'Zoom' }).click();
  await expect(viewerTitle(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toHaveCount(0);
  await expect(pager(page)).toHaveCSS('background-color', 'rgb(0, 0, 0)');

  await pager(page).tap({ position: { x: 200, y: 450 } });
  await expect(viewerTitle(page)).toHaveText('196');
  await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
});

test('"Lock screen" applies the crop, in the shape of the screen, to the lock screen', async ({ page }) => {
  await openOfflinePicture(page, '196');
  await cropPicture(page);
  await page.getByRole('button', { name: 'Lock screen' }).click();
  await expect(page.getByText('😊 Wallpaper applied successfully.')).toBeVisible();

  const { home, lock } = await heldWallpapers(page);
  expect(home).toBeUndefined();
  expect(lock).toBeDefined();
  // 411 × 891 is the screen: the crop keeps its ratio to within a pixel.
  expect(Math.abs(lock!.width - (lock!.height * 411) / 891)).toBeLessThanOrEqual(1);
});

test('dismissing the location dialog applies nothing', async ({ page }) => {
  await openOfflinePicture(page, '196');
  await cropPicture(page);
  await page.mouse.click(8, 8);
  await expect(page.getByRole('button', { name: 'Lock screen' })).toHaveCount(0);
  await expect(viewerTitle(page)).toHaveText('196');
  expect(await heldWallpapers(page)).toEqual({});
});

test('a network picture that is not kept cannot be cropped offline', async ({ page, context }) => {
  // No picture download succeeds, so nothing reaches the image cache.
  await page.route(/alt=media/, (route) => route.abort('internetdisconnected'));
  await openApp(page, onlineGallery);
  const tile = page.locator('.gallery-tile').first();
  await expect(tile).toBeVisible();
  await context.setOffline(true);
  await tile.click();
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await expect(page.getByText('Could not download the wallpaper. Please, check the internet connection.')).toBeVisible();
});

test('sharing a picture without a system share sheet offers its file for download', async ({ page }) => {
  await openOfflinePicture(page, '154');
  await page.getByRole('button', { name: 'Share picture' }).click();
  const sheet = page.getByRole('dialog', { name: 'Share' });
  await expect(sheet).toBeVisible();
  const download = page.waitForEvent('download');
  await sheet.getByRole('button', { name: 'Download file_1695225746986.jpg' }).click();
  expect((await download).suggestedFilename()).toBe('file_1695225746986.jpg');
  await expect(sheet).toBeHidden();
});

/** What one route change drawn in a view transition showed the browser. */
interface RecordedTransition {
  /** The hero names on the page when the transition started. */
  leaving: string[];
  /** The names on the top page once it was drawn, when the browser takes its picture of it. */
  arriving?: string[];
  /** The viewer's elements in a CSS transition at that moment (class names and property). */
  moving?: string[];
}

/** Records every view transition the page starts (read with `recordedTransitions`). */
async function recordViewTransitions(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const start = Document.prototype.startViewTransition;
    const recorded: RecordedTransition[] = [];
    const named = (selector: string) =>
      [...document.querySelectorAll<HTMLElement>(selector)]
        .map((element) => element.style.getPropertyValue('view-transition-name'))
        .filter((name) => name && name !== 'none');
    const movingInViewer = () =>
      document
        .getAnimations()
        .filter((animation) => animation instanceof CSSTransition && (animation.effect as KeyframeEffect | null)?.target?.closest('.kv-viewer'))
        .map((animation) => `${((animation.effect as KeyframeEffect).target as Element).className} ${(animation as CSSTransition).transitionProperty}`);
    Object.assign(window, { __recordedTransitions: recorded, __movingInViewer: movingInViewer });
    Document.prototype.startViewTransition = function (this: Document, update?: unknown) {
      const transition: RecordedTransition = { leaving: named('[data-hero] > *') };
      recorded.push(transition);
      return start.call(this, async () => {
        await (update as () => unknown)();
        transition.arriving = named('[data-route-top="true"] [data-hero] > *');
        transition.moving = movingInViewer();
      });
    };
  });
}

const recordedTransitions = (page: Page) =>
  page.evaluate(() => (window as unknown as { __recordedTransitions: RecordedTransition[] }).__recordedTransitions);

/** A name a picture's hero carries (not a button's). */
const isPictureHero = (name: string) => /^hero-\d+$/.test(name);

test('route changes name the heroes on screen: the tapped tile out of the gallery, its picture (not the neighbours) back', async ({ page }) => {
  await recordViewTransitions(page);
  await openApp(page, offlineGallery, { viewTransitions: true });
  await page.getByRole('button', { name: '196', exact: true }).click();
  await expect(viewerTitle(page)).toHaveText('196');
  // A picture still waiting for its size is hidden and does not fly: wait until it is drawn.
  await expect(page.locator('[aria-roledescription="slide"][data-index="5"] img.kv-viewer-picture')).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('button', { name: '196', exact: true })).toBeVisible();
  const flights = (await recordedTransitions(page)).map((transition) => transition.leaving);
  // Leaving the gallery: only the tapped tile, the one hero the viewer shows too; coming back: the
  // viewer's picture, not its neighbours.
  expect(flights[0]).toEqual(['hero-5']);
  expect(flights.at(-1)).toEqual(expect.arrayContaining(['hero-5']));
  expect(flights.at(-1)).not.toContain('hero-4');
});

test('a page that shows none of the gallery’s heroes opens without a view transition, and the viewer still flies', async ({ page }) => {
  await recordViewTransitions(page);
  const transitions = async () => (await recordedTransitions(page)).length;
  await openApp(page, offlineGallery, { viewTransitions: true });
  await expect(page.locator('[data-hero-tag="5"] img')).toHaveJSProperty('complete', true);
  await page.getByRole('navigation', { name: 'Bottom navigation' }).getByRole('button', { name: 'About App' }).click();
  await expect(page.getByText('About Us').first()).toBeVisible();
  expect(await transitions()).toBe(0);

  await page.goBack();
  await page.getByRole('button', { name: '196', exact: true }).click();
  await expect(viewerTitle(page)).toHaveText('196');
  expect(await transitions()).toBe(1);
});

test('after a swipe, "SET AS WALLPAPER" crops the picture on screen, and Close brings the viewer back as it was left', async ({ page }) => {
  await openOfflinePicture(page, '196');
  const cdp = await page.context().newCDPSession(page);
  await swipe(cdp, 360, 40);
  await expect(viewerTitle(page)).toHaveText('195');
  const shownPicture = page.locator('[aria-roledescription="slide"][data-index="6"] img.kv-viewer-picture');
  await expect(shownPicture).toBeVisible();
  const before = await page.evaluate(() => {
    const track = document.querySelector<HTMLElement>('.kv-viewer-track')!;
    Object.assign(window, { shownTrack: track });
    const picture = document.querySelector('[aria-roledescription="slide"][data-index="6"] img.kv-viewer-picture')!.getBoundingClientRect();
    return { transform: getComputedStyle(track).transform, picture: [picture.x, picture.y, picture.width, picture.height] };
  });

  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await expect(page.getByRole('group', { name: 'Crop area' })).toBeVisible();
  await expect(page.getByRole('banner').getByRole('heading')).toHaveText('195');
  await page.getByRole('button', { name: 'Close' }).click();

  await expect(viewerTitle(page)).toHaveText('195');
  const after = await page.evaluate(() => {
    const track = document.querySelector<HTMLElement>('.kv-viewer-track')!;
    const picture = document.querySelector('[aria-roledescription="slide"][data-index="6"] img.kv-viewer-picture')!.getBoundingClientRect();
    return {
      same: track === (window as unknown as { shownTrack: HTMLElement }).shownTrack,
      transform: getComputedStyle(track).transform,
      picture: [picture.x, picture.y, picture.width, picture.height],
    };
  });
  // The same pager, not one built anew at a width of 0 that slides and zooms back into place.
  expect(after).toEqual({ same: true, ...before });
});

test('the zoom button fills the page with the picture; pinching it smaller than fitted brings the overlay back', async ({ page }) => {
  await openOfflinePicture(page, '196');
  const picture = page.locator('[aria-roledescription="slide"][data-index="5"] img.kv-viewer-picture');
  await expect(picture).toBeVisible();
  const area = (await pager(page).boundingBox())!;
  const fitted = (await picture.boundingBox())!;
  // Fitted: inside the page, as wide or as high as it.
  expect(fitted.width <= area.width + 1 && fitted.height <= area.height + 1).toBe(true);
  expect(Math.max(fitted.width / area.width, fitted.height / area.height)).toBeCloseTo(1, 2);

  await page.getByRole('button', { name: 'Zoom' }).click();
  await expect(viewerTitle(page)).toHaveCount(0);
  // Covering: the picture is at least as wide and as high as the page.
  await expect
    .poll(async () => {
      const box = (await picture.boundingBox())!;
      return box.width >= area.width - 1 && box.height >= area.height - 1;
    })
    .toBe(true);

  // Two fingers from 200 to 24 apart: far smaller than fitted.
  const cdp = await page.context().newCDPSession(page);
  const x = area.x + area.width / 2;
  const y = area.y + area.height / 2;
  const fingers = (half: number) => [
    { x: x - half, y, id: 0 },
    { x: x + half, y, id: 1 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(100) });
  for (let step = 1; step <= 8; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(100 - step * 11) });
  }
  await expect(viewerTitle(page)).toHaveText('196');
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
});

test('the tapped tile’s thumbnail stands in until the full picture is decoded, then the full picture replaces it', async ({ page }) => {
  // The full picture is held back, so the viewer has only the tile's thumbnail to show.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  const isFullPicture = (url: URL) => /\/downloaded_assets\/photogallery_1691995021_67ae3f9c59\/[^/]+\.jpg$/.test(url.pathname);
  await page.route(isFullPicture, async (route) => {
    await released;
    await route.continue();
  });
  await openApp(page, offlineGallery);
  const tilePicture = page.locator('[data-hero-tag="5"] img');
  await expect(tilePicture).toHaveJSProperty('complete', true);
  const thumbnail = await tilePicture.evaluate((img: HTMLImageElement) => img.currentSrc);
  expect(thumbnail).toContain('/thumbnails/');
  await page.getByRole('button', { name: '196', exact: true }).click();

  const slide = page.locator('[aria-roledescription="slide"][data-index="5"]');
  const standIn = slide.locator('.kv-viewer-stand-in');
  await expect(standIn).toBeVisible();
  expect(await standIn.evaluate((img: HTMLImageElement) => img.currentSrc)).toBe(thumbnail);
  // Laid out where the full picture goes: fitted inside the page, its shape (1080 × 1920) kept to
  // the pixel its thumbnail's height was rounded to.
  const pictureBox = slide.locator('.kv-viewer-picture-box');
  const box = (await pictureBox.boundingBox())!;
  expect(box.width).toBeCloseTo(411, 0);
  expect(Math.abs(box.height / box.width - 1920 / 1080)).toBeLessThan(0.01);
  const full = slide.locator('img.kv-viewer-picture');
  expect(await full.evaluate((img: HTMLImageElement) => img.complete)).toBe(false);

  release();
  await expect(standIn).toHaveCount(0);
  expect(await full.evaluate((img: HTMLImageElement) => ({ full: !img.currentSrc.includes('/thumbnails/'), width: img.naturalWidth }))).toEqual({
    full: true,
    width: 1080,
  });
  // Laid out at its own size, so that the zoom steps are the picture's, not the thumbnail's.
  expect(await pictureBox.evaluate((element: HTMLElement) => [element.style.width, element.style.height])).toEqual(['1080px', '1920px']);
  // The full picture takes the same place, give or take those pixels.
  const placed = (await pictureBox.boundingBox())!;
  for (const side of ['x', 'y', 'width', 'height'] as const) expect(Math.abs(placed[side] - box[side])).toBeLessThan(3);
});

test('opening the viewer flies the tapped tile into the picture of its page', async ({ page }) => {
  // The names the new page carries when the browser takes its picture of it.
  await recordViewTransitions(page);
  await openApp(page, offlineGallery, { viewTransitions: true });
  await expect(page.locator('[data-hero-tag="5"] img')).toHaveJSProperty('complete', true);
  await page.getByRole('button', { name: '196', exact: true }).click();
  await expect(viewerTitle(page)).toHaveText('196');
  await expect.poll(async () => (await recordedTransitions(page)).filter((transition) => transition.arriving).length).toBe(1);
  const [arrival] = await recordedTransitions(page);
  // Of the pictures, only the tapped one.
  expect(arrival!.arriving!.filter(isPictureHero)).toEqual(['hero-5']);
});

test('the viewer opens on the tapped picture: the tile flies into its page, which neither slides nor grows into place', async ({ page }) => {
  // When the browser takes its picture of the new page: the names it carries, and what moves in it.
  await recordViewTransitions(page);
  await openApp(page, offlineGallery, { animations: true });
  await expect(page.locator('[data-hero-tag="5"] img')).toHaveJSProperty('complete', true);
  await page.getByRole('button', { name: '196', exact: true }).click();
  await expect.poll(async () => (await recordedTransitions(page)).filter((transition) => transition.arriving).length).toBe(1);
  const [arrival] = await recordedTransitions(page);
  expect({ names: arrival!.arriving!.filter(isPictureHero), moving: arrival!.moving }).toEqual({ names: ['hero-5'], moving: [] });

  // Where it settles: the whole picture, fitted to the page's width with its shape kept.
  const box = page.locator('[aria-roledescription="slide"][data-index="5"] .kv-viewer-picture-box');
  await expect
    .poll(async () => {
      const { width, height } = (await box.boundingBox())!;
      return [Math.round(width), Math.round(height)];
    })
    .toEqual([411, Math.round((411 * 1920) / 1080)]);

  // Turned on its side: the pages and the picture take their new places at once, too.
  // What moves in the viewer is read every frame from the first resize on, for the next ten frames.
  const moving = page.evaluate(
    () =>
      new Promise<string[]>((resolve) => {
        const seen = new Set<string>();
        addEventListener(
          'resize',
          () => {
            let frames = 0;
            const look = () => {
              for (const moving of (window as unknown as { __movingInViewer: () => string[] }).__movingInViewer()) seen.add(moving);
              if (++frames < 10) requestAnimationFrame(look);
              else resolve([...seen]);
            };
            requestAnimationFrame(look);
          },
          { once: true },
        );
      }),
  );
  await page.setViewportSize({ width: 891, height: 411 });
  expect(await moving).toEqual([]);
  expect((await box.boundingBox())!.height).toBeCloseTo((await pager(page).boundingBox())!.height, 0);
});
