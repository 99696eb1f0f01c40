import { useEffect, type ReactNode } from 'react';
import type { AdMobNativeUnit } from '../../description/admob-native-unit';
import { debugLog } from '../../platform/log/log-shortcuts';
import { onDemandModule } from '../../platform/on-demand/on-demand-module';
import { ErrorBoundary } from '../../toolkit/widgets/error-boundary';
import { lazyView } from '../../toolkit/widgets/lazy-view';
import type { BannerAdViewProps } from './banner-ad-view';

// The ad views' code arrives with the first ad of its kind; an ad whose view did not arrive
// counts as an ad that failed to load, and the next ad of that kind asks for the code again.
export const bannerAdViewModule = onDemandModule(() => import('./banner-ad-view').then((module) => module.BannerAdView));
export const nativeAdViewModule = onDemandModule(() => import('./native-ad-view').then((module) => module.NativeAdView));
const LazyBannerAdView = lazyView(bannerAdViewModule);
const LazyNativeAdView = lazyView(nativeAdViewModule);

const logMissingView = (error: unknown) => debugLog(`Ad view not loaded: ${String(error)}`);

/** A banner; one whose view could not be loaded collapses, as a banner that failed to load does. */
export function OnDemandBannerAdView(props: BannerAdViewProps): ReactNode {
  return (
    <ErrorBoundary fallback={() => null} onError={logMissingView}>
      <LazyBannerAdView {...props} />
    </ErrorBoundary>
  );
}

function FailedOnMount({ onFailed }: { onFailed: () => void }): ReactNode {
  useEffect(() => onFailed(), [onFailed]);
  return null;
}

/** The native view for a unit, given the slot's two callbacks; a view that could not be loaded is a failed ad. */
export function buildNativeAdView(unit: AdMobNativeUnit, onFailed: () => void, onLoaded: (unit: AdMobNativeUnit) => void): ReactNode {
  return (
    <ErrorBoundary fallback={() => <FailedOnMount onFailed={onFailed} />} onError={logMissingView}>
      <LazyNativeAdView onFailed={onFailed} onLoaded={onLoaded} adUnitId={unit.adUnitId} unit={unit} />
    </ErrorBoundary>
  );
}
