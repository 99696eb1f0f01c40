import type { AppDrawer } from '../../description/app-drawer';
import {
  DividerThemeData,
  TextTheme,
  Typography,
  onPrimarySurfaceColor,
  themeFromColorScheme,
  withOpacity,
  type TextStyleName,
  type TextThemeFields,
  type ThemeData,
} from '../../toolkit/theme';

/** The styles a drawer sets; the large headline and the medium label stay unset. */
const drawerTextStyles: readonly TextStyleName[] = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelSmall',
];

/** The header's two styles. */
const drawerPrimaryTextStyles: readonly TextStyleName[] = ['headlineSmall', 'titleMedium'];

/**
 * The drawer's own theme, from its colour scheme and styles. A style the drawer leaves out is the
 * page theme's, recoloured for the drawer: body text in the scheme's on-background colour, header
 * text in the colour drawn on its primary surface.
 */
export function buildDrawerTheme(drawer: AppDrawer, ambient: ThemeData): ThemeData {
  const scheme = drawer.colorScheme;
  const textTheme: TextThemeFields = {};
  for (const name of drawerTextStyles) {
    textTheme[name] = drawer.textTheme[name] ?? ambient.textTheme[name]?.copyWith({ color: scheme.onBackground });
  }
  const primaryTextTheme: TextThemeFields = {};
  for (const name of drawerPrimaryTextStyles) {
    primaryTextTheme[name] =
      drawer.textTheme[name] ?? ambient.primaryTextTheme[name]?.copyWith({ color: onPrimarySurfaceColor(scheme) });
  }
  return themeFromColorScheme(scheme).copyWith({
    textTheme: new TextTheme(textTheme),
    primaryTextTheme: new TextTheme(primaryTextTheme),
    iconTheme: drawer.iconTheme,
    typography: Typography.material2018(),
    dividerTheme: new DividerThemeData({ color: withOpacity(scheme.onBackground, 0.24), thickness: 0.75, indent: 15 }),
  });
}
