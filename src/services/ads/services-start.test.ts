/*
 * Runs `startServices` against a fake platform and checks what it leaves behind: consent requests,
 * SDK starts, the navigation interceptors, the managers' units and the ping request. The results
 * live in singletons, so each test starts from a reset and a stubbed consent manager. The
 * interstitial manager arrives later than the start itself, so tests that inspect it go through
 * `managerAfterStart`. Faults and delays are arranged on the fakes before the start is called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdMobInterstitialUnit } from '../../description/admob-interstitial-unit';
import { navigationService } from '../../runtime/navigation/navigation-service';
import { installFakePlatform, type FakePlatform } from '../../testing/fake-platform';
import { resetSingletons } from '../../toolkit/singleton';
import { consentManager, type ConsentManager } from '../consent/consent-manager';
import { BuilderPingService } from '../ping/builder-ping-service';
import { appConfig } from '../../testing/description-factories';
import { BannerManager, bannerManager } from './banner-manager';
import { InterstitialManager } from './interstitial-manager';
import { InterstitialManagerHandle } from './interstitial-manager-start';
import { nativeAdManager } from './native-ad-manager';
import { startServices } from './services-start';

let fakes: FakePlatform & { restore: () => void };
let requestConsent: ReturnType<typeof vi.fn<() => Promise<void>>>;

beforeEach(() => {
  resetSingletons();
  fakes = installFakePlatform();
  requestConsent = vi.fn(async () => {});
  // The stub has just the one method the start calls, hence the cast. It is put in after the
  // reset, which would otherwise drop it.
  consentManager.reset({ requestConsent } as unknown as ConsentManager);
});
afterEach(() => {
  // Needed by the time-out test; done here so the real clock comes back even when that test fails
  // halfway.
  vi.useRealTimers();
  fakes.restore();
});

/**
 * Compares classes in list order, so the tests check the order of registration as well as the
 * members.
 */
const interceptorTypes = () => navigationService().interceptors.map((i) => i.constructor);
/** The interstitial manager the services start registered, once its code has arrived. */
async function managerAfterStart() {
  // The cast holds only when the configuration has interstitial units; with banners alone, the
  // first interceptor is the banner manager.
  const arrival = (navigationService().interceptors[0] as InterstitialManagerHandle).arrived();
  if (!arrival) throw new Error('The services start attached no slots');
  return arrival;
}

