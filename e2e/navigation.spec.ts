/*
 * Checks how addresses, the browser's Back and the phone's language shape what the app shows. The
 * Back test reads navigation events out of the collected developer log, while the others look only
 * at the page.
 */
import { expect, test } from '@playwright/test';
import { collectDeveloperLog, openApp } from './support/app';

/**
 * Cuts off whatever the logger puts before the event, so a line ending in 'analytics:
 * v3-navigation {"to":"X"}' becomes 'v3-navigation {"to":"X"}'.
 */
const navigationEvents = (log: string[]) =>
  log.filter((line) => line.includes('analytics: v3-navigation')).map((line) => line.slice(line.indexOf('v3-navigation')));

test('a route in the page address opens that screen directly', async ({ page }) => {
  await openApp(page, '#/about');
  await expect(page.getByRole('main', { name: 'About page' })).toBeVisible();
  await expect(page.getByText('Brindlemoor')).toBeVisible();
});

test("the browser's Back leaves a pushed page, and the chain runs for the page that is left", async ({ page }) => {
  // Collecting starts before the app opens, so the exact lists below would also reveal an event
  // sent during the start.
  const log = collectDeveloperLog(page);
  await openApp(page);
  await expect(page).toHaveTitle('Corvel Wallpapers');
  await page.getByRole('main', { name: 'Dashboard page' }).getByText('Offline Corvel Wallpapers').click();
  await expect(page.getByRole('main', { name: 'Gallery page' })).toBeVisible();
  await expect.poll(() => navigationEvents(log)).toEqual(['v3-navigation {"to":"GalleryActivityConfig"}']);

  await page.goBack();
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  // The second entry names the gallery again, the page being left, and not the dashboard that Back
  // returns to.
  await expect.poll(() => navigationEvents(log)).toEqual([
    'v3-navigation {"to":"GalleryActivityConfig"}',
    'v3-navigation {"to":"GalleryActivityConfig"}',
  ]);
});

test.describe('on a phone whose first language is written right to left', () => {
  // The locale belongs to the browser context, so it is set for the whole group before any page
  // exists.
  test.use({ locale: 'he-IL' });

  test('the layout is mirrored, the app\'s texts stay English and the toolkit\'s own are Hebrew', async ({ page }) => {
    await openApp(page);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.locator('html')).toHaveAttribute('lang', 'he-IL');
    const menu = await page.getByRole('button', { name: 'פתיחה של תפריט הניווט' }).boundingBox();
    // Mirroring moves the menu button to the right: its left edge must lie beyond 411 / 2 = 205.5.
    expect(menu!.x).toBeGreaterThan(411 / 2);
    await expect(page.getByText('Offline Corvel Wallpapers').first()).toBeVisible();
  });
});
