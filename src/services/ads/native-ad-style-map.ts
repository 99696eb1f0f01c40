import type { NativeAdOptions } from '../../platform/device/ads/types';
import type { Color, ColorScheme } from '../../toolkit/theme';

/** "#" and the colour's ARGB value in lower-case hex, without leading zeros (as the factory reads it). */
export function nativeAdColorText(color: Color): string {
  return `#${(color >>> 0).toString(16)}`;
}

/** The options the app's native ad factory styles the ad with, from the theme's colours. */
export function nativeAdStyleMap(scheme: ColorScheme): NativeAdOptions {
  const text = (fontSize: number) => ({ fontSize, color: nativeAdColorText(scheme.onSurface) });
  return {
    headlineTextStyle: text(16),
    advertiserTextStyle: text(14),
    bodyTextStyle: text(12),
    storeTextStyle: text(12),
    priceTextStyle: text(12),
    callToActionStyle: {
      fontSize: 13,
      color: nativeAdColorText(scheme.onSecondary),
      backgroundColor: nativeAdColorText(scheme.secondary),
    },
  };
}
