/*
 * Opens the app in a browser and checks where its test ads appear and what they hold up: a banner
 * between the gallery's grid and the bottom bar, a native ad in the dashboard's last row, and an
 * interstitial that delays a navigation until it is closed. The tests start the app with the same
 * ad settings and find things by accessible role and name. Two of them also count lines of the
 * developer log, which they begin to collect before the app opens, so that lines from the start
 * count too.
 */
import { expect, test, type Page } from '@playwright/test';
import { collectDeveloperLog, openApp } from './support/app';

const offlineGallery = '#/photogallery_1691995021_67ae3f9c59';
/**
 * Zero delays keep the tests from waiting for an ad to load. The interstitial test relies on
 * interstitialFills, since it fails when six navigations bring no ad.
 */
const fastAds = { ads: { loadDelayMs: 0, initializeDelayMs: 0, interstitialFills: true } };

const dashboard = (page: Page) => page.getByRole('main', { name: 'Dashboard page' });
const galleryPage = (page: Page) => page.getByRole('main', { name: 'Gallery page' });
const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Test Ad interstitial' });

test('the gallery shows a 320 × 50 test banner under the page', async ({ page }) => {
  await openApp(page, offlineGallery, { deviceSettings: fastAds });
  const banner = galleryPage(page).getByRole('complementary', { name: 'Test Ad banner' });
  await expect(banner).toBeVisible();
  await expect(banner).toContainText('Test Ad');
  const box = await banner.boundingBox();
  expect(box).toMatchObject({ width: 320, height: 50 });
  const grid = await page.getByTestId('gallery-grid').boundingBox();
  // Page coordinates grow downwards, so the banner has to start at or below the grid's lower edge:
  // a grid at y 56 that is 600 high asks for a banner at 656 or more.
  expect(box!.y).toBeGreaterThanOrEqual(grid!.y + grid!.height);
  // Above the bottom bar.
  const bar = (await galleryPage(page).getByRole('navigation').boundingBox())!;
  // Half a pixel of tolerance, because boxes can end on fractions: a banner ending at 700.4 over a
  // bar at 700 still passes.
  expect(box!.y + box!.height).toBeLessThanOrEqual(bar.y + 0.5);
});

test('the dashboard has no banner, and its native ad card shows a test native ad', async ({ page }) => {
  await openApp(page, '', { deviceSettings: fastAds });
  const nativeAd = dashboard(page).getByRole('complementary', { name: 'Test Ad native' });
  await expect(dashboard(page).getByText('Offline Corvel Wallpapers')).toBeVisible();
  // The card is the grid's last row, built once it scrolls near.
  await page.mouse.move(200, 600);
  // There is no element to scroll to until the grid has built the card, so each poll turns the
  // wheel once more and looks again. The mouse was moved over the page first because wheel events
  // go to whatever lies under the pointer.
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 1500);
      return nativeAd.isVisible();
    })
    .toBe(true);
  await expect(nativeAd).toContainText('Test Ad');
  await expect(nativeAd.getByRole('button', { name: 'INSTALL' })).toBeVisible();
  // Looked for after the native ad is up, when ads have had time to load; at the start a missing
  // banner would prove little.
  await expect(dashboard(page).getByRole('complementary', { name: 'Test Ad banner' })).toHaveCount(0);
});

for (const closedBy of ['its close button', "the browser's Back"] as const) {
  test(`a navigation when an interstitial is due shows the test interstitial and happens once it is closed by ${closedBy}`, async ({ page }) => {
    const log = collectDeveloperLog(page);
    // Counted afresh on each call, as the log keeps growing while the page runs.
    const navigations = () => log.filter((line) => line.includes('analytics: v3-navigation')).length;
    await openApp(page, offlineGallery, { deviceSettings: fastAds });
    // Navigations stack pages, so the top page is the last main in the document. Being a function,
    // it is looked up again after each navigation.
    const topPage = () => page.getByRole('main').last();
    const tab = (name: string) => topPage().getByRole('navigation', { name: 'Bottom navigation' }).getByRole('button', { name, exact: true });
    await expect(tab('Offline')).toHaveAttribute('aria-current', 'page');

    // Forward navigations only, between the two galleries: the first interstitial is due after two to five.
    for (let proceeded = 0; proceeded < 6; proceeded++) {
      // The test starts on Offline, so round 0 goes to Online, round 1 back to Offline, and so on:
      // the tapped tab is never the current one.
      const target = proceeded % 2 === 0 ? 'Online' : 'Offline';
      await tab(target).click();
      // The choice is made on the tap: the navigation proceeds (and is logged) or the interstitial holds it.
      await expect.poll(async () => navigations() > proceeded || (await interstitial(page).isVisible())).toBe(true);
      if (await interstitial(page).isVisible()) {
        await expect(interstitial(page)).toContainText('Test Ad');
        // The navigation is held, not lost. If two went through and the third tap brought the ad,
        // the count is still 2 here and has to reach 3 once the ad is closed, even when Back
        // closed it.
        expect(navigations()).toBe(proceeded);
        if (closedBy === 'its close button') await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
        else await page.goBack();
        await expect(interstitial(page)).toHaveCount(0);
        await expect.poll(navigations).toBe(proceeded + 1);
        await expect(tab(target)).toHaveAttribute('aria-current', 'page');
        return;
      }
      await expect(tab(target)).toHaveAttribute('aria-current', 'page');
    }
    // Reached when all six navigations went through without an ad, so a run that showed none fails
    // instead of passing unchecked.
    throw new Error('no interstitial was shown within six navigations');
  });
}

test('the native ad card keeps its ad while scrolled away: one load and one impression over three scrolls', async ({ page }) => {
  const log = collectDeveloperLog(page);
  const nativeEvents = () => log.filter((line) => line.includes('v3-imp-native-ad')).length;
  await openApp(page, '', { deviceSettings: fastAds });
  const nativeAd = dashboard(page).getByRole('complementary', { name: 'Test Ad native' });
  await expect(dashboard(page).getByText('Offline Corvel Wallpapers')).toBeVisible();
  await page.mouse.move(200, 600);
  const scrollToEnd = () =>
    expect
      .poll(async () => {
        await page.mouse.wheel(0, 1500);
        return nativeAd.isVisible();
      })
      .toBe(true);
  await scrollToEnd();
  await expect.poll(nativeEvents).toBe(1);
  // Mark the drawn ad: a new load would draw a new one.
  await nativeAd.evaluate((element) => element.setAttribute('data-first-ad', ''));
  for (let scroll = 0; scroll < 3; scroll++) {
    await expect
      .poll(async () => {
        await page.mouse.wheel(0, -3000);
        return dashboard(page).getByText('Offline Corvel Wallpapers').isVisible();
      })
      .toBe(true);
    // The card has to be really off the screen, or scrolling to the end again would prove nothing
    // about keeping the ad.
    await expect(nativeAd).not.toBeInViewport();
    await scrollToEnd();
  }
  await expect(nativeAd).toHaveAttribute('data-first-ad', '');
  // A second impression could be logged late, and a count read at once would miss it.
  await page.waitForTimeout(500);
  expect(nativeEvents()).toBe(1);
});
