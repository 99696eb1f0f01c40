/*
 * Loads the app against the local server and checks that its service calls are answered there. One
 * test gathers console errors, failed requests and error statuses during a start and expects none;
 * the other switches tabs until an interstitial appears and checks the answer to its report. In
 * both, the wait for a response is set up before the step that causes the request, because a wait
 * started later would miss an answer that had already arrived.
 */
import { expect, test } from '@playwright/test';
import { quietEngagementDialogs, withoutAnimations } from './support/app';

test('a plain start of the local run reaches every service it uses on its own server, and nothing fails', async ({ page, baseURL }) => {
  // Filled by the three listeners below, which must be attached before the page loads to catch
  // problems at start. A 404 counts as a completed request, so only the status check sees it, not
  // requestfailed.
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console: ${message.text()}`);
  });
  page.on('requestfailed', (request) => problems.push(`failed: ${request.url()} ${request.failure()?.errorText}`));
  page.on('response', (response) => {
    if (response.status() >= 400) problems.push(`${response.status()}: ${response.url()}`);
  });
  await withoutAnimations(page);
  await quietEngagementDialogs(page);
  const ping = page.waitForResponse((response) => response.url().includes('/v3/ping/'));
  const envelope = page.waitForResponse((response) => /\/api\/\d+\/envelope\//.test(response.url()));
  await page.goto('/');

  const pingAnswer = await ping;
  expect(new URL(pingAnswer.url()).origin).toBe(new URL(baseURL!).origin);
  expect(pingAnswer.status()).toBe(200);
  // Comparing the key list as an array fixes the order of the fields as well as their names.
  expect(Object.keys(await pingAnswer.json())).toEqual(['isEnabled', 'interstitialDelay', 'splashDelayMin', 'splashDelayMax']);
  // The error-reporting SDK's session at start goes to the local sink.
  const envelopeAnswer = await envelope;
  expect(new URL(envelopeAnswer.url()).origin).toBe(new URL(baseURL!).origin);
  expect(envelopeAnswer.status()).toBe(200);

  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  // The final check reads the list once without retrying, so this second gives late failures time
  // to be recorded.
  await page.waitForTimeout(1000);
  expect(problems).toEqual([]);
});

test('an interstitial impression is reported to the local builder server, which accepts its signature', async ({ page }) => {
  await withoutAnimations(page);
  await quietEngagementDialogs(page);
  await page.addInitScript(() => {
    // An init script runs before the page's own scripts, so the settings are in place when the app
    // reads them.
    (window as unknown as { __deviceSettings?: unknown }).__deviceSettings = { ads: { loadDelayMs: 0, initializeDelayMs: 0, interstitialFills: true } };
  });
  await page.goto('/#/photogallery_1691995021_67ae3f9c59');
  const interstitial = page.getByRole('dialog', { name: 'Test Ad interstitial' });
  // Pages stack up as tabs are pressed; the last main element is the one on top.
  const tab = (name: string) => page.getByRole('main').last().getByRole('navigation', { name: 'Bottom navigation' }).getByRole('button', { name, exact: true });
  const report = page.waitForResponse((response) => response.url().includes('/v3/event/'));
  // The first interstitial is due after two to five navigations.
  for (let i = 0; i < 6 && !(await interstitial.isVisible()); i++) {
    // Even turns press Online and odd ones Offline, so each press leads to a different screen. Six
    // turns cover the latest due point, five navigations.
    await tab(i % 2 === 0 ? 'Online' : 'Offline').click();
    await page.waitForTimeout(300);
  }
  await expect(interstitial).toBeVisible();
  const answer = await report;
  expect(answer.status()).toBe(200);
});
