import { expect, test, type Page } from '@playwright/test';
import { openApp } from './support/app';

const topPage = (page: Page) => page.locator('.kv-route-page[data-route-top="true"]');
const tab = (page: Page, name: string) =>
  topPage(page).getByRole('navigation', { name: 'Bottom navigation' }).getByRole('button', { name, exact: true });
const topWebView = (page: Page) => topPage(page).frameLocator('iframe.kv-web-view');
const grid = (page: Page) => topPage(page).getByTestId('gallery-grid');
/** The browser's Back button; `page.goBack()` would wait for the app's own page to navigate. */
const browserBack = (page: Page) => page.evaluate(() => history.back());
const tabs = ['Offline', 'Online', 'About App', 'Home'] as const;

/** What the document holds: every element, those of the page on top, and the live frames. */
const documentCost = (page: Page) =>
  page.evaluate(() => ({
    nodes: document.getElementsByTagName('*').length,
    topNodes: document.querySelector('.kv-route-page[data-route-top="true"]')?.getElementsByTagName('*').length ?? 0,
    frames: document.getElementsByTagName('iframe').length,
  }));

test('a deep stack of pages keeps only the page on top in the document, and Back brings each back as it was left', async ({ page }) => {
  test.setTimeout(180_000);
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  await openApp(page, '#/custompage_1694191949_9f231a4647');
  // After the app's own routes, which keep every outside host away.
  await page.route(/^https:\/\/brindlemoor\.example\//, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>Brindlemoor website</h1>' }),
  );
  // The custom page's own history: a web page of another site opened in its frame.
  await topWebView(page).getByRole('link', { name: /Visit our website/ }).click();
  await expect(topWebView(page).getByRole('heading', { name: 'Brindlemoor website' })).toBeVisible();

  await tab(page, 'Offline').click();
  await expect(grid(page).getByRole('button')).toHaveCount(200);
  await grid(page).evaluate((element) => element.scrollTo(0, 1500));
  await expect.poll(() => grid(page).evaluate((element) => element.scrollTop)).toBe(1500);

  const opened: string[] = [];
  for (let press = 0; press < 24; press++) {
    const name = tabs[press % tabs.length];
    await tab(page, name).click();
    opened.push(name);
    await expect(tab(page, name)).toHaveAttribute('aria-current', 'page');
  }
  await expect(page.locator('.kv-route-page')).toHaveCount(26);
  const cost = await documentCost(page);
  expect(cost.frames).toBeLessThanOrEqual(1);
  expect(cost.nodes).toBeLessThanOrEqual(cost.topNodes + 2000);

  for (let back = 1; back <= opened.length; back++) {
    await browserBack(page);
    await expect(tab(page, opened[opened.length - 1 - back] ?? 'Offline')).toHaveAttribute('aria-current', 'page');
  }
  // The gallery as it was left: its pictures, scrolled where it was.
  await expect(grid(page).getByRole('button')).toHaveCount(200);
  await expect.poll(() => grid(page).evaluate((element) => element.scrollTop)).toBe(1500);

  // The custom page as it was left: the web page in its frame, then its own first page on Back.
  await browserBack(page);
  await expect(topWebView(page).getByRole('heading', { name: 'Brindlemoor website' })).toBeVisible();
  await browserBack(page);
  await expect(topWebView(page).getByRole('heading', { name: 'About Us' })).toBeVisible();
  await expect(page.locator('.kv-route-page')).toHaveCount(1);
  expect(errors).toEqual([]);
});