describe('startServices', () => {
  it('asks for consent, starts the SDK once and registers the interstitial manager ahead of the banner manager', async () => {
    const interstitial = new AdMobInterstitialUnit('interstitial-1');
    const config = appConfig({ interstitialAdUnits: [interstitial] });
    await startServices(config);

    expect(requestConsent).toHaveBeenCalledOnce();
    // The start loops over the native, banner and interstitial units but stops at the first one
    // that brings the SDK up, so several units give one call.
    expect(fakes.ads.initializeCalls).toBe(1);
    expect(interceptorTypes()).toEqual([InterstitialManagerHandle, BannerManager]);
    expect(nativeAdManager().units).toEqual(config.nativeAdUnits);
    expect(bannerManager().units).toEqual(config.bannerAdUnits);
    expect(bannerManager().units[0].owner).toBe(bannerManager());

    // The manager is made once its code has arrived, after the first screen.
    const manager = await managerAfterStart();
    expect(manager).toBeInstanceOf(InterstitialManager);
    expect(manager.interstitialDelay).toBe(120000);
    expect(manager.ready).toBe(true);
    // The threshold can differ from run to run, so the test checks membership and not one value.
    expect([2, 3, 4, 5]).toContain(manager.showThreshold);
    expect(interstitial.owner).toBe(manager);
    // Attaching a unit to its manager also starts its first load, so exactly one request is
    // expected.
    expect(fakes.ads.interstitialLoads.map((l) => l.adUnitId)).toEqual(['interstitial-1']);
    // One adapter: its header line and its own line.
    expect(fakes.log.printed.filter((line) => /::/.test(line) && !line.includes('->'))).toEqual([':::Admob adapters:::', 'FakeAdapter::ready']);
  });

  it('with no ad units: no consent, no SDK start, no interceptor', async () => {
    await startServices(appConfig({ nativeAdUnits: [], bannerAdUnits: [], interstitialAdUnits: [] }));
    expect(requestConsent).not.toHaveBeenCalled();
    expect(fakes.ads.initializeCalls).toBe(0);
    expect(navigationService().interceptors).toEqual([]);
    expect(nativeAdManager().units).toEqual([]);
  });

  it.each([
    [19, false],
    [20, true],
    [21, true],
  ])('at API level %i the ads start: %s; the ping service exists and pings either way', async (sdkInt, adsStart) => {
    // Level 19 is below the minimum of 20 and returns early; 20 itself passes. The ping handle is
    // made before this check, which is why the ping goes out in all three cases.
    fakes.deviceInfo.sdkInt = sdkInt;
    await startServices(appConfig());
    // The start does not wait for the ping, so the request may show up only after it has
    // completed.
    await vi.waitFor(() => expect(fakes.http.requests).toHaveLength(1));
    expect(new URL(fakes.http.requests[0].url).pathname).toBe('/v3/ping/');
    expect(BuilderPingService.instance).toBeInstanceOf(BuilderPingService);
    expect(requestConsent).toHaveBeenCalledTimes(adsStart ? 1 : 0);
    expect(fakes.ads.initializeCalls).toBe(adsStart ? 1 : 0);
    expect(interceptorTypes()).toEqual(adsStart ? [InterstitialManagerHandle, BannerManager] : []);
    expect(nativeAdManager().units).toHaveLength(adsStart ? 1 : 0);
  });

  describe('the interstitial delay', () => {
    const delayAfterStart = async () => {
      await startServices(appConfig());
      return managerAfterStart();
    };

    // Consent is held open until the reply's body has been printed, so the delay is known before
    // the start reads it. The start then takes 1000 instead of falling back to 120000.
    it('keeps the delay of a ping reply that came while the services started', async () => {
      fakes.http.handler = () => ({ status: 200, body: '{"interstitialDelay":1000}' });
      // The reply arrives while consent is asked.
      requestConsent.mockImplementation(() => vi.waitFor(() => expect(fakes.log.printed).toContain('{"interstitialDelay":1000}')));
      expect((await delayAfterStart()).interstitialDelay).toBe(1000);
    });

    // In each case no delay is known when the start asks for it, so the default of 120000 applies.
    // The promise that never settles also shows that the start does not wait for a reply.
    it.each([
      ['no reply yet', () => new Promise<never>(() => {})],
      ['a reply without a delay', () => ({ status: 200, body: '{"isEnabled":true}' })],
      ['a failed ping', () => Promise.reject(new TypeError('Failed to fetch'))],
    ])('is the two-minute default with %s', async (_case, handler) => {
      fakes.http.handler = handler;
      expect((await delayAfterStart()).interstitialDelay).toBe(120000);
    });

    it('takes a reply that comes after the start', async () => {
      // The placeholder is replaced once the fake handler runs, which lets the test choose when
      // the reply arrives.
      let answer: (body: string) => void = () => {};
      fakes.http.handler = () => new Promise((resolve) => (answer = (body) => resolve({ status: 200, body })));
      const manager = await delayAfterStart();
      // Checked before the answer is sent, so the later 1000 can only come from the reply.
      expect(manager.interstitialDelay).toBe(120000);
      answer('{"interstitialDelay":1000}');
      await vi.waitFor(() => expect(manager.interstitialDelay).toBe(1000));
    });
  });

  it('with banner units only, registers the banner manager alone', async () => {
    await startServices(appConfig({ nativeAdUnits: [], interstitialAdUnits: [] }));
    // The interstitial handle is still constructed, but it joins the chain only when there are
    // slots.
    expect(interceptorTypes()).toEqual([BannerManager]);
  });

  it('waits at most 3 s for the SDK, prints the time-out and still fills the managers', async () => {
    // The fake clock must be in place before the start, so that the time-out is set on it.
    vi.useFakeTimers();
    fakes.ads.initialization = () => new Promise(() => {});
    // Not awaited here: the start cannot finish until the test moves the clock forward.
    const started = startServices(appConfig());
    // One millisecond before the limit nothing is registered yet; the next step reaches 3000 and
    // lets the start go on.
    await vi.advanceTimersByTimeAsync(2999);
    expect(navigationService().interceptors).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await started;
    expect(fakes.log.printed).toContain(':::Admob initialize timeout:::');
    // A time-out ends the loop too: the remaining units do not try again, which would cost another
    // 3 s each.
    expect(fakes.ads.initializeCalls).toBe(1);
    expect(interceptorTypes()).toEqual([InterstitialManagerHandle, BannerManager]);
  });

  // The set-ups are functions because the table is built before `beforeEach` has assigned `fakes`
  // and `requestConsent`.
  it.each([
    ['the device information', () => void (fakes.deviceInfo.failure = new Error('no device info')), 'Error: no device info'],
    ['the consent clean-up', () => void requestConsent.mockRejectedValue(new Error('no channel')), 'Error: no channel'],
  ])('reports a failure of %s and completes with no ads', async (_case, arrange, text) => {
    arrange();
    await expect(startServices(appConfig())).resolves.toBeUndefined();
    expect(fakes.errorReporting.reports).toEqual([
      expect.objectContaining({ error: expect.any(Error), hint: { 'Exception in ads initialization: ': text } }),
    ]);
    // Both failures strike before the SDK loop, so the catch leaves the SDK unstarted and the
    // managers empty.
    expect(fakes.ads.initializeCalls).toBe(0);
    expect(navigationService().interceptors).toEqual([]);
    expect(nativeAdManager().units).toEqual([]);
  });
});
