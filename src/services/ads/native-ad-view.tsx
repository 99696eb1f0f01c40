/*
 * Creates a native ad when it mounts, loads it, and draws it once the platform reports success.
 * The ad belongs to the mount: later renders change which callbacks are called, not which ad is
 * shown, and unmounting disposes of it.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { AdMobNativeUnit } from '../../description/admob-native-unit';
import { kelvaroNativeAdFactoryId, type NativeAd } from '../../platform/device/ads/types';
import { platform } from '../../platform/registry';
import { useTheme } from '../../toolkit/theme/theme-provider';
import { AdWidget } from './ad-widget';
import { nativeAdStyleMap } from './native-ad-style-map';

export interface NativeAdViewProps {
  onFailed: () => void;
  onLoaded: (unit: AdMobNativeUnit) => void;
  adUnitId: string;
  unit: AdMobNativeUnit;
}

const fill = { width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

/**
 * One native ad, laid out by the app's own factory in the theme's colours. The load starts once
 * the view has first been drawn; leaving releases the ad.
 */
export function NativeAdView({ onFailed, onLoaded, adUnitId, unit }: NativeAdViewProps): ReactNode {
  const scheme = useTheme().colorScheme;
  const [state, setState] = useState<{ ad: NativeAd | null; loaded: boolean }>({ ad: null, loaded: false });
  // Lets the mount effect's listener reach the current props without listing them as dependencies,
  // which would dispose of the ad and request another whenever one changed.
  const latest = useRef({ onFailed, onLoaded, adUnitId, unit, scheme });
  useEffect(() => {
    latest.current = { onFailed, onLoaded, adUnitId, unit, scheme };
  });

  useEffect(() => {
    // Cleared on unmount, so a load result arriving after that neither calls the slot nor sets
    // state.
    let live = true;
    const first = latest.current;
    // The unit id and the theme's colours are read once here; a later theme change does not
    // restyle an ad already requested.
    const ad = platform().ads.createNativeAd({
      adUnitId: first.adUnitId,
      factoryId: kelvaroNativeAdFactoryId,
      request: {},
      customOptions: nativeAdStyleMap(first.scheme),
      listener: {
        onAdLoaded: () => {
          if (!live) return;
          latest.current.onLoaded(latest.current.unit);
          setState({ ad, loaded: true });
        },
        onAdFailedToLoad: () => {
          if (live) latest.current.onFailed();
        },
      },
    });
    setState({ ad, loaded: false });
    void ad.load();
    return () => {
      live = false;
      void ad.dispose();
    };
  }, []);

  return <div style={fill}>{state.loaded && state.ad && <AdWidget ad={state.ad} style={{ width: '100%', height: '100%' }} />}</div>;
}
