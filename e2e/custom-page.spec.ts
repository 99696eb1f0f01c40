import { expect, test, type Page } from '@playwright/test';
import { collectDeveloperLog, openApp } from './support/app';

const aboutUsId = 'custompage_1694191949_9f231a4647';
const aboutUsPage = `#/${aboutUsId}`;
const privacyPage = '#/custompage_1690466189_cffe75353a';

/** The web view of the page on top (covered pages stay mounted below it). */
const topWebView = (page: Page) => page.locator('.kv-route-page:not([aria-hidden])').frameLocator('iframe.kv-web-view');
/** The browser's Back button; `page.goBack()` would wait for the app's own page to navigate. */
const browserBack = (page: Page) => page.evaluate(() => history.back());
/** Every custom page on the stack, covered ones included. */
const webViews = (page: Page) => page.locator('iframe.kv-web-view');

test('the about-us page shows its HTML inside the page frame', async ({ page }) => {
  await openApp(page, aboutUsPage);
  await expect(page.getByRole('heading', { name: 'About Us', exact: true })).toBeVisible();
  await expect(topWebView(page).getByRole('heading', { name: 'About Us' })).toBeVisible();
  await expect(topWebView(page).getByRole('link', { name: /Read our story/ })).toBeVisible();
  const frame = webViews(page);
  await expect(frame).toHaveAttribute('src', new RegExp(`/downloaded_assets/${aboutUsId}/index\\.html$`));
  // The frame fills the page's body under the app bar.
  const box = (await frame.boundingBox())!;
  expect(box.width).toBeGreaterThan(400);
  expect(box.height).toBeGreaterThan(400);
});

test('a link to the offline gallery opens that screen through the navigation chain', async ({ page }) => {
  const log = collectDeveloperLog(page);
  await openApp(page, aboutUsPage);
  await topWebView(page).getByRole('link', { name: /Browse the offline wallpapers/ }).click();
  await expect(page.getByRole('main', { name: 'Gallery page' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Offline Corvel Wallpapers' })).toBeVisible();
  await expect.poll(() => log.some((line) => line.includes('v3-navigation {"to":"GalleryActivityConfig"}'))).toBe(true);
  // The custom page stays beneath the gallery, still showing its own page.
  await page.goBack();
  await expect(topWebView(page).getByRole('heading', { name: 'About Us' })).toBeVisible();
});

test("the further page opens on top, and the browser's Back returns to the about-us page", async ({ page }) => {
  await openApp(page, aboutUsPage);
  await topWebView(page).getByRole('link', { name: /Read our story/ }).click();
  await expect(webViews(page)).toHaveCount(2);
  await expect(topWebView(page).getByRole('heading', { name: 'Our Story' })).toBeVisible();
  await expect(webViews(page).last()).toHaveAttribute('src', /\/our-story\/index\.html$/);

  await page.goBack();
  await expect(webViews(page)).toHaveCount(1);
  await expect(topWebView(page).getByRole('heading', { name: 'About Us' })).toBeVisible();
  // The app's own history stays in line: the further page opens and closes again.
  await topWebView(page).getByRole('link', { name: /Read our story/ }).click();
  await expect(topWebView(page).getByRole('heading', { name: 'Our Story' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(webViews(page)).toHaveCount(1);
  await expect(topWebView(page).getByRole('heading', { name: 'About Us' })).toBeVisible();
});

test('a web link on the privacy page opens outside the app', async ({ page, context }) => {
  await openApp(page, privacyPage);
  await context.route(/^https:\/\//, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: 'Policy' }));
  const link = topWebView(page).getByRole('link', { name: /Full privacy policy/ });
  const href = await link.getAttribute('href');
  const opened = context.waitForEvent('page');
  await link.click();
  const outside = await opened;
  await outside.waitForLoadState();
  expect(outside.url()).toBe(href);
  // The page itself stayed where it was.
  await expect(topWebView(page).getByRole('heading', { name: 'Privacy Policy & Disclaimer' })).toBeVisible();
});

test('on the about-us page a web link loads inside the web view, and Back comes back to the page first', async ({ page }) => {
  await openApp(page);
  await page.route(/^https:\/\/brindlemoor\.example\//, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>Brindlemoor website</h1>' }),
  );
  await page.getByRole('navigation', { name: 'Bottom navigation' }).getByRole('button', { name: 'About App' }).click();
  await topWebView(page).getByRole('link', { name: /Visit our website/ }).click();
  await expect(topWebView(page).getByRole('heading', { name: 'Brindlemoor website' })).toBeVisible();

  await browserBack(page);
  await expect(topWebView(page).getByRole('heading', { name: 'About Us' })).toBeVisible();
  await browserBack(page);
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  await expect(webViews(page)).toHaveCount(0);
});

test('a page that is missing shows the error page, and Back leaves it in one step', async ({ page }) => {
  await page.route(`**/downloaded_assets/${aboutUsId}/index.html`, (route) =>
    route.fulfill({ status: 404, contentType: 'text/html', body: 'Not found' }),
  );
  await openApp(page);
  const aboutApp = page.getByRole('navigation', { name: 'Bottom navigation' }).getByRole('button', { name: 'About App' });
  const errorHeading = topWebView(page).getByRole('heading', { name: 'This page could not be loaded' });
  const dashboard = page.getByRole('main', { name: 'Dashboard page' });

  await aboutApp.click();
  await expect(errorHeading).toBeVisible();
  await page.goBack();
  await expect(dashboard).toBeVisible();
  await expect(webViews(page)).toHaveCount(0);

  // The app's own Back button does the same, and the browser's history is still in line afterwards.
  await aboutApp.click();
  await expect(errorHeading).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(dashboard).toBeVisible();
  await aboutApp.click();
  await expect(errorHeading).toBeVisible();
  await page.goBack();
  await expect(dashboard).toBeVisible();
});
