import {
  AppBarTheme,
  BorderRadius,
  BorderSide,
  CardTheme,
  ColorScheme,
  Colors,
  IconThemeData,
  RoundedRectangleBorder,
  SystemUiOverlayStyle,
  TextStyle,
  TextTheme,
  Typography,
  onPrimarySurfaceColor,
  colorSchemeThemeFields,
  themeFromColorScheme,
  type Color,
  type TextStyleName,
  type TextThemeFields,
  type ThemeData,
} from '../toolkit/theme';
import { fontStyle, withFont } from './fonts';

/** The colour scheme shared by the app theme and every screen theme. */
export function buildActivityColorScheme(): ColorScheme {
  // Marked light although background and surface are black: the themes follow the light rules.
  return new ColorScheme({
    brightness: 'light',
    primary: Colors.white,
    onPrimary: Colors.white,
    primaryContainer: 0xffb5179e,
    secondary: 0xffffd670,
    onSecondary: Colors.white,
    secondaryContainer: 0xff9bf6ff,
    error: 0xffec3b3b,
    onError: Colors.white,
    background: Colors.black,
    onBackground: Colors.white,
    surface: Colors.black,
    onSurface: Colors.white,
  });
}

const textSetSizes: Partial<Record<TextStyleName, number>> = {
  displayLarge: 96,
  displayMedium: 60,
  displaySmall: 48,
  headlineMedium: 34,
  headlineSmall: 24,
  titleLarge: 20,
  titleMedium: 16,
  titleSmall: 14,
  bodyLarge: 16,
  bodyMedium: 14,
  bodySmall: 12,
  labelLarge: 14,
  labelSmall: 10,
};

/** The app theme's thirteen uncoloured styles in Roboto 300; the theme steps colour them. */
function appTextSet(): TextTheme {
  const styles: TextThemeFields = {};
  for (const [name, fontSize] of Object.entries(textSetSizes) as [TextStyleName, number][]) {
    styles[name] = withFont('Roboto', new TextStyle({ inherit: true, fontStyle: 'normal', fontSize, fontWeight: 300 }));
  }
  return new TextTheme(styles);
}

function recolored(textTheme: TextTheme, color: Color): TextTheme {
  return textTheme.apply({ displayColor: color, bodyColor: color });
}

function appBarIcons(): IconThemeData {
  return new IconThemeData({ size: 24, color: Colors.white, opacity: 1 });
}

function pageAppBarTheme(backgroundColor: Color, titleSize: number): AppBarTheme {
  return new AppBarTheme({
    backgroundColor,
    iconTheme: appBarIcons(),
    actionsIconTheme: appBarIcons(),
    titleTextStyle: fontStyle('Roboto', Colors.white, titleSize, 700),
    systemOverlayStyle: SystemUiOverlayStyle.light,
  });
}

/** The app theme: the root app, the about screen and any page without a theme of its own. */
export function buildAppTheme(scheme: ColorScheme): ThemeData {
  const textSet = appTextSet();
  return themeFromColorScheme(scheme).copyWith({
    typography: Typography.material2018(),
    textTheme: recolored(textSet, scheme.onBackground),
    primaryTextTheme: recolored(textSet, onPrimarySurfaceColor(scheme)),
    iconTheme: new IconThemeData({ size: 20, opacity: 1, color: scheme.onBackground }),
    primaryIconTheme: new IconThemeData({ size: 20, opacity: 1, color: onPrimarySurfaceColor(scheme) }),
    cardTheme: new CardTheme({
      color: 0xffb5daea,
      shape: new RoundedRectangleBorder({
        borderRadius: BorderRadius.circular(5),
        side: new BorderSide({ color: 0xff15473a, width: 1, style: 'solid', strokeAlign: BorderSide.strokeAlignInside }),
      }),
    }),
    // Alpha 0: the bar is transparent over the page.
    appBarTheme: pageAppBarTheme(0x00206150, 18),
  });
}

/** A screen theme: the app theme with the scheme's colours applied again. */
export function buildScreenTheme(appTheme: ThemeData, scheme: ColorScheme): ThemeData {
  return appTheme.copyWith({
    ...colorSchemeThemeFields(scheme),
    textTheme: recolored(appTheme.textTheme, scheme.onBackground),
    // From the app theme's text theme, not its primary text theme.
    primaryTextTheme: recolored(appTheme.textTheme, onPrimarySurfaceColor(scheme)),
    iconTheme: appTheme.iconTheme.copyWith({ color: scheme.onBackground }),
    primaryIconTheme: appTheme.iconTheme.copyWith({ color: onPrimarySurfaceColor(scheme) }),
  });
}

/** The dashboard's theme: a fully transparent app bar with a larger title. */
export function buildDashboardTheme(appTheme: ThemeData, scheme: ColorScheme): ThemeData {
  return buildScreenTheme(appTheme, scheme).copyWith({ appBarTheme: pageAppBarTheme(Colors.transparent, 20) });
}

/** The offline gallery's theme: the app theme's own app bar. */
export function buildOfflineGalleryTheme(appTheme: ThemeData, scheme: ColorScheme): ThemeData {
  return buildScreenTheme(appTheme, scheme).copyWith({ appBarTheme: pageAppBarTheme(0x00206150, 18) });
}
