/*
 * Checks the handle that stands in for the ping service while its code loads: its answers before
 * the service exists, and the values it passes on afterwards. Real timers are used, and the test
 * polls until the loaded code has caught up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuilderServerConfig } from '../../description/builder-server-config';
import { installFakePlatform, type FakePlatform } from '../../testing/fake-platform';
import { resetSingletons } from '../../toolkit/singleton';
import { BuilderPingService } from './builder-ping-service';
import { PingServiceHandle } from './ping-service-start';

const server = new BuilderServerConfig('https://api.builder.example:8443', '2e6c1f55-d831-4996-8b6a-5108234a4e79', '0f7764fc', true);
let fakes: FakePlatform & { restore: () => void };

beforeEach(() => {
  fakes = installFakePlatform();
});
afterEach(() => {
  fakes.restore();
  resetSingletons();
});

const paths = () => fakes.http.requests.map((request) => new URL(request.url).pathname);

describe('the ping service made by the services start', () => {
  it('answers as a service without a reply until its code is in, then pings, and reports an impression asked for meanwhile after the ping', async () => {
    fakes.http.handler = () => ({ status: 200, body: '{"isEnabled":false,"interstitialDelay":1000}' });
    const delays: number[] = [];
    const handle = new PingServiceHandle({ setInterstitialDelay: (ms) => delays.push(ms) }, server);
    expect(PingServiceHandle.instance).toBe(handle);
    expect(handle.allowsAdsFor('admob')).toBe(true);
    expect(handle.lastInterstitialDelay).toBeUndefined();
    // Left without await on purpose: the report is asked for before the service exists and must
    // wait for it rather than get lost.
    const reported = handle.reportAdImpression();

    await vi.waitFor(() => expect(BuilderPingService.instance).toBeInstanceOf(BuilderPingService));
    await reported;
    // A finished report does not prove that the ping's reply has been applied, so this is awaited
    // separately before the handle's values are read.
    await vi.waitFor(() => expect(delays).toEqual([1000]));
    expect(paths()).toEqual(['/v3/ping/', '/v3/event/']);
    expect(handle.lastInterstitialDelay).toBe(1000);
    expect(handle.allowsAdsFor('admob')).toBe(false);
  });
});
