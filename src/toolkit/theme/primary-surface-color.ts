import type { Color } from './color';
import type { ColorScheme } from './color-scheme';

/** The colour of large primary areas (app bars, drawer headers): surface in dark schemes, else primary. */
export function primarySurfaceColor(scheme: ColorScheme): Color {
  return scheme.brightness === 'dark' ? scheme.surface : scheme.primary;
}

/** The colour drawn on `primarySurfaceColor`: on-surface in dark schemes, else on-primary. */
export function onPrimarySurfaceColor(scheme: ColorScheme): Color {
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
}
