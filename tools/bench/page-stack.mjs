/* global document, history, requestAnimationFrame */
// The cost of a deep page stack: 60 bottom-bar presses (each opens a page on top of the others),
// against a fresh start. Counts the elements in the document beside those of the page on top,
// the live iframes and, after two full garbage collections taken the same way for both, the
// JavaScript heap and the browser's own heap of the page (DOM, styles: Blink's). Then walks Back
// through every page with the CPU slowed 4×, checks that each comes back with its own tab
// highlighted, and times each Back from the press to the frame that shows the page below.

const tabs = ['Offline', 'Online', 'About App', 'Home'];

/** The figures of the page as it is now. */
async function stackFigures(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  // Twice: the first collection can leave what only a second one frees.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize, embedderHeapUsedSize = 0 } = await cdp.send('Runtime.getHeapUsage');
  await cdp.detach();
  const dom = await page.evaluate(() => {
    const top = document.querySelector('.kv-route-page[data-route-top="true"]');
    return {
      nodes: document.getElementsByTagName('*').length,
      topNodes: top ? top.getElementsByTagName('*').length : 0,
      iframes: document.getElementsByTagName('iframe').length,
      pages: document.querySelectorAll('.kv-route-page').length,
    };
  });
  return { ...dom, heap: usedSize, domHeap: embedderHeapUsedSize };
}

/**
 * In the page: the browser's Back, then the time until a frame begins after the one that first
 * shows `count` pages with the tab `label` highlighted on top (undefined after 10 s without it).
 */
function backToPage({ count, label }) {
  const start = performance.now();
  history.back();
  return new Promise((resolve) => {
    const shown = () => {
      if (document.querySelectorAll('.kv-route-page').length !== count) return false;
      const tab = document.querySelector('.kv-route-page[data-route-top="true"] nav[aria-label="Bottom navigation"] [aria-current="page"]');
      return tab?.getAttribute('aria-label') === label;
    };
    const check = () => {
      if (shown()) requestAnimationFrame(() => resolve(performance.now() - start));
      else if (performance.now() - start > 10_000) resolve(undefined);
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

const bottomTab = (page, name) =>
  page.locator('.kv-route-page[data-route-top="true"]').getByRole('navigation', { name: 'Bottom navigation' }).getByRole('button', { name, exact: true });

/**
 * Opens the app on the dashboard with `openApp(browser, hash)`, measures it, presses 60 tabs,
 * measures again and walks Back through every page. Answers both sets of figures and whether
 * Back met every page in order.
 */
export async function pageStackFigures(openApp, browser) {
  const { context, page } = await openApp(browser, '');
  try {
    await bottomTab(page, 'Home').waitFor();
    await page.waitForLoadState('networkidle');
    const fresh = await stackFigures(page);
    const opened = [];
    for (let press = 0; press < 60; press++) {
      const name = tabs[press % tabs.length];
      await bottomTab(page, name).click();
      opened.push(name);
      await page.waitForFunction((count) => document.querySelectorAll('.kv-route-page').length === count, opened.length + 1);
      await page.waitForFunction(
        (label) =>
          document
            .querySelector('.kv-route-page[data-route-top="true"] [aria-current="page"]')
            ?.textContent?.includes(label) ?? false,
        name,
      );
    }
    // Banners keep loading on the pages' own timers: a quiet moment, not an idle network.
    await page.waitForTimeout(2000);
    const deep = await stackFigures(page);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    let backInOrder = true;
    const backTimes = [];
    for (let back = 1; back <= opened.length; back++) {
      const below = opened[opened.length - 1 - back] ?? 'Home';
      // A user's pace: the page below has had a moment since the last Back.
      await page.waitForTimeout(400);
      const time = await page.evaluate(backToPage, { count: opened.length + 1 - back, label: below });
      if (time === undefined) {
        backInOrder = false;
        break;
      }
      backTimes.push(time);
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
    return { fresh, deep, backInOrder, backTimes };
  } finally {
    await context.close();
  }
}

const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

/** The bench's rows for the page stack: [figure, measured, goal, met]. */
export async function pageStackRows(openApp, browser) {
  const { fresh, deep, backInOrder, backTimes } = await pageStackFigures(openApp, browser);
  const extraNodes = deep.nodes - deep.topNodes;
  const sorted = [...backTimes].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)] ?? NaN;
  const worst = sorted.at(-1) ?? NaN;
  return [
    ['page stack: elements beside the top page (60 tab presses)', `${extraNodes} (${deep.nodes} in all, ${deep.pages} pages)`, '≤ 2,000', extraNodes <= 2000],
    ['page stack: live iframes (60 tab presses)', String(deep.iframes), '≤ 1', deep.iframes <= 1],
    [
      'page stack: heap after 60 tab presses / fresh start',
      `${(deep.heap / fresh.heap).toFixed(2)}× (${mb(deep.heap)} / ${mb(fresh.heap)})`,
      '≤ 2×',
      deep.heap <= 2 * fresh.heap,
    ],
    [
      'page stack: browser heap of the page (DOM, styles) after 60 tab presses / fresh start',
      `${(deep.domHeap / fresh.domHeap).toFixed(2)}× (${mb(deep.domHeap)} / ${mb(fresh.domHeap)})`,
      '≤ 2×',
      deep.domHeap <= 2 * fresh.domHeap,
    ],
    [
      'page stack: Back to the page below, CPU 4× slower (median, worst of 60)',
      `${Math.round(median)} ms, ${Math.round(worst)} ms`,
      '—',
      true,
    ],
    ['page stack: Back walks every page in order', backInOrder ? 'yes' : 'no', 'yes', backInOrder],
  ];
}
