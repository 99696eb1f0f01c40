/*
 * Checks what becomes of a page when another opens over it: it must vanish from sight and from the
 * accessibility tree, then return with its scroll position or search text intact. Both tests set
 * up a state, cover it by opening a page on top, look at the covered one, then go back and
 * compare.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp } from './support/app';

const bottomBar = (page: Page) => page.getByRole('navigation', { name: 'Bottom navigation' });

test('a covered page neither shows through the page on top nor reaches the accessibility tree, and comes back as it was', async ({ page }) => {
  await openApp(page, '#/photogallery_1691995021_67ae3f9c59');
  const grid = page.getByTestId('gallery-grid');
  await expect(page.getByRole('list', { name: 'Pictures' }).getByRole('button')).toHaveCount(200);
  await grid.evaluate((element) => element.scrollTo(0, 1500));
  // Polled until the grid really stands at 1500, because the same number is compared after Back.
  await expect.poll(() => grid.evaluate((element) => element.scrollTop)).toBe(1500);

  await bottomBar(page).getByRole('button', { name: 'About App' }).click();
  await expect(page.getByRole('heading', { name: 'About Us' }).or(page.getByText('About Us').first())).toBeVisible();
  await expect(grid).toBeHidden();
  // Role locators pass over hidden elements, so a count of 0 means that the list has left the
  // accessibility tree.
  await expect(page.getByRole('list', { name: 'Pictures' })).toHaveCount(0);

  await page.goBack();
  await expect(grid).toBeVisible();
  // Read once, without polling: the position must already be restored when the grid shows.
  expect(await grid.evaluate((element) => element.scrollTop)).toBe(1500);
  await expect(page.getByRole('list', { name: 'Pictures' }).getByRole('button')).toHaveCount(200);
});

test('the dashboard’s search stays out of sight under the page opened from its results', async ({ page }) => {
  await openApp(page);
  await page.getByRole('button', { name: 'Search' }).first().click();
  await page.keyboard.type('201');
  const results = page.getByRole('list', { name: 'Search results' });
  await results.getByRole('listitem').first().click();
  await expect(page.getByRole('heading', { name: 'Offline Corvel Wallpapers' })).toBeVisible();

  // Found by markup, not by role: the accessibility tree leaves covered pages out either way.
  const dashboardPage = page.locator('.kv-route-page').first();
  await expect(dashboardPage.locator('input')).toHaveCount(0);
  await expect(dashboardPage.locator('li')).toHaveCount(0);
  // Uncovered, the search is as it was left.
  await page.goBack();
  await expect(page.getByRole('textbox', { name: 'Search' })).toHaveValue('201');
  await expect(results.getByRole('listitem').first()).toBeVisible();
});
