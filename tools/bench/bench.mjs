/* global window, document, requestAnimationFrame, addEventListener, getComputedStyle, HTMLCanvasElement */
// `npm run bench`: builds the local run with photo-like pictures of a real wallpaper's weight,
// serves it, and measures the first screen (`first-screen.mjs`), the offline gallery (bytes, long
// animation frames while scrolling all 200 pictures), the online gallery's scroll, the viewer's
// opening, and (`pictures.mjs`) a first visit's bytes, the install on a slow link and the
// gallery's bytes at pixel ratio 2.625. Prints each figure beside its goal. Needs
// no network: Lighthouse drives Debian's Chromium, and every request goes to the local server.
// The normal light pictures are written back at the end.
import { spawn, spawnSync } from 'node:child_process';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { findChromium } from '../find-chromium.mjs';
import { firstScreenFigures, writeComparisonPages } from './first-screen.mjs';
import { longFramesDuring, scrollToEnd } from './page-measures.mjs';
import { pictureFigures } from './pictures.mjs';
import { pageStackRows } from './page-stack.mjs';

const root = join(fileURLToPath(import.meta.url), '..', '..', '..');
// Beside a running `npm start` (PORT, 4173), as the tests are.
const port = Number(process.env.BENCH_PORT || process.env.E2E_PORT || 4273);
const origin = `http://localhost:${port}`;
const viewport = { width: 411, height: 891 };
const deviceScaleFactor = 1.75;
const offlineGallery = '/photogallery_1691995021_67ae3f9c59';
const onlineGallery = '/photogalleryfirebase_1693029336_977e634bdf';

const chromePath = findChromium();
if (!chromePath) throw new Error('Chromium was not found: install Debian\'s "chromium" package or set CHROMIUM_PATH.');

function run(command, args, env = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed`);
}

async function serve() {
  const server = spawn('npx', ['vite', 'preview', '--mode', 'localcloud', '--bypass-lock'], {
    cwd: root,
    env: { ...process.env, PORT: String(port), HOST: 'localhost' },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  });
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(origin)).ok) return server;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`The preview server did not answer on ${origin}`);
}

/** The gzip size of the scripts and style sheets the page's HTML loads before anything else. */
async function initialBytes() {
  const html = await readFile(join(root, 'dist', 'index.html'), 'utf8');
  const files = (pattern) => [...html.matchAll(pattern)].map((match) => match[1]);
  const gzip = async (paths) => {
    let total = 0;
    for (const path of new Set(paths)) total += gzipSync(await readFile(join(root, 'dist', path)), { level: 9 }).length;
    return total;
  };
  return {
    // Script tags, module preloads, or the entry and preloads the drawn first screen starts.
    js: await gzip(files(/"\/(assets\/[^"]+\.js)"/g)),
    css: await gzip(files(/<link rel="stylesheet"[^>]+href="\/([^"]+)"/g)),
  };
}

async function openApp(browser, hash) {
  const context = await browser.newContext({ viewport, deviceScaleFactor, isMobile: true, hasTouch: true, serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.addInitScript(() => {
    window.__deviceSettings = { ads: { interstitialFills: false } };
    localStorage.setItem('prefs.launchNoticeShown', JSON.stringify({ t: 'bool', v: true }));
    localStorage.setItem('prefs.rateApp_minimumDate', JSON.stringify({ t: 'int', v: Date.now() + 86_400_000 }));
  });
  // A local run sends nothing outside; anything that tried would be answered here, not by a network.
  await page.route(/^https?:\/\/(?!localhost[:/])/, (route) => route.fulfill({ status: 204, body: '' }));
  let bytes = 0;
  page.on('requestfinished', async (request) => {
    const sizes = await request.sizes().catch(() => undefined);
    if (sizes && request.resourceType() === 'image') bytes += sizes.responseBodySize + sizes.responseHeadersSize;
  });
  await page.goto(`${origin}/#${hash}`);
  return { context, page, imageBytes: () => bytes };
}

/** Swipes the viewer `count` pages on, one finger across the screen as a touch screen sends it. */
async function swipeThrough(page, count) {
  const cdp = await page.context().newCDPSession(page);
  for (let i = 0; i < count; i++) {
    const y = viewport.height / 2;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 360, y }] });
    for (let step = 1; step <= 10; step++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 360 - (320 * step) / 10, y }] });
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForTimeout(400);
  }
  await cdp.detach();
}

