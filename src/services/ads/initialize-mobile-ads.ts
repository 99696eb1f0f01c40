import type { AdapterStatus, InitializationStatus } from '../../platform/device/ads/types';
import { print } from '../../platform/log/log-shortcuts';
import { platform } from '../../platform/registry';
import { withTimeout } from '../../toolkit/timeout';

/** Start-up waits no longer than this for the ad SDK; the SDK goes on starting after it. */
export const mobileAdsStartTimeout = 3000;

/** Starts the ad SDK and prints its adapters. Always answers true: ads load as the SDK allows. */
export async function initializeMobileAds(): Promise<boolean> {
  let status: InitializationStatus;
  try {
    status = await withTimeout(
      Promise.resolve().then(() => platform().ads.initialize()),
      mobileAdsStartTimeout,
    );
  } catch {
    print(':::Admob initialize timeout:::');
    return true;
  }
  for (const [name, adapter] of status.adapterStatuses) logAdapterStatus(name, adapter);
  return true;
}

export function logAdapterStatus(name: string, status: AdapterStatus): void {
  print(':::Admob adapters:::');
  print(`${name}::${status.description}`);
}
