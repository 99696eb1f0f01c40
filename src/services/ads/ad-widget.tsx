import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import type { PlatformViewAd } from '../../platform/device/ads/types';

/** The place where the ad SDK draws a loaded ad. */
export function AdWidget({ ad, style }: { ad: PlatformViewAd; style?: CSSProperties }): ReactNode {
  const host = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => (host.current ? ad.mountView(host.current) : undefined), [ad]);
  return <div ref={host} style={style} />;
}
