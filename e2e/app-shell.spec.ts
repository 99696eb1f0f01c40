import { readFile } from 'node:fs/promises';
import { expect, test, type Page } from '@playwright/test';
import { openApp } from './support/app';

/** The files the built app-shell worker keeps at install, as site paths. */
async function precached(): Promise<string[]> {
  const worker = await readFile('dist/app-shell-worker.js', 'utf8');
  return [...worker.matchAll(/url:"([^"]+)"/g)].map((match) => `/${match[1]}`);
}

const bottomBar = (page: Page) => page.getByRole('navigation', { name: 'Bottom navigation' });

test('the install keeps the app’s shell: the font files its screens draw with, and no gallery or card picture', async ({ page }) => {
  const fonts = new Set<string>();
  page.on('request', (request) => {
    if (request.resourceType() === 'font') fonts.add(new URL(request.url()).pathname);
  });
  // Every screen, the dashboard scrolled to its end, a picture and the drawer.
  await openApp(page);
  await page.getByRole('button', { name: 'Open navigation menu' }).first().click();
  await expect(page.getByRole('dialog')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  // Closed by a tap beside it.
  await page.mouse.click(405, 450);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.getByRole('main', { name: 'Dashboard page' }).evaluate((main) => {
    for (const scroller of main.querySelectorAll('*')) if (scroller.scrollHeight > scroller.clientHeight) scroller.scrollTop = scroller.scrollHeight;
  });
  await page.waitForTimeout(500);
  for (const tab of ['Offline', 'Online', 'About App'] as const) {
    await bottomBar(page).getByRole('button', { name: tab }).click();
    await expect(bottomBar(page).getByRole('button', { name: tab })).toHaveAttribute('aria-current', 'page');
    await page.waitForTimeout(500);
    await page.evaluate(() => document.fonts.ready);
  }
  await bottomBar(page).getByRole('button', { name: 'Offline' }).click();
  await page.getByRole('list', { name: 'Pictures' }).getByRole('button').first().click();
  await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
  await page.evaluate(() => document.fonts.ready);

  const shell = await precached();
  expect(fonts.size).toBeGreaterThan(0);
  expect(shell.filter((path) => path.endsWith('.woff2')).sort()).toEqual([...fonts].sort());
  // Pictures are kept at the one size the device shows, as they are shown.
  expect(shell.filter((path) => /\/downloaded_assets\/(thumbnails|cards)\/|\/file_\d+\.(jpe?g|webp|png|avif)$/.test(path) && !path.includes('/downloaded_assets/file_'))).toEqual([]);
  // The custom pages, the web view's error page, the manifest and its icons are there.
  for (const path of ['/index.html', '/manifest.webmanifest', '/downloaded_assets/webview_error_page.html', '/app-icons/icon-192.png']) expect(shell).toContain(path);
  expect(shell.filter((path) => /\/custompage_[^/]+\/(.+\/)?index\.html$/.test(path)).length).toBeGreaterThan(0);
});
