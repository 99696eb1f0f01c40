/*
 * Simulates the SDK's start with one timer that settles the promise, reporting a single adapter on
 * success.
 */
import type { AdsDeviceSettings } from '../device-settings';
import type { InitializationStatus } from './types';

/** The stand-in SDK's start: answers, or fails, after the delay its settings give. */
export function startStandInAds(settings: () => AdsDeviceSettings): Promise<InitializationStatus> {
  // Read once per call, so a settings change during the wait alters neither the delay nor the
  // outcome.
  const { initializeDelayMs, initializeFails } = settings();
  return new Promise((resolve, reject) =>
    setTimeout(() => {
      if (initializeFails) return reject(new Error('MobileAds initialization failed'));
      resolve({
        adapterStatuses: new Map([
          ['com.google.android.gms.ads.MobileAds', { state: 'ready', description: 'Test ads', latency: initializeDelayMs }],
        ]),
      });
    }, initializeDelayMs),
  );
}
