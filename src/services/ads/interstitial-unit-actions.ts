import type { AdMobInterstitialUnit } from '../../description/admob-interstitial-unit';
import type { InterstitialAd, LoadAdError } from '../../platform/device/ads/types';
import { debugLog } from '../../platform/log/log-shortcuts';
import { platform } from '../../platform/registry';

/** What a unit asks of the manager it is attached to (the interstitial manager). */
export interface InterstitialOwner {
  /** Runs the navigation that waited for the shown ad. */
  runPendingProceed(): void;
  logInterstitialImpression(unit: InterstitialSlot): void;
}

/** An interstitial unit as the manager drives it. */
export type InterstitialSlot = AdMobInterstitialUnit<InterstitialOwner, InterstitialAd>;

/** No new load starts this long after a failed one. */
export const interstitialRetryDelay = 30000;

export function attachToManager(unit: InterstitialSlot, manager: InterstitialOwner): void {
  unit.owner = manager;
  loadInterstitial(unit);
}

export function loadInterstitial(unit: InterstitialSlot): void {
  if (Date.now() < unit.lastFailureTime + interstitialRetryDelay) return;
  unit.loading = true;
  unit.loaded = false;
  void loadInterstitialAd(unit);
}

export async function loadInterstitialAd(unit: InterstitialSlot): Promise<void> {
  try {
    await platform().ads.loadInterstitial(unit.adUnitId, {}, {
      onAdLoaded: (ad) => onInterstitialLoaded(unit, ad),
      onAdFailedToLoad: (error) => onInterstitialLoadFailed(unit, error),
    });
  } catch (error) {
    // A request the SDK refused outright counts as a failed load; else the unit would stay loading for good.
    onInterstitialLoadFailed(unit, error);
  }
}

export function onInterstitialLoaded(unit: InterstitialSlot, ad: InterstitialAd): void {
  unit.loaded = true;
  unit.loading = false;
  unit.ad = ad;
  ad.fullScreenContentCallback = {
    onAdDismissedFullScreenContent: (shown) => onInterstitialDismissed(unit, shown),
    onAdFailedToShowFullScreenContent: (shown) => onInterstitialShowFailed(unit, shown),
    onAdImpression: (shown) => onInterstitialImpression(unit, shown),
  };
}

export function onInterstitialLoadFailed(unit: InterstitialSlot, _error: LoadAdError | unknown): void {
  unit.lastFailureTime = Date.now();
  unit.loaded = false;
  unit.loading = false;
}

export function showInterstitial(unit: InterstitialSlot): void {
  const ad = unit.ad;
  if (!unit.loaded || ad === null) return;
  unit.loaded = false;
  // A show the SDK refuses outright counts as a failure to show: the waiting navigation proceeds.
  const refused = () => {
    if (unit.ad === ad) onInterstitialShowFailed(unit, ad);
  };
  try {
    ad.show().catch(refused);
  } catch {
    refused();
  }
}

function closeShownAd(unit: InterstitialSlot, ad: InterstitialAd): void {
  unit.owner.runPendingProceed();
  void ad.dispose();
  unit.ad = null;
  loadInterstitial(unit);
}

export function onInterstitialDismissed(unit: InterstitialSlot, ad: InterstitialAd): void {
  closeShownAd(unit, ad);
}

/** Runs the waiting navigation as a dismissal does; the error is not reported. */
export function onInterstitialShowFailed(unit: InterstitialSlot, ad: InterstitialAd): void {
  closeShownAd(unit, ad);
}

export function onInterstitialImpression(unit: InterstitialSlot, ad: InterstitialAd): void {
  unit.owner.logInterstitialImpression(unit);
  debugLog(`Admob interstitial imp ${ad} loaded: ${ad.responseInfo?.mediationAdapterClassName ?? 'null'}`);
}
