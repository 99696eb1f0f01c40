/*
 * Lays a spinner or a failure placeholder over a native ad view until the ad has loaded. The view
 * reports back through two callbacks, which set the slot's state; an effect then passes a failure
 * on to the slot's owner.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import type { AdMobNativeUnit } from '../../description/admob-native-unit';
import { useAutomaticKeepAlive } from '../../toolkit/widgets/keep-alive';
import { CircularProgressIndicator } from '../../toolkit/widgets/progress-indicator';
import { AnalyticsEvents, logFlurryEvent } from '../analytics/flurry';
import { NativeAdFailedPlaceholder } from './native-ad-failed-placeholder';

export type NativeAdViewBuilder = (onFailed: () => void, onLoaded: (unit: AdMobNativeUnit) => void) => ReactNode;

export interface NativeAdSlotProps {
  viewBuilder: NativeAdViewBuilder;
  onFailed: () => void;
}

/** The native ad with a spinner over it while it loads; kept alive out of sight so it loads once. */
export function NativeAdSlot({ viewBuilder, onFailed }: NativeAdSlotProps): ReactNode {
  useAutomaticKeepAlive();
  const [state, setState] = useState({ loaded: false, failed: false });
  // A ref rather than state, since marking the failure as reported needs no redraw.
  const failureReported = useRef(false);

  // Both callbacks keep their identity across renders, so an effect that depends on them, as the
  // one reporting a missing view does, is not run again by a redraw.
  const onNativeAdLoaded = useCallback((unit: AdMobNativeUnit) => {
    void logFlurryEvent(AnalyticsEvents.nativeImpression, { name: unit.kind });
    setState((s) => ({ ...s, loaded: true }));
  }, []);
  const onNativeAdFailed = useCallback(() => setState((s) => ({ ...s, failed: true })), []);

  // After the rebuild with the failure: a slot that never loaded asks, once, to be taken away.
  useEffect(() => {
    // A failure after a successful load is ignored, and the ad stays. The ref also guards against
    // a parent that passes a new `onFailed` on each render, which reruns this effect.
    if (!state.failed || state.loaded || failureReported.current) return;
    failureReported.current = true;
    onFailed();
  }, [state.failed, state.loaded, onFailed]);

  // The ad view is mounted from the start, beneath the overlays, because mounting it is what
  // starts the load.
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <div style={{ position: 'absolute', inset: 0 }}>{viewBuilder(onNativeAdFailed, onNativeAdLoaded)}</div>
      {!state.loaded && state.failed && (
        <div style={{ position: 'absolute', inset: 0 }}>
          <NativeAdFailedPlaceholder />
        </div>
      )}
      {!state.loaded && !state.failed && (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgressIndicator strokeWidth={4} label="Loading ad" />
        </div>
      )}
    </div>
  );
}
