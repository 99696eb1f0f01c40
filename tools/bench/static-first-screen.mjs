/* global document */
// The static page the bench compares the dashboard with: the app's own first screen as the
// browser drew it, saved without scripts, so it shows the same texts, styles and card pictures.

/** @param {import('@playwright/test').Browser} browser */
export async function snapshotFirstScreen(browser, url, { viewport, deviceScaleFactor }) {
  const context = await browser.newContext({ viewport, deviceScaleFactor, isMobile: true, hasTouch: true, serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.addInitScript(() => {
    localStorage.setItem('prefs.launchNoticeShown', JSON.stringify({ t: 'bool', v: true }));
    localStorage.setItem('prefs.rateApp_minimumDate', JSON.stringify({ t: 'int', v: Date.now() + 86_400_000 }));
  });
  await page.route(/^https?:\/\/(?!localhost[:/])/, (route) => route.fulfill({ status: 204, body: '' }));
  await page.goto(url);
  await page.locator('.kv-link-card-picture').first().waitFor();
  await page.waitForLoadState('networkidle');
  const html = await page.evaluate(() => {
    const copy = document.documentElement.cloneNode(true);
    for (const element of copy.querySelectorAll('script, link[rel="modulepreload"], link[rel="preload"][as="script"]')) element.remove();
    for (const img of copy.querySelectorAll('img')) img.removeAttribute('loading');
    return `<!doctype html>\n${copy.outerHTML}`;
  });
  await context.close();
  return html;
}
