/*
 * Checks the security headers from two sides: request tests compare what the server sends with
 * what the build left in `dist`, and browser tests watch what the policy does to the running app.
 * They need a finished build in `dist`, served by the server under test. The run through the app
 * gathers violations in an array on the window, which starts empty with each new document, so its
 * steps must stay within one page load.
 */
import { readFile } from 'node:fs/promises';
import { expect, test } from '@playwright/test';
import { headersForPath, readHeadersFile } from '../tools/security-headers/headers-file';
import { inlineScriptsOf, scriptHash } from '../tools/security-headers/security-headers';
import { appScriptsOf, openApp } from './support/app';

const aboutUsPage = '/downloaded_assets/custompage_1690466189_cffe75353a/index.html';

test('every answer carries the security policy, nosniff and the frame rule', async ({ request }) => {
  const page = await request.get('/');
  const [script] = appScriptsOf(await page.text());
  // The last path has no file behind it: headers added only to files that were found would pass
  // the first three and fail there.
  for (const path of ['/', script, aboutUsPage, '/missing-file']) {
    const headers = (await request.get(path)).headers();
    expect(headers['content-security-policy'], path).toContain("frame-ancestors 'self'");
    expect(headers['content-security-policy'], path).toContain("script-src 'self'");
    expect(headers['x-content-type-options'], path).toBe('nosniff');
    expect(headers['x-frame-options'], path).toBe('SAMEORIGIN');
  }
});

test("the server sends what the build wrote beside it, and the policy's hashes are those of the built page", async ({ request }) => {
  // The headers file keeps its names as written, while Playwright gives a response's names in
  // lower case, hence the two spellings of the same header.
  const written = headersForPath(readHeadersFile(await readFile('dist/_headers', 'utf8')), '/');
  const served = (await request.get('/')).headers();
  expect(served['content-security-policy']).toBe(written['Content-Security-Policy']);
  const hashes = written['Content-Security-Policy']!.match(/'sha256-[^']+'/g);
  const inline = inlineScriptsOf(await readFile('dist/index.html', 'utf8'));
  expect(inline.length).toBeGreaterThan(0);
  // Order counts as well as content: the hashes must stand in the policy as the scripts stand in
  // the page, quotes included, and one hash too many fails.
  expect(hashes).toEqual(inline.map(scriptHash));
});

test('the app runs under its policy: dashboard, galleries, viewer and a custom page break no rule', async ({ page }) => {
  // Must be added before `openApp`, as an init script runs only in documents loaded later, ahead
  // of their own scripts.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (event) => seen.push(`${event.violatedDirective} ${event.blockedURI}`));
  });
  await openApp(page);
  const violations = () => page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);
  const dashboard = page.getByRole('main', { name: 'Dashboard page' });
  await expect(dashboard).toBeVisible();
  const tab = (name: string) => page.getByRole('main').last().getByRole('navigation', { name: 'Bottom navigation' }).getByRole('button', { name, exact: true });

  await tab('Offline').click();
  await page.getByRole('button', { name: '196', exact: true }).click();
  await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
  await page.goBack();
  await tab('Online').click();
  // Online pictures are drawn on canvases, decoded at the tile's size.
  const onlinePictures = page.getByRole('main').last().getByRole('list', { name: 'Pictures' }).locator('canvas[data-drawn="true"]');
  // At least one picture must really be drawn, or the empty list of violations would say nothing
  // about loading pictures.
  await expect.poll(() => onlinePictures.count()).toBeGreaterThan(0);
  await tab('About App').click();
  const frame = page.frameLocator('iframe').last();
  await expect(frame.getByRole('heading', { name: 'About Us' })).toBeVisible();
  expect(await violations()).toEqual([]);
});

test('another site cannot frame the app', async ({ page, baseURL }) => {
  // Another origin on the same machine: the app is served as "localhost", this page as "127.0.0.1".
  const app = new URL(baseURL!);
  await page.goto(`http://127.0.0.1:${app.port}/downloaded_assets/webview_error_page.html`);
  await page.evaluate((address) => {
    const frame = document.createElement('iframe');
    frame.src = address;
    document.body.append(frame);
  }, `${app.origin}/`);
  await expect.poll(() => page.frames().length).toBe(2);
  const framed = page.frames()[1];
  // A new frame starts at about:blank, where the checks below would pass whatever the server
  // answered.
  await expect.poll(() => framed.url()).not.toBe('about:blank');
  await page.waitForTimeout(500);
  // The browser shows its own error page in the frame instead of the app.
  expect(framed.url()).not.toContain(app.host);
  // The address alone does not show what was drawn, so the framed document is searched for the
  // app's root element too.
  expect(await page.locator('iframe').contentFrame().locator('#root').count()).toBe(0);
});
