/*
 * Checks how the on-demand wrapper behaves before, during and after the download of the SDK's
 * code, using the real `DeviceMobileAds` behind an importer that can be told to fail first. Fake
 * timers drive the ad answers, so each test must advance the clock before it looks at what was
 * heard. Banner tests record every listener call with the ad it named, since the wrapper must
 * report its own ad and not the inner one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onDemandModule } from '../../on-demand/on-demand-module';
import { defaultDeviceSettings, type AdsDeviceSettings } from '../device-settings';
import { DeviceMobileAds } from './device-mobile-ads';
import { createOnDemandMobileAds } from './on-demand-mobile-ads';
import type { BannerAd, LoadAdError, MobileAds } from './types';

let settings: AdsDeviceSettings;

/** The ad SDK whose code fails to arrive `failures` times, then arrives. */
function onDemandAds(failures: number) {
  let downloads = 0;
  const importer = vi.fn(async (): Promise<MobileAds> => {
    // With `failures` at 1 the first call compares 1 <= 1 and throws, the second compares 2 <= 1
    // and delivers the SDK.
    if (++downloads <= failures) throw new TypeError('Failed to fetch dynamically imported module');
    return new DeviceMobileAds(() => settings);
  });
  const start = vi.fn(async () => ({ adapterStatuses: new Map() }));
  return { ads: createOnDemandMobileAds(onDemandModule(importer), start), importer, start };
}

/** A banner and what its listener heard, with the ad each call named. */
function banner(ads: MobileAds) {
  const heard: { event: string; ad: BannerAd; error?: LoadAdError }[] = [];
  const ad = ads.createBannerAd({
    adUnitId: 'unit',
    size: { width: 320, height: 50 },
    request: {},
    listener: {
      onAdLoaded: (loaded) => heard.push({ event: 'loaded', ad: loaded }),
      onAdFailedToLoad: (failed, error) => heard.push({ event: 'failed', ad: failed, error }),
      onAdImpression: (shown) => heard.push({ event: 'impression', ad: shown }),
    },
  });
  return { ad, heard };
}

beforeEach(() => {
  vi.useFakeTimers();
  // A fresh copy for each test, so setting a field in one test does not change the shared
  // defaults. The 100 ms delay is what the tests advance by.
  settings = { ...defaultDeviceSettings.ads, loadDelayMs: 100 };
});
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('the ad SDK loaded on demand', () => {
  it('starts from its own start, without the ads’ code', async () => {
    const { ads, importer, start } = onDemandAds(0);
    await ads.initialize();
    expect(start).toHaveBeenCalledOnce();
    expect(importer).not.toHaveBeenCalled();
  });

  it('loads a banner once the code is there; its listener and its drawing are those of the ad the app holds', async () => {
    const { ads } = onDemandAds(0);
    const { ad, heard } = banner(ads);
    // No inner ad exists until `load` has the code, so there is no response to report yet.
    expect(ad.responseInfo).toBeNull();
    await ad.load();
    await vi.advanceTimersByTimeAsync(100);
    expect(heard).toEqual([{ event: 'loaded', ad }]);
    expect(ad.responseInfo?.mediationAdapterClassName).toBe('com.google.ads.mediation.admob.AdMobAdapter');
    const host = document.createElement('div');
    document.body.append(host);
    const remove = ad.mountView(host);
    expect(host.textContent).toContain('Test Ad');
    // Advancing by zero runs timers that are already due, letting the impression arrive before it
    // is checked.
    await vi.advanceTimersByTimeAsync(0);
    expect(heard.map((h) => [h.event, h.ad])).toEqual([
      ['loaded', ad],
      ['impression', ad],
    ]);
    remove();
  });

  it('tells a banner whose code did not arrive that it failed to load; the next banner downloads again', async () => {
    const { ads, importer } = onDemandAds(1);
    const first = banner(ads);
    // This resolves although the import threw: a view ad turns a failed download into a listener
    // call, not a rejection.
    await first.ad.load();
    expect(first.heard).toEqual([{ event: 'failed', ad: first.ad, error: expect.objectContaining({ domain: 'com.google.android.gms.ads' }) }]);

    const second = banner(ads);
    await second.ad.load();
    await vi.advanceTimersByTimeAsync(100);
    expect(second.heard.map((h) => h.event)).toEqual(['loaded']);
    expect(importer).toHaveBeenCalledTimes(2);
  });

  it('makes no ad and calls nothing back for a banner released before its code arrived', async () => {
    const { ads } = onDemandAds(0);
    const { ad, heard } = banner(ads);
    // Left unawaited so that `dispose` runs while the download is pending; `load` then finds the
    // ad disposed and stops before making an inner one.
    const loading = ad.load();
    await ad.dispose();
    await loading;
    // Well past the 100 ms load delay, so a stray answer would have shown up by now.
    await vi.advanceTimersByTimeAsync(1000);
    expect(heard).toEqual([]);
  });

  it('refuses an interstitial request whose code did not arrive (the unit counts a failed load); the next request loads', async () => {
    settings.interstitialFills = true;
    const { ads } = onDemandAds(1);
    const callback = { onAdLoaded: vi.fn(), onAdFailedToLoad: vi.fn() };
    // Unlike a banner, an interstitial passes the download error on as a rejection and leaves the
    // callback untouched, so the caller must handle both ways of failing.
    await expect(ads.loadInterstitial('unit', {}, callback)).rejects.toThrow('Failed to fetch');
    await ads.loadInterstitial('unit', {}, callback);
    await vi.advanceTimersByTimeAsync(100);
    expect(callback.onAdLoaded).toHaveBeenCalledOnce();
    expect(callback.onAdFailedToLoad).not.toHaveBeenCalled();
  });
});
