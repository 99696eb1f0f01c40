import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdMobInterstitialUnit } from '../../description/admob-interstitial-unit';
import { navigationService } from '../../runtime/navigation/navigation-service';
import { installFakePlatform, type FakePlatform } from '../../testing/fake-platform';
import { resetSingletons } from '../../toolkit/singleton';
import { consentManager, type ConsentManager } from '../consent/consent-manager';
import { configWithUnits } from './ad-test-fixtures';
import { BannerManager, bannerManager } from './banner-manager';
import { InterstitialManager } from './interstitial-manager';
import { nativeAdManager } from './native-ad-manager';
import { startServices } from './services-start';

let fakes: FakePlatform & { restore: () => void };
let requestConsent: ReturnType<typeof vi.fn<() => Promise<void>>>;

beforeEach(() => {
  resetSingletons();
  fakes = installFakePlatform();
  requestConsent = vi.fn(async () => {});
  consentManager.reset({ requestConsent } as unknown as ConsentManager);
});
afterEach(() => {
  vi.useRealTimers();
  fakes.restore();
});

const interceptorTypes = () => navigationService().interceptors.map((i) => i.constructor);

describe('startServices', () => {
  it('asks for consent, starts the SDK once and registers the interstitial manager ahead of the banner manager', async () => {
    const interstitial = new AdMobInterstitialUnit('interstitial-1');
    const config = configWithUnits({ interstitial: [interstitial] });
    await startServices(config);

    expect(requestConsent).toHaveBeenCalledOnce();
    expect(fakes.ads.initializeCalls).toBe(1);
    expect(interceptorTypes()).toEqual([InterstitialManager, BannerManager]);
    expect(nativeAdManager().units).toEqual(config.nativeAdUnits);
    expect(bannerManager().units).toEqual(config.bannerAdUnits);
    expect(bannerManager().units[0].owner).toBe(bannerManager());

    const manager = navigationService().interceptors[0] as InterstitialManager;
    expect(manager.interstitialDelay).toBe(120000);
    expect(manager.ready).toBe(true);
    expect([2, 3, 4, 5]).toContain(manager.showThreshold);
    expect(interstitial.owner).toBe(manager);
    expect(fakes.ads.interstitialLoads.map((l) => l.adUnitId)).toEqual(['interstitial-1']);
    // One adapter: its header line and its own line.
    expect(fakes.log.printed.filter((line) => /::/.test(line) && !line.includes('->'))).toEqual([':::Admob adapters:::', 'FakeAdapter::ready']);
  });

  it.each([
    ['API level 19', () => void (fakes.deviceInfo.sdkInt = 19), configWithUnits()],
    ['no ad units', () => {}, configWithUnits({ native: [], banner: [], interstitial: [] })],
  ])('with %s: no consent, no SDK start, no interceptor', async (_case, arrange, config) => {
    arrange();
    await startServices(config);
    expect(requestConsent).not.toHaveBeenCalled();
    expect(fakes.ads.initializeCalls).toBe(0);
    expect(navigationService().interceptors).toEqual([]);
    expect(nativeAdManager().units).toEqual([]);
  });

  it('with banner units only, registers the banner manager alone', async () => {
    await startServices(configWithUnits({ native: [], interstitial: [] }));
    expect(interceptorTypes()).toEqual([BannerManager]);
  });

  it('waits at most 3 s for the SDK, prints the time-out and still fills the managers', async () => {
    vi.useFakeTimers();
    fakes.ads.initialization = () => new Promise(() => {});
    const started = startServices(configWithUnits());
    await vi.advanceTimersByTimeAsync(2999);
    expect(navigationService().interceptors).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await started;
    expect(fakes.log.printed).toContain(':::Admob initialize timeout:::');
    expect(fakes.ads.initializeCalls).toBe(1);
    expect(interceptorTypes()).toEqual([InterstitialManager, BannerManager]);
  });

  it.each([
    ['the device information', () => void (fakes.deviceInfo.failure = new Error('no device info')), 'Error: no device info'],
    ['the consent clean-up', () => void requestConsent.mockRejectedValue(new Error('no channel')), 'Error: no channel'],
  ])('reports a failure of %s and completes with no ads', async (_case, arrange, text) => {
    arrange();
    await expect(startServices(configWithUnits())).resolves.toBeUndefined();
    expect(fakes.errorReporting.reports).toEqual([
      expect.objectContaining({ error: expect.any(Error), hint: { 'Exception in ads initialization: ': text } }),
    ]);
    expect(fakes.ads.initializeCalls).toBe(0);
    expect(navigationService().interceptors).toEqual([]);
    expect(nativeAdManager().units).toEqual([]);
  });
});
