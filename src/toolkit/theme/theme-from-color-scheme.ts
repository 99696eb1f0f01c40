import { withOpacity } from './color';
import type { ColorScheme } from './color-scheme';
import { onPrimarySurfaceColor, primarySurfaceColor } from './primary-surface-color';
import { ThemeData, type ThemeDataFields } from './theme-data';

/** The theme colours a colour scheme gives: what `themeFromColorScheme` and theme copies apply. */
export function colorSchemeThemeFields(scheme: ColorScheme): Partial<ThemeDataFields> {
  const dark = scheme.brightness === 'dark';
  return {
    colorScheme: scheme,
    brightness: scheme.brightness,
    primaryColor: primarySurfaceColor(scheme),
    canvasColor: scheme.background,
    scaffoldBackgroundColor: scheme.background,
    backgroundColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    bottomAppBarColor: scheme.surface,
    cardColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    indicatorColor: onPrimarySurfaceColor(scheme),
    errorColor: scheme.error,
    applyElevationOverlayColor: dark,
  };
}

/** The toolkit's standard theme for a colour scheme, with the typography's default text theme. */
export function themeFromColorScheme(scheme: ColorScheme): ThemeData {
  return new ThemeData(colorSchemeThemeFields(scheme));
}
