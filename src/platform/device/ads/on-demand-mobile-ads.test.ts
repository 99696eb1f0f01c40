/*
 * Tests the on-demand ads on top of the real `DeviceMobileAds`, so a load passes through both
 * layers. The importer can fail a chosen number of times before it delivers, and the banner helper
 * records which ad each listener call names. Together they show that failed downloads delay a load
 * without failing or repeating it, that the caller deals with one ad object throughout, and that
 * the start and a released ad cause no needless work.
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
    // With `failures` at 3, calls 1 to 3 throw and call 4 delivers.
    if (++downloads <= failures) throw new TypeError('Failed to fetch dynamically imported module');
    return new DeviceMobileAds(() => settings);
  });
  // Separate from the importer, so a test can tell a start from a download of the ads' code.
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
    // There is no SDK ad behind this one until its load has the code, so there is no response to
    // pass on.
    expect(ad.responseInfo).toBeNull();
    await ad.load();
    // The awaited load has only begun the SDK's own delay; the listener hears of it after these
    // 100 ms.
    await vi.advanceTimersByTimeAsync(100);
    expect(heard).toEqual([{ event: 'loaded', ad }]);
    expect(ad.responseInfo?.mediationAdapterClassName).toBe('com.google.ads.mediation.admob.AdMobAdapter');
    const host = document.createElement('div');
    document.body.append(host);
    const remove = ad.mountView(host);
    expect(host.textContent).toContain('Test Ad');
    // The impression is queued behind the mount, so it needs this turn to arrive.
    await vi.advanceTimersByTimeAsync(0);
    expect(heard.map((h) => [h.event, h.ad])).toEqual([
      ['loaded', ad],
      ['impression', ad],
    ]);
    remove();
  });

  it.each([0, 1, 3])('with %i failed downloads of its code, a banner loads once, as without failures', async (failures) => {
    const { ads, importer } = onDemandAds(failures);
    const { ad, heard } = banner(ads);
    // Kept pending while the timers run: a repeated download may wait on a fake timer, and
    // awaiting it first could block the test.
    const loading = ad.load();
    await vi.runAllTimersAsync();
    await loading;
    // Covers a load delay that began only after the timers had run out.
    await vi.advanceTimersByTimeAsync(100);
    expect(heard).toEqual([{ event: 'loaded', ad }]);
    // One import for each failure and one that succeeds, so 3 failures make 4 calls.
    expect(importer).toHaveBeenCalledTimes(failures + 1);
  });

  it('makes no ad and calls nothing back for a banner released before its code arrived', async () => {
    const { ads } = onDemandAds(0);
    const { ad, heard } = banner(ads);
    const loading = ad.load();
    // The load has run as far as its wait for the code, so the disposal falls in between; on
    // resuming, the load sees it and makes no ad.
    await ad.dispose();
    await loading;
    // Ten times the load delay, long enough for an ad made by mistake to have called back.
    await vi.advanceTimersByTimeAsync(1000);
    expect(heard).toEqual([]);
  });

  it.each([0, 2])('with %i failed downloads of its code, an interstitial request loads once the code is in', async (failures) => {
    // Set outright, so the test does not depend on the default for interstitials.
    settings.interstitialFills = true;
    const { ads } = onDemandAds(failures);
    const callback = { onAdLoaded: vi.fn(), onAdFailedToLoad: vi.fn() };
    const loading = ads.loadInterstitial('unit', {}, callback);
    await vi.runAllTimersAsync();
    await loading;
    await vi.advanceTimersByTimeAsync(100);
    // Exactly one call, so the failed downloads neither reach the callback nor lead to a second
    // ad.
    expect(callback.onAdLoaded).toHaveBeenCalledOnce();
    expect(callback.onAdFailedToLoad).not.toHaveBeenCalled();
  });
});
