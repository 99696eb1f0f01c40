/* global window, document, caches, innerHeight */
// The bench's picture and offline measures, on a phone of today (412 × 915 at pixel ratio 2.625)
// with pictures of a real photo's weight: what a first visit downloads while the app sits on
// the dashboard for a minute, how long the install (what an offline start needs) takes on a slow
// phone link, and what the offline gallery downloads for its first screen and for all its
// pictures. Bytes are counted where the server sends them, for the page and its worker together.
import { longFramesDuring, scrollToEnd } from './page-measures.mjs';
import { startSlowLink } from './slow-link.mjs';

const phone = { viewport: { width: 412, height: 915 }, deviceScaleFactor: 2.625, isMobile: true, hasTouch: true };
const offlineGallery = '/photogallery_1691995021_67ae3f9c59';
// 1.6 Mbps down, 150 ms round trip.
const slowLink = { roundTripMs: 150, bytesPerSecond: 1_600_000 / 8 };
const idleMs = 60_000;

async function phoneContext(browser, serviceWorkers) {
  const context = await browser.newContext({ ...phone, serviceWorkers });
  // A local run sends nothing outside; anything that tried would be answered here, not by a network.
  await context.route(/^https?:\/\/(?!localhost[:/])/, (route) => route.fulfill({ status: 204, body: '' }));
  return context;
}

/** Whether the worker is active and every card picture the dashboard draws is kept for an offline start. */
function offlineReady(page) {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    if (registration?.active?.state !== 'activated') return false;
    const cards = [...document.querySelectorAll('img.kv-link-card-picture')].filter(
      (img) => img.complete && img.naturalWidth > 0 && img.getBoundingClientRect().top < innerHeight,
    );
    if (cards.length === 0) return false;
    const kept = await Promise.all(cards.map(async (img) => Boolean(await caches.match(img.currentSrc))));
    return kept.every(Boolean);
  });
}

async function firstVisit(browser, port) {
  const link = await startSlowLink({ upstreamPort: port });
  const context = await phoneContext(browser, 'allow');
  try {
    const page = await context.newPage();
    await page.goto(`${link.origin}/`);
    await page.waitForTimeout(idleMs);
    if (process.env.BENCH_DETAIL) for (const entry of link.answers()) console.log(entry.bytes, entry.type, entry.path);
    return { bytes: link.sent(), pictures: link.sentTo((_, type) => type.startsWith('image/')), fonts: link.sentTo((path) => path.endsWith('.woff2')) };
  } finally {
    await context.close();
    await link.close();
  }
}

async function installOnSlowLink(browser, port) {
  const link = await startSlowLink({ upstreamPort: port, ...slowLink });
  const context = await phoneContext(browser, 'allow');
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const started = Date.now();
    await page.goto(`${link.origin}/`, { waitUntil: 'commit' });
    while (Date.now() - started < 120_000) {
      if (await offlineReady(page).catch(() => false)) return { ms: Date.now() - started, bytes: link.sent() };
      await page.waitForTimeout(200);
    }
    return { ms: Infinity, bytes: link.sent() };
  } finally {
    await context.close();
    await link.close();
  }
}

async function gallery(browser, port) {
  const link = await startSlowLink({ upstreamPort: port });
  const context = await phoneContext(browser, 'block');
  // A returning user: no welcome notice, consent or rate dialog over the gallery.
  await context.addInitScript(() => {
    window.__deviceSettings = { ads: { interstitialFills: false } };
    localStorage.setItem('prefs.launchNoticeShown', JSON.stringify({ t: 'bool', v: true }));
    localStorage.setItem('prefs.rateApp_minimumDate', JSON.stringify({ t: 'int', v: Date.now() + 86_400_000 }));
  });
  const pictures = () => link.sentTo((_, type) => type.startsWith('image/'));
  try {
    const page = await context.newPage();
    await page.goto(`${link.origin}/#${offlineGallery}`);
    await page.locator('.gallery-tile-picture').first().waitFor();
    await page.waitForLoadState('networkidle');
    const firstScreen = pictures();
    const frames = await longFramesDuring(page, () => scrollToEnd(page));
    await page.waitForLoadState('networkidle');
    const shownWidth = await page.locator('.gallery-tile-picture').first().evaluate((img) => img.currentSrc);
    return { firstScreen, all: pictures(), frames, shownWidth };
  } finally {
    await context.close();
    await link.close();
  }
}

const mib = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;

/** The figures, each beside its goal, as rows of the bench's table. */
export async function pictureFigures(browser, { port }) {
  const rows = [];
  const row = (figure, measured, goal, ok) => rows.push({ figure, measured, goal, met: ok ? 'yes' : 'NO' });
  const only = process.env.BENCH_ONLY;
  const visit = only && only !== 'visit' ? { bytes: NaN, pictures: NaN, fonts: NaN } : await firstVisit(browser, port);
  console.log('first visit:', visit);
  row(
    'first visit, 60 s on the dashboard, page + worker (412×915, DPR 2.625)',
    `${mib(visit.bytes)} (pictures ${mib(visit.pictures)}, fonts ${mib(visit.fonts)})`,
    '≤ 1.5 MiB',
    visit.bytes <= 1.5 * 1024 * 1024,
  );
  const install = await installOnSlowLink(browser, port);
  console.log('install:', install);
  row(
    'install on 1.6 Mbps / 150 ms, CPU 4× slower (worker active, cards kept)',
    `${(install.ms / 1000).toFixed(1)} s (${mib(install.bytes)} sent)`,
    '≤ 15 s',
    install.ms <= 15_000,
  );
  const grid = await gallery(browser, port);
  const width = /\/thumbnails\/(\d+)\//.exec(grid.shownWidth)?.[1] ?? '?';
  row(`offline gallery at DPR 2.625, first screen (thumbnails ${width} px wide)`, mb(grid.firstScreen), '≤ 0.8 MB', grid.firstScreen <= 0.8e6);
  row('offline gallery at DPR 2.625, all 200 pictures', mb(grid.all), '≤ 10 MB', grid.all <= 10e6);
  row(
    'offline gallery at DPR 2.625, scroll: long frames',
    `${grid.frames.length}${grid.frames.length ? ` (worst ${Math.round(Math.max(...grid.frames))} ms)` : ''}`,
    '0',
    grid.frames.length === 0,
  );
  return rows;
}
