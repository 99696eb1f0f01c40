/*
 * Requests a banner when the view mounts, keeps its space while the ad loads, and hands the loaded
 * ad to `AdWidget` to be drawn. The SDK's callbacks drive the view's state: loaded shows the ad,
 * failed removes the box.
 */
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { BannerAd } from '../../platform/device/ads/types';
import { debugLog } from '../../platform/log/log-shortcuts';
import { platform } from '../../platform/registry';
import { AdWidget } from './ad-widget';

export interface BannerAdViewProps {
  adUnitId: string;
  onImpression: () => void;
}

/**
 * The request and the box share this size, so the page doesn't shift when the ad arrives.
 */
export const bannerSize = { width: 320, height: 50 } as const;

/**
 * One 320 × 50 banner. The ad is requested once, with the id the view first had; a failed load
 * collapses the view, and leaving releases the ad.
 */
export function BannerAdView({ adUnitId, onImpression }: BannerAdViewProps): ReactNode {
  const [state, setState] = useState<{ ad: BannerAd | null; loaded: boolean; failed: boolean }>({ ad: null, loaded: false, failed: false });
  const firstAdUnitId = useRef(adUnitId);
  // The listener is made once, so it reads the callback through this ref; a new `onImpression`
  // takes effect without another ad request.
  const latestImpression = useRef(onImpression);
  useLayoutEffect(() => {
    latestImpression.current = onImpression;
  });

  useEffect(() => {
    // Cleared on unmount, so that a late callback neither sets state nor reports an impression.
    let live = true;
    const ad = platform().ads.createBannerAd({
      adUnitId: firstAdUnitId.current,
      size: bannerSize,
      request: {},
      listener: {
        onAdLoaded: () => {
          if (live) setState((s) => ({ ...s, loaded: true }));
        },
        onAdFailedToLoad: (failedAd) => {
          if (live) setState((s) => ({ ...s, loaded: false, failed: true }));
          void failedAd.dispose();
        },
        onAdImpression: (shownAd) => {
          if (!live) return;
          latestImpression.current();
          debugLog(`Admob banner imp ${shownAd} loaded: ${shownAd.responseInfo?.mediationAdapterClassName ?? 'null'}`);
        },
      },
    });
    // The ad is stored before loading starts: this call resets `loaded`, and would undo a load
    // that had already been reported.
    setState({ ad, loaded: false, failed: false });
    void ad.load();
    return () => {
      live = false;
      void ad.dispose();
    };
  }, []);

  if (state.failed) return null;
  return (
    <div
      className="kv-banner-ad"
      style={{ width: bannerSize.width, height: bannerSize.height, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {state.loaded && state.ad && <AdWidget ad={state.ad} />}
    </div>
  );
}
