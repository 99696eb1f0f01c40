/*
 * Drives the ad classes with fake timers and looks at what they draw in the document and which
 * callbacks they make, in order. The load tests check the delay to the millisecond for all three
 * kinds of ad. The interstitial tests begin with a loaded ad and follow it through showing,
 * closing and failing, and the last table covers the start.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defaultDeviceSettings, type AdsDeviceSettings } from '../device-settings';
import { DeviceMobileAds } from './device-mobile-ads';
import type { InterstitialAd } from './types';

let settings: AdsDeviceSettings;
/**
 * The settings go in as a function, so a test can change or replace `settings` and ads already
 * made see it.
 */
const ads = () => new DeviceMobileAds(() => settings);

beforeEach(() => {
  vi.useFakeTimers();
  // A fresh copy for each test, so changing a switch leaves the shared defaults as they were.
  settings = { ...defaultDeviceSettings.ads, loadDelayMs: 100 };
});
afterEach(() => {
  vi.useRealTimers();
  // Some tests end with their ad still open; its dialog must not be found by the next test.
  document.body.innerHTML = '';
});

/** What a load of each kind ended in, once its delay has passed. */
async function loadOutcome(kind: 'interstitial' | 'banner' | 'native'): Promise<string> {
  const outcome: string[] = [];
  const listener = {
    onAdLoaded: () => outcome.push('loaded'),
    // The error is the last argument in both shapes: an interstitial passes it alone, a banner or
    // native ad passes itself first.
    onAdFailedToLoad: (...args: unknown[]) => outcome.push(`failed ${(args.at(-1) as { code: number }).code}`),
  };
  if (kind === 'interstitial') {
    await ads().loadInterstitial('unit', {}, { onAdLoaded: listener.onAdLoaded, onAdFailedToLoad: (error) => listener.onAdFailedToLoad(error) });
  } else if (kind === 'banner') {
    await ads().createBannerAd({ adUnitId: 'unit', size: { width: 320, height: 50 }, request: {}, listener }).load();
  } else {
    await ads().createNativeAd({ adUnitId: 'unit', factoryId: 'kelvaroNativeAd', request: {}, customOptions: {}, listener }).load();
  }
  // With a delay of 100 ms nothing may be heard after 99; one more millisecond must bring the
  // outcome.
  await vi.advanceTimersByTimeAsync(99);
  expect(outcome).toEqual([]);
  await vi.advanceTimersByTimeAsync(1);
  // Joining also exposes a repeated call, which would read 'loaded,loaded'.
  return outcome.join();
}

describe('the ad SDK stand-in', () => {
  it.each([
    ['interstitial', 'interstitialFills'],
    ['banner', 'bannerFills'],
    ['native', 'nativeFills'],
  ] as const)('fills a %s load after the load delay when %s is on, and answers no fill when off', async (kind, setting) => {
    settings[setting] = true;
    expect(await loadOutcome(kind)).toBe('loaded');
    settings[setting] = false;
    expect(await loadOutcome(kind)).toBe('failed 3');
  });

  async function loadedInterstitial() {
    let loaded: InterstitialAd | undefined;
    // Relies on the default settings filling interstitials; without a fill `loaded` stays
    // undefined and setting its callback throws.
    await ads().loadInterstitial('unit', {}, { onAdLoaded: (ad) => (loaded = ad), onAdFailedToLoad: () => {} });
    await vi.advanceTimersByTimeAsync(100);
    const calls: string[] = [];
    loaded!.fullScreenContentCallback = {
      onAdShowedFullScreenContent: () => calls.push('showed'),
      onAdImpression: () => calls.push('impression'),
      onAdFailedToShowFullScreenContent: (_ad, error) => calls.push(`show failed: ${error.message}`),
      onAdDismissedFullScreenContent: () => calls.push('dismissed'),
    };
    return { ad: loaded!, calls };
  }

  it('shows a loaded interstitial over the app, counts its impression and closes on its button', async () => {
    const { ad, calls } = await loadedInterstitial();
    await ad.show();
    // The callbacks are queued behind `show`, so advancing by zero lets them run before the
    // checks.
    await vi.advanceTimersByTimeAsync(0);
    expect(screen.getByRole('dialog', { name: 'Test Ad interstitial' })).toBeInTheDocument();
    expect(calls).toEqual(['showed', 'impression']);
    screen.getByRole('button', { name: 'Close ad' }).click();
    // Closing reports the dismissal within the click itself, so no timers need to advance here.
    expect(calls).toEqual(['showed', 'impression', 'dismissed']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('with "show fails" set, a loaded interstitial fails to show: nothing drawn, no impression', async () => {
    settings.interstitialShowFails = true;
    const { ad, calls } = await loadedInterstitial();
    await ad.show();
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toEqual(['show failed: Failed to show the ad.']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('answers a second show of the same ad with a failure', async () => {
    const { ad, calls } = await loadedInterstitial();
    await ad.show();
    // The second show does not reject; its failure comes through the ad's callback.
    await ad.show();
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toContain('show failed: The ad has already been shown.');
  });

  it.each([
    [false, 'ready'],
    [true, 'MobileAds initialization failed'],
  ])('with "initialize fails" %s, the start answers %s after its delay', async (fails, expected) => {
    settings.initializeFails = fails;
    const started = ads()
      .initialize()
      .then((status) => [...status.adapterStatuses.values()][0].state, (error: Error) => error.message);
    await vi.advanceTimersByTimeAsync(settings.initializeDelayMs);
    await expect(started).resolves.toBe(expected);
  });
});
