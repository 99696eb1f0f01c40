/*
 * Tests how the online gallery copes when its downloads go wrong: HTML in place of pictures, a
 * file whose metadata can't be had, and a network lost before a refresh. Routes or the context's
 * offline switch cause each failure, and the tiles and status messages show the outcome. Routes
 * are set before the gallery opens, so that its first requests already meet them.
 */
import { expect, test, type Page, type Route } from '@playwright/test';
import { openApp } from './support/app';

const onlineGallery = '#/photogalleryfirebase_1693029336_977e634bdf';

const tiles = (page: Page) => page.getByRole('list', { name: 'Pictures' }).getByRole('button');
const failedTiles = (page: Page) => page.getByRole('list', { name: 'Pictures' }).getByRole('img', { name: 'Picture not available' });

/**
 * Counts at one moment and doesn't wait, so callers poll it until the expected number is reached.
 */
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
 * Tells a file's bytes from its metadata: the same '/o/…' path is asked for both, and only the
 * download carries alt=media.
 */
const isPictureDownload = (url: URL) => url.pathname.includes('/o/') && url.searchParams.get('alt') === 'media';

test('a page answered in place of the pictures is never kept: once the server is healthy the pictures show', async ({ page }) => {
  // A public network's sign-in page answers every address with 200 and HTML.
  const signIn = (route: Route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<html><body>Sign in to the network</body></html>' });
  await page.route(isPictureDownload, signIn);
  await openApp(page, onlineGallery);
  await expect(tiles(page)).toHaveCount(10);
  // All ten must have failed before the server turns healthy, so that each had its chance to store
  // the wrong body.
  await expect(failedTiles(page)).toHaveCount(10);

  // Takes the same function as page.route did, which removes this handler and no other.
  await page.unroute(isPictureDownload, signIn);
  // A reload keeps the browser's stored data, so a sign-in page kept as a picture would come up
  // again here.
  await page.reload();
  await expect(tiles(page)).toHaveCount(10);
  await expect.poll(() => shownPictures(page)).toBe(10);
  await expect(failedTiles(page)).toHaveCount(0);
});

test('a picture without a download link shows its error icon and nothing is asked of the app server for it', async ({ page }) => {
  const asked: string[] = [];
  page.on('request', (request) => asked.push(new URL(request.url()).pathname));
  // The metadata of the third file is missing, so its link cannot be found.
  await page.route(
    (url) => url.pathname.endsWith(encodeURIComponent('Online/file_1695301122758.jpg')) && url.searchParams.get('alt') !== 'media',
    (route) => route.fulfill({ status: 404, contentType: 'application/json', body: '{"error":{"code":404,"message":"Not Found."}}' }),
  );
  await openApp(page, onlineGallery);
  await expect(tiles(page)).toHaveCount(10);
  await expect(failedTiles(page)).toHaveCount(1);
  // The other nine of the ten still show: one file's failure stays with its own tile.
  await expect.poll(() => shownPictures(page)).toBe(9);
  // Only paths are recorded, without hosts, so a match means that a full address was wrongly used
  // as a path.
  expect(asked.filter((path) => path.includes('example.com'))).toEqual([]);
});

/** One finger pulling the grid down from near its top, as the touch screen sends it. */
async function pullDown(page: Page): Promise<void> {
  // Touches are sent through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 200, y: 200 }] });
  // Ten moves of 30 px take the finger from y = 200 to y = 500, in steps, so the grid sees a drag
  // and not a jump.
  for (let step = 1; step <= 10; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 200, y: 200 + step * 30 }] });
  }
  // A touchEnd lists the fingers still down, here none.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('an offline pull-to-refresh with 20 shown keeps them, tells the network message, and offers the refresh once back', async ({ page, context }) => {
  await openApp(page, onlineGallery);
  await expect(tiles(page)).toHaveCount(10);
  await page.getByTestId('gallery-grid').evaluate((grid) => grid.scrollTo(0, grid.scrollHeight));
  await expect(tiles(page)).toHaveCount(20);
  // Back at the top, where a downward drag can pull the grid and has nothing left to scroll.
  await page.getByTestId('gallery-grid').evaluate((grid) => grid.scrollTo(0, 0));

  await context.setOffline(true);
  await pullDown(page);
  const message = page.getByRole('status').filter({ hasText: 'Failed to download pictures.' });
  await expect(message).toBeVisible();
  // The failed refresh must not clear the grid or cut it back to the first ten.
  await expect(tiles(page)).toHaveCount(20);

  await context.setOffline(false);
  const restored = page.getByRole('status').filter({ hasText: 'Network connection restored' });
  await expect(restored).toBeVisible({ timeout: 10_000 });
  await expect(restored.getByRole('button', { name: 'REFRESH' })).toBeVisible();
  await expect(tiles(page)).toHaveCount(20);
});
