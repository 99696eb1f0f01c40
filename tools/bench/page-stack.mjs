/* global document, history */
// The cost of a deep page stack: 60 bottom-bar presses (each opens a page on top of the others),
// against a fresh start. Counts the elements in the document beside those of the page on top,
// the live iframes and the JavaScript heap after a full garbage collection, then walks Back
// through every page and checks that each comes back with its own tab highlighted.

const tabs = ['Offline', 'Online', 'About App', 'Home'];

/** The figures of the page as it is now. */
async function stackFigures(page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  // Twice: the first collection can leave what only a second one frees.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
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
  return { ...dom, heap: usedSize };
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
    let backInOrder = true;
    for (let back = 1; back <= opened.length; back++) {
      await page.evaluate(() => history.back());
      const below = opened[opened.length - 1 - back] ?? 'Home';
      try {
        await page.waitForFunction((count) => document.querySelectorAll('.kv-route-page').length === count, opened.length + 1 - back, { timeout: 10_000 });
        await bottomTab(page, below).and(page.locator('[aria-current="page"]')).waitFor({ timeout: 10_000 });
      } catch {
        backInOrder = false;
        break;
      }
    }
    return { fresh, deep, backInOrder };
  } finally {
    await context.close();
  }
}

const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

/** The bench's rows for the page stack: [figure, measured, goal, met]. */
export async function pageStackRows(openApp, browser) {
  const { fresh, deep, backInOrder } = await pageStackFigures(openApp, browser);
  const extraNodes = deep.nodes - deep.topNodes;
  return [
    ['page stack: elements beside the top page (60 tab presses)', `${extraNodes} (${deep.nodes} in all, ${deep.pages} pages)`, '≤ 2,000', extraNodes <= 2000],
    ['page stack: live iframes (60 tab presses)', String(deep.iframes), '≤ 1', deep.iframes <= 1],
    [
      'page stack: heap after 60 tab presses / fresh start',
      `${(deep.heap / fresh.heap).toFixed(2)}× (${mb(deep.heap)} / ${mb(fresh.heap)})`,
      '≤ 2×',
      deep.heap <= 2 * fresh.heap,
    ],
    ['page stack: Back walks every page in order', backInOrder ? 'yes' : 'no', 'yes', backInOrder],
  ];
}
