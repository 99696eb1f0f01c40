import { expect, test, type Page } from '@playwright/test';
import { openApp } from './support/app';

const tabs = ['Offline', 'Online', 'About App', 'Home'] as const;
/** The bottom bar of the page on top (covered pages are hidden from the accessibility tree). */
const tab = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Bottom navigation' }).getByRole('button', { name, exact: true });
const pagesOnStack = (page: Page) => page.locator('.kv-route-page');

test('after 120 tab presses, Back goes back through every page to the dashboard', async ({ page }) => {
  test.setTimeout(240_000);
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  await openApp(page);
  await expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page');

  // The page each press opened, in order; the dashboard is below them all.
  const opened: string[] = [];
  for (let press = 0; press < 120; press++) {
    const name = tabs[press % tabs.length];
    await tab(page, name).click();
    opened.push(name);
    await expect(pagesOnStack(page)).toHaveCount(opened.length + 1);
    await expect(tab(page, name)).toHaveAttribute('aria-current', 'page');
  }
  // Far fewer entries than pages: the browser keeps only about 50.
  expect(await page.evaluate(() => history.length)).toBeLessThan(10);

  for (let back = 1; back <= 120; back++) {
    await page.evaluate(() => history.back());
    await expect(pagesOnStack(page)).toHaveCount(121 - back);
    const below = opened[opened.length - 1 - back] ?? 'Home';
    await expect(tab(page, below)).toHaveAttribute('aria-current', 'page');
  }
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  expect(errors).toEqual([]);
});
