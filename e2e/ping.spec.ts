/*
 * Starts the app with the builder server replaced by a routed answer, then inspects the ping it
 * sent and what it printed. The console listener and the routes have to be in place before the
 * page loads, because the ping goes out at start.
 */
import { expect, test } from '@playwright/test';
import { serviceKeys } from '../src/description/service-keys';
import { blockOutsideServices, routeBuilderServer, withoutAnimations } from './support/app';

test('the app pings the builder server at start, with the launch flag and without printing its key', async ({ page }) => {
  const printed: string[] = [];
  page.on('console', (message) => printed.push(message.text()));
  await withoutAnimations(page);
  await blockOutsideServices(page);
  const received = await routeBuilderServer(page, '{"isEnabled":true,"interstitialDelay":90000}');
  await page.goto('/');

  await expect.poll(() => received.length).toBeGreaterThanOrEqual(1);
  const [ping] = received;
  expect(ping.pathname).toBe('/v3/ping/');
  // Spreading the keys into an array checks their order too, and would expose a repeated or extra
  // parameter.
  expect([...ping.searchParams.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
  expect(ping.searchParams.get('a')).toBe(serviceKeys.builderServer.appKey);
  expect(ping.searchParams.get('l')).toBe('1');
  expect(ping.searchParams.get('f')).toBe('0');
  // Waiting for the printed ping line keeps the next check from passing merely because nothing had
  // been logged yet.
  await expect.poll(() => printed.some((line) => line.startsWith('Ping url -> '))).toBe(true);
  expect(printed.join('\n')).not.toContain(serviceKeys.builderServer.appKey);
});
