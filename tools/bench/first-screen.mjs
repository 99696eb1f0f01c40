/* global window, document, requestAnimationFrame, addEventListener, MutationObserver, innerHeight */
// The bench's first-screen figures: Lighthouse at its default mobile emulation and at a 360 × 800,
// 3× phone, beside a plain static page written by hand (`static-first-screen.html`) served by the
// same server; on a slow phone (4× slower CPU, 1.6 Mbps, 150 ms), the time until the app is live
// with the drawn first screen and without it, and a tap on the first card made as soon as it
// shows or once the app is live, until the gallery shows its first screen of thumbnails; and the
// share of pixels that change when the app takes over from the drawn copy, at each phone width.
import { access, copyFile, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { differingShare } from '../pixel-share.mjs';

export const emulations = [
  { name: 'Lighthouse default (412 × 823, 1.75×)', width: 412, height: 823, deviceScaleFactor: 1.75 },
  { name: '360 × 800, 3×', width: 360, height: 800, deviceScaleFactor: 3 },
];
const slowPhone = { latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8, cpu: 4 };
const phones = [
  [320, 568],
  [360, 800],
  [375, 667],
  [393, 852],
  [411, 891],
  [412, 915],
  [430, 932],
  [480, 854],
];
const runs = 3;
const noCopyPage = 'bench-no-copy.html';
const staticPage = 'bench-static.html';
// The static page asking also for the app's entry script, as the app's page must: what Lighthouse's
// simulation then counts before the largest paint is the least the app's page can have.
const staticWithEntryPage = 'bench-static-with-entry.html';

/** Writes the pages the figures compare with into `dist/`, before it is served. */
export async function writeComparisonPages(root) {
  const dist = join(root, 'dist');
  await copyFile(join(root, 'tools', 'bench', 'static-first-screen.html'), join(dist, staticPage));
  const entry = await entryScript(root);
  const plain = await readFile(join(dist, staticPage), 'utf8');
  // A reference page whose picture is missing would measure a page of text: every file it names
  // must be in the build (the copies' widths change with the ladder).
  for (const [address] of plain.matchAll(/\/downloaded_assets\/[^\s"',]+/g)) {
    await access(join(dist, address)).catch(() => {
      throw new Error(`The static page names ${address}, which the build does not have`);
    });
  }
  await writeFile(join(dist, staticWithEntryPage), plain.replace('</title>', `</title>\n    <link rel="modulepreload" fetchpriority="low" href="${entry}" />`));
  // The same built page without the drawn copies and the start that shows them.
  const page = await readFile(join(dist, 'index.html'), 'utf8');
  const without = page
    .replace(/\s*<template data-drawn-width="\d+">[\s\S]*?<\/template>/g, '')
    .replace(/\s*<script>([\s\S]*?)<\/script>/g, (script, code) => (code.includes('data-drawn-width') ? '' : script));
  if (without === page || without.includes('data-drawn-width')) throw new Error('The built page has no drawn first screen to leave out');
  await writeFile(join(dist, noCopyPage), without);
}

async function lighthouseRun(chromePath, url, { width, height, deviceScaleFactor }) {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const chrome = await chromeLauncher.launch({
    chromePath,
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
  try {
    const result = await lighthouse(
      url,
      { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] },
      {
        extends: 'lighthouse:default',
        settings: {
          formFactor: 'mobile',
          throttlingMethod: 'simulate',
          screenEmulation: { mobile: true, width, height, deviceScaleFactor, disabled: false },
        },
      },
    );
    const { categories, audits } = result.lhr;
    return {
      score: Math.round(categories.performance.score * 100),
      lcp: audits['largest-contentful-paint'].numericValue,
      tbt: audits['total-blocking-time'].numericValue,
      cls: audits['cumulative-layout-shift'].numericValue,
    };
  } finally {
    chrome.kill();
  }
}

const middle = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** A returning user's phone: no start-up dialogs, no interstitials, nothing sent outside. */
async function phone(browser, { width, height, deviceScaleFactor }, { slow }) {
  const context = await browser.newContext({ viewport: { width, height }, deviceScaleFactor, isMobile: true, hasTouch: true, serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.addInitScript(() => {
    window.__deviceSettings = { ads: { interstitialFills: false } };
    localStorage.setItem('prefs.launchNoticeShown', JSON.stringify({ t: 'bool', v: true }));
    localStorage.setItem('prefs.rateApp_minimumDate', JSON.stringify({ t: 'int', v: Date.now() + 86_400_000 }));
    // When the app's views are in the page (the navigator, in place of any drawn copy).
    new MutationObserver((_, observer) => {
      const root = document.getElementById('root');
      if (root && !root.hasAttribute('data-drawn-first-screen') && document.querySelector('.kv-navigator')) {
        window.__live = performance.now();
        observer.disconnect();
      }
    }).observe(document, { subtree: true, childList: true, attributes: true });
  });
  await page.route(/^https?:\/\/(?!localhost[:/])/, (route) => route.fulfill({ status: 204, body: '' }));
  if (slow) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...slowPhone });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowPhone.cpu });
  }
  return { context, page };
}

/** The largest paint's time as the browser reports it, on the slow phone's applied throttling. */
async function throttledLcp(browser, url, emulation) {
  const { context, page } = await phone(browser, emulation, { slow: true });
  await page.addInitScript(() => {
    window.__lcp = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__lcp = entry.startTime;
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  });
  await page.goto(url, { waitUntil: 'load', timeout: 60_000 });
  // A later, larger paint (the app's own views) still counts.
  await page.waitForTimeout(2500);
  const lcp = await page.evaluate(() => window.__lcp);
  await context.close();
  return lcp;
}

/** Milliseconds from the page's start until the app is live. */
async function liveAfter(page) {
  await page.waitForFunction(() => window.__live !== undefined, undefined, { timeout: 60_000 });
  return page.evaluate(() => window.__live);
}

/**
 * Taps the first card and answers the milliseconds from the tap until the frame after the one
 * that first shows the gallery with every thumbnail in view drawn.
 */
async function tapFirstCardUntilGallery(page) {
  await page.evaluate(() => {
    window.__gallery = new Promise((resolve) => {
      addEventListener(
        'pointerdown',
        async (event) => {
          const frame = () => new Promise((next) => requestAnimationFrame(next));
          const drawn = () => {
            const pages = document.querySelectorAll('.kv-route-page');
            const top = pages[pages.length - 1];
            if (!top?.querySelector('main[aria-label="Gallery page"]')) return false;
            const tiles = [...top.querySelectorAll('.gallery-tile-picture')].filter((tile) => {
              const box = tile.getBoundingClientRect();
              return box.bottom > 0 && box.top < innerHeight && box.width > 0;
            });
            return tiles.length > 0 && tiles.every((tile) => tile.tagName === 'CANVAS' || (tile.complete && tile.naturalWidth > 0));
          };
          while (!drawn()) await frame();
          await frame();
          resolve({ tap: event.timeStamp, shown: (await frame()) - event.timeStamp });
        },
        { once: true, capture: true },
      );
    });
  });
  await page.getByRole('button', { name: /^Offline Corvel Wallpapers/ }).first().tap({ timeout: 60_000 });
  return page.evaluate(() => window.__gallery);
}

async function slowStarts(browser, origin) {
  const withCopy = [];
  const withoutCopy = [];
  const tapAtOnce = [];
  const tapOnceLive = [];
  const emulation = emulations[0];
  for (let run = 0; run < runs; run++) {
    for (const [list, path] of [
      [withCopy, '/'],
      [withoutCopy, `/${noCopyPage}`],
    ]) {
      const { context, page } = await phone(browser, emulation, { slow: true });
      await page.goto(`${origin}${path}`, { waitUntil: 'commit' });
      list.push(await liveAfter(page));
      await context.close();
    }
    {
      // A tap on the first card made as soon as it shows (drawn or the app's own).
      const { context, page } = await phone(browser, emulation, { slow: true });
      await page.goto(`${origin}/`, { waitUntil: 'commit' });
      await page.locator('#root .kv-link-card-picture').first().waitFor({ timeout: 60_000 });
      const { tap, shown } = await tapFirstCardUntilGallery(page);
      tapAtOnce.push({ fromTap: shown, fromStart: tap + shown });
      await context.close();
    }
    {
      const { context, page } = await phone(browser, emulation, { slow: true });
      await page.goto(`${origin}/`, { waitUntil: 'commit' });
      await liveAfter(page);
      tapOnceLive.push((await tapFirstCardUntilGallery(page)).shown);
      await context.close();
    }
  }
  return { withCopy, withoutCopy, tapAtOnce, tapOnceLive };
}

/** At each phone size and 1×, 2× and 3× pixels: the worst share of pixels that change at the take-over, or null where no copy shows. */
async function copyVersusApp(browser, origin, entry) {
  const shares = [];
  for (const [width, height] of phones) {
    let worst = 0;
    let shown = true;
    for (const deviceScaleFactor of [1, 2, 3]) {
      const { context, page } = await phone(browser, { width, height, deviceScaleFactor }, { slow: false });
      let release;
      const held = new Promise((resolve) => (release = resolve));
      await page.route(`**${entry}`, async (route) => {
        await held;
        await route.continue();
      });
      const inAndLoaded = async () => {
        await page.waitForFunction(() => document.fonts.status === 'loaded' && [...document.images].every((img) => img.complete && img.naturalWidth > 0));
        // A picture decoded off the main thread is drawn a frame or two after it is complete.
        await page.evaluate(async () => {
          await Promise.all([...document.images].map((img) => img.decode().catch(() => undefined)));
          for (let frame = 0; frame < 3; frame++) await new Promise((resolve) => requestAnimationFrame(resolve));
        });
      };
      await page.goto(`${origin}/`, { waitUntil: 'commit' });
      await page.waitForSelector('#root', { state: 'attached' });
      shown = await page.evaluate(() => document.getElementById('root').hasAttribute('data-drawn-first-screen'));
      if (shown) {
        await inAndLoaded();
        const copy = await page.screenshot();
        release();
        await liveAfter(page);
        await inAndLoaded();
        worst = Math.max(worst, await differingShare(context, copy, await page.screenshot()));
      }
      release();
      await context.close();
      if (!shown) break;
    }
    shares.push({ width, height, share: shown ? worst : null });
  }
  return shares;
}

/** The address of the built page's entry script. */
async function entryScript(root) {
  const html = await readFile(join(root, 'dist', 'index.html'), 'utf8');
  const entry = /<script type="module"[^>]* src="([^"]+)"/.exec(html)?.[1];
  if (!entry) throw new Error('The built page names no entry script');
  return entry;
}

