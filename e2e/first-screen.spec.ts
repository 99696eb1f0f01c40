import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import { openApp } from './support/app';

const dist = join(import.meta.dirname, '..', 'dist');

/** The modules of the scripts the page's HTML loads before anything else, from their source maps. */
async function firstScriptModules(): Promise<string[]> {
  const html = await readFile(join(dist, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<(?:script[^>]+src|link rel="modulepreload"[^>]+href)="\/([^"]+\.js)"/g)].map((match) => match[1]!);
  expect(scripts.length).toBeGreaterThan(0);
  const maps = await Promise.all(scripts.map(async (script) => JSON.parse(await readFile(join(dist, `${script}.map`), 'utf8')) as { sources: string[] }));
  return maps.flatMap((map) => map.sources);
}

test('the first download holds no error-reporting SDK, sanitiser or Firebase, and they arrive on demand', async ({ page }) => {
  const modules = await firstScriptModules();
  expect(modules.some((source) => source.includes('node_modules/react-dom/'))).toBe(true);
  expect(modules.filter((source) => /node_modules\/(@sentry|dompurify|firebase|@firebase)\//.test(source))).toEqual([]);

  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await openApp(page);
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  // Error reporting's SDK follows once the first screen is up.
  await expect.poll(() => scripts.some((path) => path.includes('sentry-sdk'))).toBe(true);
});

test('the first screen names its card pictures in the HTML, loads them eagerly and first, and the icon fonts only as cut', async ({ page }) => {
  const fonts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'font') fonts.push(new URL(request.url()).pathname);
  });
  await openApp(page);
  const preloads = await page.locator('link[rel="preload"][as="image"]').evaluateAll((links) =>
    links.map((link) => [link.getAttribute('href'), link.getAttribute('fetchpriority')]),
  );
  expect(preloads.length).toBeGreaterThan(0);
  expect(preloads.every(([, priority]) => priority === 'high')).toBe(true);
  const first = page.locator('.kv-link-card-picture').first();
  await expect(first).toHaveAttribute('src', preloads[0]![0]!);
  await expect(first).toHaveAttribute('loading', 'eager');
  await expect(first).toHaveAttribute('fetchpriority', 'high');
  await expect(page.locator('.kv-link-card-picture').last()).toHaveAttribute('loading', 'lazy');
  // The header's icons are drawn, from the cut fonts inside the style sheet.
  const search = page.getByRole('button', { name: 'Search' }).first();
  await expect(search).toBeVisible();
  expect(await page.evaluate(() => document.fonts.check('24px "Material Icons"', '\ue8b6'))).toBe(true);
  expect(fonts.filter((path) => /fa-(solid|regular)|material-icons/.test(path))).toEqual([]);
});

test('the offline gallery shows thumbnails that fit its tiles, and the viewer the full picture', async ({ page }) => {
  const pictures: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'image') pictures.push(new URL(request.url()).pathname);
  });
  await openApp(page, '#/photogallery_1691995021_67ae3f9c59');
  const tile = page.getByRole('button', { name: '196', exact: true });
  await expect(tile.locator('img')).toHaveJSProperty('complete', true);
  const shown = await tile.locator('img').evaluate((img: HTMLImageElement) => new URL(img.currentSrc).pathname);
  // 1× screen, a tile of about 200 px: the smallest thumbnail.
  expect(shown).toMatch(/^\/downloaded_assets\/thumbnails\/240\/photogallery_1691995021_67ae3f9c59\/file_\d+\.jpg$/);
  // The first screen's card pictures are named in the HTML whatever the start address.
  const preloaded = await page.locator('link[rel="preload"][as="image"]').evaluateAll((links) => links.map((link) => link.getAttribute('href')));
  const gallery = pictures.filter((path) => path.includes('/photogallery_1691995021_67ae3f9c59/') && !preloaded.includes(path));
  expect(gallery.length).toBeGreaterThan(0);
  expect(gallery.every((path) => path.startsWith('/downloaded_assets/thumbnails/240/'))).toBe(true);

  await tile.click();
  await expect.poll(() => pictures).toContain(shown.replace('/thumbnails/240/', '/'));
});
