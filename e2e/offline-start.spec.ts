import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { writeAppShellWorker } from '../tools/app-shell-worker/plugin';
import { openApp } from './support/app';
import { startStaticSite } from './support/static-server';

test.use({ serviceWorkers: 'allow' });

const bottomBar = (page: Page) => page.getByRole('navigation', { name: 'Bottom navigation' });
const tiles = (page: Page) => page.getByRole('list', { name: 'Pictures' }).getByRole('button');

/** Waits until the app-shell worker controls the page, so what the page loads passes through it. */
async function controlledByWorker(page: Page): Promise<void> {
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }));
    }
  });
}

const decoded = (page: Page, selector: string) =>
  page.locator(selector).first().evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);

async function newPage(context: BrowserContext, url = '/'): Promise<Page> {
  const page = await context.newPage();
  await openApp(page, url.startsWith('/') ? url.slice(1) : url);
  return page;
}

test('after one visit online, a new page without a network shows the dashboard, the pictures seen, the viewer and the crop page', async ({ page, context }) => {
  await openApp(page);
  await controlledByWorker(page);
  await bottomBar(page).getByRole('button', { name: 'Offline' }).click();
  await expect(tiles(page)).toHaveCount(200);
  await expect.poll(() => decoded(page, '[data-hero="0"] img')).toBe(true);
  await tiles(page).first().click();
  await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();
  await expect
    .poll(() => page.evaluate(async () => (await (await caches.open('offline-gallery-pictures')).keys()).length))
    .toBeGreaterThan(0);
  // A missing page of the web view is not answered with the app's page: it still gets its 404.
  const missingPage = await page.evaluate(async () => {
    const frame = document.createElement('iframe');
    frame.src = '/downloaded_assets/no-such-page/index.html';
    const loaded = new Promise((resolve) => frame.addEventListener('load', resolve, { once: true }));
    document.body.append(frame);
    await loaded;
    const entry = frame.contentWindow?.performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
    return { status: entry?.responseStatus, isApp: Boolean(frame.contentDocument?.getElementById('root')) };
  });
  expect(missingPage).toEqual({ status: 404, isApp: false });

  await context.setOffline(true);
  const offline = await context.newPage();
  await openApp(offline);
  await expect(bottomBar(offline).getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
  await bottomBar(offline).getByRole('button', { name: 'Offline' }).click();
  await expect(tiles(offline)).toHaveCount(200);
  await expect.poll(() => decoded(offline, '[data-hero="0"] img')).toBe(true);
  await tiles(offline).first().click();
  await expect.poll(() => decoded(offline, '[role="region"][aria-label="Pictures"] img')).toBe(true);
  // The crop view was never loaded online; it was kept with the rest of the build.
  await offline.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await expect(offline.getByRole('group', { name: 'Crop area' })).toBeVisible();
  await expect(offline.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeEnabled();
});

test('a picture cache that refuses writes never costs the picture shown', async ({ page, context }) => {
  await openApp(page);
  await controlledByWorker(page);
  const cdp = await context.newCDPSession(page);
  // The browser's own refusal: a quota below what is stored already.
  await cdp.send('Storage.overrideQuotaForOrigin', { origin: new URL(page.url()).origin, quotaSize: 1 });
  await bottomBar(page).getByRole('button', { name: 'Offline' }).click();
  await expect(tiles(page)).toHaveCount(200);
  for (const index of ['0', '1', '2', '3']) await expect.poll(() => decoded(page, `[data-hero="${index}"] img`)).toBe(true);
  expect(await page.evaluate(async () => (await (await caches.open('offline-gallery-pictures')).keys()).length)).toBe(0);
});

test.describe('a second build', () => {
  let folder: string;
  test.beforeAll(async () => {
    folder = await mkdtemp(join(tmpdir(), 'app-second-build-'));
  });
  test.afterAll(async () => {
    await rm(folder, { recursive: true, force: true });
  });

  test('served afterwards is what the next start runs, and caches the worker does not own stay', async ({ browser }) => {
    // The second build: the first one with another page, its worker made again by the same rule.
    const second = join(folder, 'dist');
    await cp('dist', second, { recursive: true });
    const page = join(second, 'index.html');
    await writeFile(page, (await readFile(page, 'utf8')).replace('</head>', '<meta name="build" content="second" /></head>'));
    await writeAppShellWorker(second);

    const site = await startStaticSite(join(process.cwd(), 'dist'));
    const context = await browser.newContext({ baseURL: site.origin, serviceWorkers: 'allow' });
    try {
      const first = await newPage(context);
      await controlledByWorker(first);
      await first.evaluate(async () => {
        await (await caches.open('gallery-pictures')).put('/kept-by-the-app', new Response('picture'));
      });
      await expect(first.locator('meta[name="build"]')).toHaveCount(0);

      site.serve(second);
      // This start still runs the first build; its worker finds the second and installs it.
      const updating = await newPage(context);
      await expect(updating.locator('meta[name="build"]')).toHaveCount(0);
      await updating.evaluate(async () => {
        const registration = await navigator.serviceWorker.ready;
        await registration.update();
        for (let waited = 0; waited < 10_000 && registration.installing; waited += 100) {
          await new Promise((resolve) => setTimeout(resolve, 100));
        }
      });
      // The second build takes over once no page of the first is open.
      await first.close();
      await updating.close();
      const next = await newPage(context);
      await expect(next.locator('meta[name="build"]')).toHaveAttribute('content', 'second');
      await expect(bottomBar(next).getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
      expect(await next.evaluate(async () => (await (await caches.open('gallery-pictures')).match('/kept-by-the-app'))?.text())).toBe('picture');
    } finally {
      await context.close();
      await site.close();
    }
  });
});
