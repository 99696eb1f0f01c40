import { alphaOf, type ThemeData } from '../../toolkit/theme';

/**
 * A page's app bar casts no shadow when its colour (the theme's app-bar colour, else its primary
 * colour) lets the page show through; otherwise the bar's default elevation applies (undefined).
 */
export function appBarElevation(theme: ThemeData): number | undefined {
  const color = theme.appBarTheme.backgroundColor ?? theme.primaryColor;
  return alphaOf(color) < 255 ? 0 : undefined;
}
