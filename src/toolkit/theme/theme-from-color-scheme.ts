import { withOpacity } from './color';
import type { ColorScheme } from './color-scheme';
import { onPrimarySurfaceColor, primarySurfaceColor } from './primary-surface-color';
import { ThemeData } from './theme-data';

/** The toolkit's standard theme for a colour scheme, with the typography's default text theme. */
export function themeFromColorScheme(scheme: ColorScheme): ThemeData {
  const dark = scheme.brightness === 'dark';
  return new ThemeData({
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
  });
}