/** Measures every first-screen figure and adds a row for each through `row(figure, measured, goal, met)`. */
export async function firstScreenFigures({ browser, chromePath, origin, root, row }) {
  const entry = await entryScript(root);

  // Lighthouse, one emulation after the other, the app and the static page in turn.
  for (const emulation of emulations) {
    const app = [];
    const plain = [];
    const floor = [];
    for (let run = 0; run < runs; run++) {
      app.push(await lighthouseRun(chromePath, `${origin}/`, emulation));
      plain.push(await lighthouseRun(chromePath, `${origin}/${staticPage}`, emulation));
      floor.push(await lighthouseRun(chromePath, `${origin}/${staticWithEntryPage}`, emulation));
    }
    const score = middle(app.map((result) => result.score));
    const lcp = middle(app.map((result) => result.lcp));
    const plainLcp = middle(plain.map((result) => result.lcp));
    row(`Lighthouse performance, ${emulation.name} (median of ${runs})`, `${score} (runs ${app.map((result) => result.score).join(', ')})`, '≥ 98', score >= 98);
    row(
      `LCP app / static page, ${emulation.name}`,
      `${(lcp / plainLcp).toFixed(2)}× (${Math.round(lcp)} ms / ${Math.round(plainLcp)} ms)`,
      '≤ 1.2×',
      lcp <= 1.2 * plainLcp,
    );
    const floorLcp = middle(floor.map((result) => result.lcp));
    row(
      `LCP static page asking also for the entry script / static page, ${emulation.name}`,
      `${(floorLcp / plainLcp).toFixed(2)}× (${Math.round(floorLcp)} ms)`,
      '— (the least the app can reach)',
      true,
    );
    // The same comparison on the applied throttling of the slow phone (each request really
    // delayed and slowed), as a user on that network meets it.
    const throttled = { app: [], plain: [], floor: [] };
    for (let run = 0; run < runs; run++) {
      throttled.app.push(await throttledLcp(browser, `${origin}/`, emulation));
      throttled.plain.push(await throttledLcp(browser, `${origin}/${staticPage}`, emulation));
      throttled.floor.push(await throttledLcp(browser, `${origin}/${staticWithEntryPage}`, emulation));
    }
    const [appThrottled, plainThrottled, floorThrottled] = [throttled.app, throttled.plain, throttled.floor].map(middle);
    row(
      `LCP app / static page, applied throttling (1.6 Mbps / 150 ms, CPU 4×), ${emulation.name}`,
      `${(appThrottled / plainThrottled).toFixed(2)}× (${Math.round(appThrottled)} ms / ${Math.round(plainThrottled)} ms; static page asking also for the entry script ${(floorThrottled / plainThrottled).toFixed(2)}×)`,
      '—',
      true,
    );
    row(`total blocking time, ${emulation.name}`, `${Math.round(middle(app.map((result) => result.tbt)))} ms`, '—', true);
    row(`layout shift, ${emulation.name}`, middle(app.map((result) => result.cls)).toFixed(3), '—', true);
  }

  const slow = await slowStarts(browser, origin);
  const withCopy = middle(slow.withCopy);
  const withoutCopy = middle(slow.withoutCopy);
  row(
    'slow phone: app live with the drawn copy / without (median of 3)',
    `${(withCopy / withoutCopy).toFixed(2)}× (${Math.round(withCopy)} ms / ${Math.round(withoutCopy)} ms)`,
    '≤ 1.05×',
    withCopy <= 1.05 * withoutCopy,
  );
  const atOnce = middle(slow.tapAtOnce.map((tap) => tap.fromStart));
  row(
    'slow phone: tap on the first card as soon as it shows → gallery thumbnails drawn',
    `${Math.round(atOnce)} ms from the start (${Math.round(middle(slow.tapAtOnce.map((tap) => tap.fromTap)))} ms from the tap)`,
    '—',
    true,
  );
  const onceLive = middle(slow.tapOnceLive);
  row('slow phone: tap on the first card once live → gallery thumbnails drawn', `${Math.round(onceLive)} ms (runs ${slow.tapOnceLive.map(Math.round).join(', ')})`, '≤ 1000 ms', onceLive <= 1000);

  for (const { width, height, share } of await copyVersusApp(browser, origin, entry)) {
    row(
      `drawn copy vs app, ${width} × ${height} (worst of 1×, 2×, 3×)`,
      share === null ? 'not shown' : `${(share * 100).toFixed(2)}% of pixels`,
      '≤ 0.5% or not shown',
      share === null || share <= 0.005,
    );
  }
}