async function galleryFigures(browser) {
  let swipeFrames = [];
  const { context, page, imageBytes } = await openApp(browser, offlineGallery);
  await page.locator('.gallery-tile-picture').first().waitFor();
  await page.waitForLoadState('networkidle');
  const firstScreen = imageBytes();
  const frames = await longFramesDuring(page, () => scrollToEnd(page));
  await page.waitForLoadState('networkidle');
  const all = imageBytes();

  // The viewer, opened from five tiles whose full pictures are kept (fetched once before). Timed
  // on the tapped picture's own page (its neighbours load too), from the tap: first when a frame
  // shows a picture there (the tile's thumbnail standing in, or the full picture): the frame whose
  // page first holds it is on screen when the next frame begins, so the next frame's start is the
  // time taken; then when the full picture has been decoded and has replaced the stand-in.
  const tapped = [0, 1, 2, 3, 4];
  for (const index of tapped) {
    await page.evaluate((tag) => document.querySelector(`[data-hero-tag="${tag}"]`)?.scrollIntoView(), String(index));
    const src = await page.locator(`[data-hero-tag="${index}"] img`).getAttribute('src');
    await page.evaluate((url) => fetch(url).then((answer) => answer.blob()), src);
  }
  const openTimes = [];
  const fullTimes = [];
  for (const index of tapped) {
    await page.evaluate((tag) => document.querySelector(`[data-hero-tag="${tag}"]`)?.scrollIntoView(), String(index));
    await page.waitForTimeout(200);
    await page.evaluate((tag) => {
      const drawn = (element) => element && (element instanceof HTMLCanvasElement || (element.complete && element.naturalWidth > 0));
      const parts = () => {
        const slide = document.querySelector(`.kv-viewer-page[data-index="${tag}"]`);
        // The picture's box (the picture itself in builds without one).
        const box = slide?.querySelector('.kv-viewer-picture-box') ?? slide?.querySelector('img.kv-viewer-picture');
        const shown = box && getComputedStyle(box).visibility === 'visible' && box.getBoundingClientRect().width > 0;
        return { shown, picture: slide?.querySelector('img.kv-viewer-picture'), standIn: slide?.querySelector('.kv-viewer-stand-in') };
      };
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      window.__opened = new Promise((resolve) => {
        addEventListener(
          'pointerdown',
          async (event) => {
            await frame();
            while (!(parts().shown && (drawn(parts().standIn) || drawn(parts().picture)))) await frame();
            const open = (await frame()) - event.timeStamp;
            while (!(parts().shown && drawn(parts().picture) && !parts().standIn)) await frame();
            await parts().picture.decode();
            await frame();
            resolve({ open, full: (await frame()) - event.timeStamp });
          },
          { once: true, capture: true },
        );
      });
    }, String(index));
    await page.locator(`[data-hero-tag="${index}"]`).tap();
    const opened = await page.evaluate(() => window.__opened);
    openTimes.push(opened.open);
    fullTimes.push(opened.full);
    if (index === 1) swipeFrames = await longFramesDuring(page, () => swipeThrough(page, 6));
    await page.goBack();
    await page.locator('.gallery-tile-picture').first().waitFor();
  }
  await context.close();
  const middle = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  return { firstScreen, all, frames, viewerOpen: Math.max(...openTimes), viewerOpenMedian: middle(openTimes), viewerFull: Math.max(...fullTimes), swipeFrames };
}

async function onlineFigures(browser) {
  const { context, page } = await openApp(browser, onlineGallery);
  await page.locator('.gallery-tile-picture').first().waitFor();
  await page.waitForLoadState('networkidle');
  const frames = await longFramesDuring(page, async () => {
    for (let i = 0; i < 3; i++) {
      await scrollToEnd(page);
      await page.waitForLoadState('networkidle');
    }
  });
  await context.close();
  return { frames };
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

async function main() {
  run('node', ['tools/generate-assets/index.mjs', '--photo-like']);
  run('npx', ['vite', 'build', '--mode', 'localcloud', '--logLevel', 'warn']);
  const { chromium } = await import('@playwright/test');
  const browser = await chromium.launch({ executablePath: chromePath, args: ['--disable-gpu', '--no-first-run'] });
  await writeComparisonPages(root);
  const server = await serve();
  const rows = [];
  const row = (figure, measured, goal, ok) => rows.push({ figure, measured, goal, met: ok ? 'yes' : 'NO' });
  try {
    const bytes = await initialBytes();
    row('initial JavaScript (gzip)', kb(bytes.js), '≤ 120 KB', bytes.js <= 120 * 1024);
    row('initial CSS (gzip)', kb(bytes.css), '≤ 20 KB', bytes.css <= 20 * 1024);

    await firstScreenFigures({ browser, chromePath, origin, root, row });

    try {
      const gallery = await galleryFigures(browser);
      row('offline gallery, first screen', mb(gallery.firstScreen), '≤ 1 MB', gallery.firstScreen <= 1024 * 1024);
      row('offline gallery, all 200 pictures', mb(gallery.all), '≤ 12 MB', gallery.all <= 12 * 1024 * 1024);
      row(
        'offline gallery scroll: long frames',
        `${gallery.frames.length}${gallery.frames.length ? ` (worst ${Math.round(Math.max(...gallery.frames))} ms)` : ''}`,
        '≤ 2',
        gallery.frames.length <= 2,
      );
      row(
        'viewer shows the tapped picture after the tap (worst of 5)',
        `${Math.round(gallery.viewerOpen)} ms (${(gallery.viewerOpen / 100).toFixed(2)}× the goal; median ${Math.round(gallery.viewerOpenMedian)} ms)`,
        '≤ 100 ms',
        gallery.viewerOpen <= 100,
      );
      row('viewer: full picture decoded and shown (worst of 5)', `${Math.round(gallery.viewerFull)} ms`, '—', true);
      row(
        'viewer swipes (6 pages): long frames',
        `${gallery.swipeFrames.length}${gallery.swipeFrames.length ? ` (worst ${Math.round(Math.max(...gallery.swipeFrames))} ms)` : ''}`,
        '0',
        gallery.swipeFrames.length === 0,
      );
      rows.push(...(await pictureFigures(browser, { port })));
      const online = await onlineFigures(browser);
      row(
        'online gallery scroll: long frames',
        `${online.frames.length}${online.frames.length ? ` (worst ${Math.round(Math.max(...online.frames))} ms)` : ''}`,
        '0',
        online.frames.length === 0,
      );
      for (const stackRow of await pageStackRows(openApp, browser)) row(...stackRow);
    } finally {
      await browser.close();
    }
  } finally {
    process.kill(-server.pid);
    console.table(rows);
    run('node', ['tools/generate-assets/index.mjs']);
  }
}

await main();
