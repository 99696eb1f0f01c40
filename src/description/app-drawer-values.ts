/*
 * Holds the fixed texts, colours and text styles of the navigation drawer and joins them with the
 * screens' configurations that the caller passes in. Link rows are made from the configuration
 * itself, so no screen's title or route is written a second time here. The order of the list is
 * the order of the rows.
 */
import { ColorScheme, Colors, IconThemeData, TextTheme, type Color, type FontWeight } from '../toolkit/theme';
import type { ActivityConfig } from './activity-config';
import { AppDrawer } from './app-drawer';
import { DrawerActivityItem } from './drawer-activity-item';
import { DrawerDivider } from './drawer-divider';
import { DrawerSectionHeader } from './drawer-section-header';
import { fontStyle } from './fonts';
import { AssetImage } from './image-reference';
import { pictureAssetPath } from './screen-ids';

/**
 * Every slot accepts any screen's configuration, so the compiler would not notice two screens
 * swapped; the field names are what keeps them apart.
 */
export interface DrawerScreens {
  dashboard: ActivityConfig;
  offlineGallery: ActivityConfig;
  onlineGallery: ActivityConfig;
  aboutUsPage: ActivityConfig;
  privacyPage: ActivityConfig;
}

/** The drawer header's picture lies directly in the asset folder, not in a screen's folder. */
export const drawerHeaderPicture = new AssetImage(pictureAssetPath(null, 1695222917709));

/**
 * Takes the size before the colour, while `fontStyle` wants the colour first. Without a third
 * argument the weight is 300.
 */
function roboto(fontSize: number, color: Color, fontWeight: FontWeight = 300) {
  return fontStyle('Roboto', color, fontSize, fontWeight);
}

/** The app's navigation drawer; the about screen has no entry in it. */
export function buildAppDrawer(screens: DrawerScreens): AppDrawer {
  const { black, white } = Colors;
  // The arguments are positional, and the title and the tagline are both strings, so a swap would
  // compile. The text theme sets thirteen styles; `headlineLarge` and `labelMedium` are left out
  // and come from the page's theme. Only `headlineSmall` departs from weight 300, with `roboto(20,
  // white, 700)`.
  return new AppDrawer(
    [
      new DrawerActivityItem(screens.dashboard),
      new DrawerDivider(10, 1, 15),
      new DrawerSectionHeader('Offline Wallpapers'),
      new DrawerActivityItem(screens.offlineGallery),
      new DrawerSectionHeader('Online Wallpapers'),
      new DrawerActivityItem(screens.onlineGallery),
      new DrawerActivityItem(screens.aboutUsPage),
      // The heading says "Policies" while the page's title says "Policy".
      new DrawerSectionHeader('Privacy Policies & Disclaimer'),
      new DrawerActivityItem(screens.privacyPage),
    ],
    'Corvel Wallpapers',
    'Obtain 250+ of the Best Corvel Wallpapers!',
    new ColorScheme({
      brightness: 'light',
      primary: white,
      onPrimary: white,
      primaryContainer: 0xff15473a,
      secondary: 0xff265795,
      onSecondary: black,
      secondaryContainer: 0xff1e4478,
      error: 0xffb00020,
      onError: white,
      background: black,
      onBackground: black,
      surface: 0xffb5daea,
      onSurface: black,
    }),
    drawerHeaderPicture,
    new TextTheme({
      displayLarge: roboto(96, black),
      displayMedium: roboto(60, black),
      displaySmall: roboto(48, black),
      headlineMedium: roboto(34, black),
      headlineSmall: roboto(20, white, 700),
      titleLarge: roboto(20, black),
      titleMedium: roboto(14, white),
      titleSmall: roboto(14, white),
      bodyLarge: roboto(16, white),
      bodyMedium: roboto(14, white),
      bodySmall: roboto(12, black),
      labelLarge: roboto(14, black),
      labelSmall: roboto(10, black),
    }),
    new IconThemeData({ size: 20, color: white, opacity: 1 }),
  );
}
