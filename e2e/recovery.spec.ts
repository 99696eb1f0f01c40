import { expect, test, type Page, type Route } from '@playwright/test';
import { openApp } from './support/app';

const offlineGallery = '#/photogallery_1691995021_67ae3f9c59';
const onlineGallery = '#/photogalleryfirebase_1693029336_977e634bdf';

/**
 * Fails every download of the app's scripts that `isWanted` picks until `release` is called (the
 * module preload and the import of one attempt both fail, as they would on a lost connection).
 */
async function failDownloadsOf(page: Page, isWanted: (url: string, body: string) => boolean) {
  const state = { failed: 0, failing: true, release: () => void (state.failing = false) };
  await page.route(/\/assets\/.+\.js$/, async (route: Route) => {
    const response = await route.fetch();
    const body = await response.text();
    if (state.failing && isWanted(route.request().url(), body)) {
      state.failed++;
      return route.abort('internetdisconnected');
    }
    return route.fulfill({ response, body });
  });
  return state;
}

// Scripts fetched ahead (other screens' chunks) may still be in the route when a test ends.
test.afterEach(async ({ page }) => {
  await page.unrouteAll({ behavior: 'ignoreErrors' });
});

test('a crop view that failed to download gives the crop error, and the next try crops', async ({ page }) => {
  const downloads = await failDownloadsOf(page, (url) => /\/crop-view-[^/]+\.js$/.test(url));
  await openApp(page, offlineGallery);
  await page.getByRole('button', { name: '196', exact: true }).click();

  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await expect(page.getByText('An error has occurred while trying to set wallpaper.')).toBeVisible();
  expect(downloads.failed).toBeGreaterThan(0);
  downloads.release();
  await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();

  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await expect(page.getByRole('group', { name: 'Crop area' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeEnabled();
});

test('a storage module that failed to download gives the gallery’s error view, and "Try again" loads the pictures', async ({ page }) => {
  // The storage SDK is the script that names the storage service's own host.
  const downloads = await failDownloadsOf(page, (_url, body) => body.includes('firebasestorage.googleapis.com'));
  await openApp(page, onlineGallery);

  await expect(page.getByText(/^(There was an error while trying to display pictures\.|Failed to download pictures)/)).toBeVisible();
  expect(downloads.failed).toBeGreaterThan(0);
  downloads.release();
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.locator('.gallery-tile').first()).toBeVisible();
});

for (const address of ['#%', '#/%E0%A4%A']) {
  test(`the undecodable address ${address} opens the dashboard`, async ({ page }) => {
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await openApp(page, address);
    await expect(page.getByRole('navigation', { name: 'Bottom navigation' }).getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
    expect(errors).toEqual([]);
  });
}
