/*
 * Pins the description's dashboard, drawer, bottom bars, colour scheme and themes to literal
 * tables. Each table line becomes a test of its own: the body fetches a live record from
 * AppDescription, flattens it with one of the small readers into a plain array, and compares that
 * with the literals. Colours and sizes are written out here instead of being taken from the theme
 * builders, so a changed literal in the description fails on the line that names it. Lines that
 * need a record hold a function, which delays the lookup until the test runs.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals } from '../toolkit/equality';
import {
  SystemUiOverlayStyle,
  Typography,
  textStyleNames,
  type BorderSide,
  type ColorScheme,
  type EdgeInsets,
  type IconThemeData,
  type RoundedRectangleBorder,
  type TextStyle,
  type TextStyleName,
  type TextTheme,
  type ThemeData,
} from '../toolkit/theme';
import type { ActivityComponent } from './activity-component';
import type { ActivityConfig } from './activity-config';
import { AppDescription } from './app-description';
import type { AppDrawer } from './app-drawer';
import type { LinkCard } from './link-card';
import type { NativeAdCard } from './native-ad-card';
import type { TitleListGroup } from './title-list-group';

const D = AppDescription;
/**
 * Colours are ARGB integers with alpha in the top byte, so 0xffb5daea is opaque and 0x00b5daea is
 * the same colour at full transparency.
 */
const white = 0xffffffff;
const black = 0xff000000;
/**
 * Plays two parts: the owner route of the dashboard's own rows, and the item id under which
 * another screen keeps its card for the dashboard.
 */
const dashboardRoute = '/dashboard_1690383996_9456bb65bf';

// Plain readings of the records, so each table row states its values as the description writes them.
const style = (s: TextStyle | undefined) =>
  s === undefined ? 'absent' : [s.fontFamily, s.fontSize, s.fontWeight, s.color, s.inherit, s.fontStyle];
/**
 * The order left, top, right, bottom is what the table literals rely on; [8, 16, 8, 8] means 16 at
 * the top only.
 */
const insets = (e: EdgeInsets) => [e.left, e.top, e.right, e.bottom];
const icons = (t: IconThemeData | undefined) => (t === undefined ? 'absent' : [t.size, t.color, t.opacity]);
/**
 * isDrawn must stay first, because the link card test looks at element 0 to decide whether the
 * colour, line and stroke count.
 */
const side = (s: BorderSide) => [s.isDrawn, s.color, s.width, s.style, s.strokeAlign];
/**
 * Reads the corners clockwise from the top left, so a shape with one odd corner fails against
 * all4.
 */
const corners = (shape: RoundedRectangleBorder) => {
  const r = shape.borderRadius;
  return [r.topLeft, r.topRight, r.bottomRight, r.bottomLeft];
};
/**
 * Expected value for equal insets or corners: all4(8) gives [8, 8, 8, 8].
 */
const all4 = (n: number) => [n, n, n, n];
/**
 * The stroke alignment of a border drawn inside its edge, as a plain number so that the check does
 * not lean on the toolkit's constant.
 */
const inside = -1;
/**
 * Finds components held by the dashboard's own entry, such as title lists and the rate card. Cards
 * that open another screen are held by that screen's entry and need cardOf.
 */
const dashboardComponent = (id: string) => D.dashboardEntry.componentFor(id);
/**
 * Finds a screen's entry by the identity of its config, then the card that entry keeps for the
 * dashboard. Both steps wait inside the returned function, so building the table looks nothing up.
 * A config that is not in the activity list makes find return undefined, and the test then stops
 * with a TypeError instead of a failed comparison.
 */
const cardOf = (config: () => ActivityConfig) => () =>
  D.activities.find((e) => e.config === config())!.componentFor(dashboardRoute);

// A row is a pair of owner route and item id. When the dashboard is the owner, the id names one of
// its own components; when another screen is the owner, the id is the dashboard's route, as in row
// 2 for the offline gallery.
describe("the dashboard's rows", () => {
  it.each<[number, string, string]>([
    [1, dashboardRoute, 'titlelistgroup_1690465931_bfa2c3073e'],
    [2, '/photogallery_1691995021_67ae3f9c59', dashboardRoute],
    [3, dashboardRoute, 'titlelistgroup_1693028726_fb1853d195'],
    [4, '/photogalleryfirebase_1693029336_977e634bdf', dashboardRoute],
    [5, dashboardRoute, 'titlelistgroup_1694191913_e1f91e6675'],
    [6, '/custompage_1694191949_9f231a4647', dashboardRoute],
    [7, dashboardRoute, 'titlelistgroup_1690465970_96978be5b3'],
    [8, dashboardRoute, 'linkcard_1690466003_9b7d58f8bd'],
    [9, dashboardRoute, 'titlelistgroup_1696658664_12005ba1d8'],
    [10, dashboardRoute, 'nativeadcard_1696658701_2294870766'],
  ])('row %i is owned by %s and names %s', (n, ownerRoute, itemId) => {
    const layout = D.dashboardConfig.layout;
    // Checked on every line, so an eleventh row fails even though no table line would index it.
    expect(layout).toHaveLength(10);
    // The table counts from 1 and the array from 0: row 10 reads layout[9].
    expect([layout[n - 1].ownerRoute, layout[n - 1].itemId]).toEqual([ownerRoute, itemId]);
  });
});

describe("the dashboard's title lists", () => {
  // The last list has a null subtitle but still carries a subtitle style, so text and style are
  // separate columns.
  it.each<[string, string, string | null, unknown, unknown, number[]]>([
    // [id, title, subtitle, title style, subtitle style, inset (left, top, right, bottom)]
    ['titlelistgroup_1690465931_bfa2c3073e', 'Offline Wallpapers', 'Find Your Preferred Corvel Wallpapers for Offline Use Here!', ['Roboto', 20, 700, white, true, 'normal'], ['Roboto', 14, 400, white, true, 'normal'], [8, 16, 8, 8]],
    ['titlelistgroup_1693028726_fb1853d195', 'Online Wallpapers', 'Explore Your Favorite Corvel Wallpapers Online Here!', ['Roboto', 20, 700, white, true, 'normal'], ['Roboto', 14, 400, white, true, 'normal'], [8, 16, 8, 8]],
    ['titlelistgroup_1694191913_e1f91e6675', 'About Us', 'Discover More About Our App!', ['Roboto', 20, 700, white, true, 'normal'], ['Roboto', 14, 400, white, true, 'normal'], [8, 16, 8, 8]],
    ['titlelistgroup_1690465970_96978be5b3', 'Rate Us & Share App!', 'Share Your Valuable Feedback and Ratings on Google Play Store!', ['Roboto', 20, 700, white, true, 'normal'], ['Roboto', 14, 400, white, true, 'normal'], [8, 16, 8, 8]],
    ['titlelistgroup_1696658664_12005ba1d8', 'Sponsored Link:', null, ['Roboto', 12, 400, white, true, 'normal'], ['Roboto', 14, 400, white, true, 'normal'], [8, 8, 8, 8]],
  ])('%s', (id, title, subtitle, titleStyle, subtitleStyle, inset) => {
    // The cast has no effect at run time; the kind check that follows is what proves the id leads
    // to a title list.
    const t = dashboardComponent(id) as TitleListGroup;
    expect(t.kind).toBe('titleListGroup');
    expect([t.title, t.subtitle, style(t.titleStyle), style(t.subtitleStyle), insets(t.inset)]).toEqual([
      title,
      subtitle,
      titleStyle,
      subtitleStyle,
      inset,
    ]);
    // Full width at their own height, with no view key.
    expect([t.gridTile.columnSpan, t.gridTile.isFit, t.key]).toEqual([2, true, null]);
  });
});

describe("the dashboard's link cards", () => {
  // Stands for a side that is not drawn. Its width must be 0, while colour, line and stroke are
  // blanked to undefined on both sides of the comparison, so whatever such a side holds there
  // cannot fail the test.
  const noBorder = [false, undefined, 0, undefined, undefined];
  // The expected array is compared position by position and its element 11, the span, is used
  // again for the tile's column span. A column added before the span means changing that index
  // too.
  it.each<[string, () => ActivityComponent, unknown[]]>([
    // [card, record, [kind, title, subtitle, image, title style, subtitle style, colour, text-area colour, corners, border (drawn, colour, width, line, stroke), margin, span]]
    ['offline gallery card', cardOf(() => D.offlineGalleryConfig), ['activityLinkCard', 'Offline Corvel Wallpapers', 'High Resolution (Full HD)', 'downloaded_assets/photogallery_1691995021_67ae3f9c59/file_1695222939933.jpg', ['Roboto', 20, 700, white, true, 'normal'], ['Roboto', 14, 400, white, true, 'normal'], 0x00b5daea, 0x00f1f7f5, all4(20), noBorder, all4(8), 2]],
    ['online gallery card', cardOf(() => D.onlineGalleryConfig), ['activityLinkCard', 'Online Corvel Wallpapers', 'Internet Connection Required!', 'downloaded_assets/photogalleryfirebase_1693029336_977e634bdf/file_1695223068090.jpg', ['Roboto', 20, 700, white, true, 'normal'], ['Roboto', 14, 400, white, true, 'normal'], 0x00b5daea, 0x00f1f7f5, all4(20), noBorder, all4(8), 2]],
    ['about-us card', cardOf(() => D.aboutUsPageConfig), ['activityLinkCard', 'About Us', 'Delve Further into Our Enchanting Corvel Wallpapers!', 'downloaded_assets/custompage_1694191949_9f231a4647/file_1695223161238.jpg', ['Roboto', 20, 700, white, true, 'normal'], ['Roboto', 14, 700, white, true, 'normal'], 0x00b5daea, 0x00f1f7f5, all4(20), noBorder, all4(8), 2]],
    ['rate card', () => dashboardComponent('linkcard_1690466003_9b7d58f8bd'), ['urlLinkCard', 'Rate Us', 'If You Find Our App Enjoyable and Appreciate Our Efforts, Kindly Give Us a Five-Star Rating!', 'downloaded_assets/linkcard_1690466003_9b7d58f8bd/file_1695223192537.jpg', ['Open Sans', 20, 700, white, true, 'normal'], ['Open Sans', 14, 400, white, true, 'normal'], 0x00b5daea, 0x00f1f7f5, all4(20), [true, 0x0015473a, 1, 'solid', inside], all4(8), 2]],
    ['privacy card', cardOf(() => D.privacyPageConfig), ['activityLinkCard', 'Privacy Policy & Disclaimer', null, null, ['Lato', 20, 700, black, true, 'normal'], ['Lato', 20, 700, black, true, 'normal'], 0xffb5daea, 0xfff1f7f5, all4(5), [true, 0xff15473a, 1, 'solid', inside], all4(6), 1]],
  ])('the %s', (_card, record, expected) => {
    // Both link card kinds are read through the same type; the kind in the first position tells
    // them apart.
    const c = record() as LinkCard;
    const border = side(c.shape.side);
    // The order here has to match the column comment above the table. A card without a picture
    // gives null for the path, as the privacy card does.
    expect([
      c.kind,
      c.title,
      c.subtitle,
      c.image?.assetPath ?? null,
      style(c.titleStyle),
      style(c.subtitleStyle),
      c.color,
      c.textAreaColor,
      corners(c.shape),
      // A side that is not drawn is read only for its width.
      border[0] ? border : [false, undefined, border[2], undefined, undefined],
      insets(c.margin),
      c.span,
    ]).toEqual(expected);
    // Every card: one cell high, the flag off, a black 20 icon theme at full opacity, a key of its own.
    expect([c.rowSpan, c.gridTile.columnSpan, c.gridTile.cellCount, c.builderFlag, icons(c.iconTheme)]).toEqual([
      1,
      expected[11],
      1,
      false,
      [20, black, 1],
    ]);
    // Only the type of the key is checked, so its text may change without touching this test.
    expect(c.key).toEqual(expect.any(String));
  });
});

describe("the dashboard's native ad card", () => {
  // A function, so that each line looks the card up while its own test runs.
  const card = () => dashboardComponent('nativeadcard_1696658701_2294870766') as NativeAdCard;
  // The configuration line compares with === inside its reader and expects true. That proves the
  // card holds the very dashboard config object, where toEqual on the two objects would also
  // accept an equal copy.
  it.each<[string, (c: NativeAdCard) => unknown, unknown]>([
    ['kind', (c) => c.kind, 'nativeAdCard'],
    ['configuration', (c) => c.dashboardConfig === D.dashboardConfig, true],
    ['tile (columns, cells)', (c) => [c.gridTile.columnSpan, c.gridTile.cellCount], [2, 1]],
    ['colour', (c) => c.color, 0x00b5daea],
    ['corners', (c) => corners(c.shape), all4(0)],
    ['border', (c) => side(c.shape.side), [true, white, 1, 'solid', inside]],
    ['margin', (c) => insets(c.margin), all4(8)],
    ['key', (c) => typeof c.key, 'string'],
  ])('%s', (_field, read, expected) => {
    expect(read(card())).toEqual(expected);
  });
});

describe("the drawer's record", () => {
  // Delays reading the drawer until a test asks for it.
  const drawer = (): AppDrawer => D.appDrawer;
  // Expected rows are functions because several contain config records, which are to be read only
  // when the test runs. The divider's numbers are height, thickness, indent and end indent, the
  // last one null.
  it.each<[number, () => unknown[]]>([
    [1, () => ['drawerActivityItem', D.dashboardConfig, [true, false]]],
    [2, () => ['drawerDivider', 10, 1, 15, null]],
    [3, () => ['drawerSectionHeader', 'Offline Wallpapers']],
    [4, () => ['drawerActivityItem', D.offlineGalleryConfig, [true, false]]],
    [5, () => ['drawerSectionHeader', 'Online Wallpapers']],
    [6, () => ['drawerActivityItem', D.onlineGalleryConfig, [true, false]]],
    [7, () => ['drawerActivityItem', D.aboutUsPageConfig, [true, false]]],
    [8, () => ['drawerSectionHeader', 'Privacy Policies & Disclaimer']],
    [9, () => ['drawerActivityItem', D.privacyPageConfig, [true, false]]],
  ])('row %i', (n, expected) => {
    const entries = drawer().entries;
    expect(entries).toHaveLength(9);
    const e = entries[n - 1];
    // The kind selects which fields are read. The last branch takes whatever is neither an
    // activity item nor a divider, which in this table is a section header with its text.
    const read =
      e.kind === 'drawerActivityItem'
        ? [e.kind, e.config, e.builderFlags]
        : e.kind === 'drawerDivider'
          ? [e.kind, e.height, e.thickness, e.indent, e.endIndent]
          : [e.kind, e.text];
    expect(read).toEqual(expected());
  });

  it.each<[string, (d: AppDrawer) => unknown, unknown]>([
    ['title', (d) => d.title, 'Corvel Wallpapers'],
    ['tagline', (d) => d.tagline, 'Obtain 250+ of the Best Corvel Wallpapers!'],
    ['header picture', (d) => d.headerImage.assetPath, 'downloaded_assets/file_1695222917709.jpg'],
    ['icon theme', (d) => icons(d.iconTheme), [20, white, 1]],
  ])('%s', (_field, read, expected) => {
    expect(read(drawer())).toEqual(expected);
  });

  // The drawer has a scheme of its own that differs from the screens' one: onBackground is black
  // here and white there, and secondary is 0xff265795 here against 0xffffd670 there.
  it.each<[keyof ColorScheme, unknown]>([
    ['brightness', 'light'],
    ['primary', 0xffffffff],
    ['onPrimary', white],
    ['primaryContainer', 0xff15473a],
    ['secondary', 0xff265795],
    ['onSecondary', 0xff000000],
    ['secondaryContainer', 0xff1e4478],
    ['error', 0xffb00020],
    ['onError', white],
    ['background', black],
    ['onBackground', black],
    ['surface', 0xffb5daea],
    ['onSurface', black],
  ])('colour scheme: %s', (role, expected) => {
    expect(drawer().colorScheme[role]).toEqual(expected);
  });

  // A null size marks a style the drawer's text theme leaves out. Some sizes differ from the app's
  // set: headlineSmall is 20 at weight 700 instead of 24 at 300, and titleMedium is 14 instead of
  // 16.
  it.each<[TextStyleName, number | null, number | null, number | null]>([
    ['displayLarge', 96, 300, black],
    ['displayMedium', 60, 300, black],
    ['displaySmall', 48, 300, black],
    ['headlineLarge', null, null, null],
    ['headlineMedium', 34, 300, black],
    ['headlineSmall', 20, 700, white],
    ['titleLarge', 20, 300, black],
    ['titleMedium', 14, 300, white],
    ['titleSmall', 14, 300, white],
    ['bodyLarge', 16, 300, white],
    ['bodyMedium', 14, 300, white],
    ['bodySmall', 12, 300, black],
    ['labelLarge', 14, 300, black],
    ['labelMedium', null, null, null],
    ['labelSmall', 10, 300, black],
  ])('text theme: %s', (name, size, weight, color) => {
    // The size alone decides whether a style is expected; with a null size the weight and colour
    // of the line are ignored.
    expect(style(drawer().textTheme[name])).toEqual(size === null ? 'absent' : ['Roboto', size, weight, color, true, 'normal']);
  });
});

describe('the bottom bar', () => {
  // Every screen listed here must show the same four tabs; a screen that gains the bar needs a
  // line here to be covered.
  const screens: [string, () => ActivityConfig][] = [
    ['dashboard', () => D.dashboardConfig],
    ['offline gallery', () => D.offlineGalleryConfig],
    ['online gallery', () => D.onlineGalleryConfig],
    ['about-us page', () => D.aboutUsPageConfig],
  ];
  // Code points are in decimal: 61461 is 0xf015, which lies in Unicode's private use area, so the
  // glyph depends on the font family checked with it.
  const items: [number, string, string, number][] = [
    [1, 'Home', '/dashboard_1690383996_9456bb65bf', 61461],
    [2, 'Offline', '/photogallery_1691995021_67ae3f9c59', 62210],
    [3, 'Online', '/photogalleryfirebase_1693029336_977e634bdf', 62337],
    [4, 'About App', '/custompage_1694191949_9f231a4647', 61530],
  ];
  // Crosses 4 screens with 4 items into 16 tests. The spread order matters twice: the title takes
  // the first three values, and the callback takes all six by position.
  it.each(screens.flatMap(([screen, config]) => items.map((item) => [screen, ...item, config] as const)))(
    'on the %s, item %i is "%s"',
    (_screen, n, label, route, codePoint, config) => {
      const bar = config().bottomNav!.items;
      // A fifth tab would match no table line, so the length is checked as well.
      expect(bar).toHaveLength(4);
      const item = bar[n - 1];
      expect([item.label, item.route, item.icon.codePoint, item.icon.fontFamily, item.icon.matchTextDirection]).toEqual([
        label,
        route,
        codePoint,
        'FontAwesome5_Solid',
        false,
      ]);
    },
  );
});

describe('the colour scheme of the app and screen themes', () => {
  // Brightness is light although background and surface are black, so a theme that follows the
  // brightness takes its light branch over dark colours.
  it.each<[keyof ColorScheme, unknown]>([
    ['brightness', 'light'],
    ['primary', 0xffffffff],
    ['onPrimary', white],
    ['primaryContainer', 0xffb5179e],
    ['secondary', 0xffffd670],
    ['onSecondary', white],
    ['secondaryContainer', 0xff9bf6ff],
    ['error', 0xffec3b3b],
    ['onError', white],
    ['background', 0xff000000],
    ['onBackground', white],
    ['surface', black],
    ['onSurface', white],
  ])('%s', (role, expected) => {
    expect(D.activityColorScheme[role]).toEqual(expected);
    // The themes must all carry the same scheme, so one built from another scheme fails on the
    // role that differs.
    for (const theme of [D.appTheme, D.activityTheme, D.dashboardTheme, D.offlineGalleryTheme]) {
      expect(theme.colorScheme[role]).toEqual(expected);
    }
  });
});

/**
 * The names are also keys: the bars record further down is indexed by them. Renaming one here
 * without renaming it there leaves bars[theme] undefined, and the app bar lines then throw.
 */
const themes: [string, () => ThemeData][] = [
  ['app theme', () => D.appTheme],
  ['activity theme', () => D.activityTheme],
  ['dashboard theme', () => D.dashboardTheme],
  ['offline gallery theme', () => D.offlineGalleryTheme],
];

describe('the text styles of every theme', () => {
  // Thirteen styles have a size; headlineLarge and labelMedium are null because the app's text set
  // does not define them.
  const sizes: [TextStyleName, number | null][] = [
    ['displayLarge', 96],
    ['displayMedium', 60],
    ['displaySmall', 48],
    ['headlineLarge', null],
    ['headlineMedium', 34],
    ['headlineSmall', 24],
    ['titleLarge', 20],
    ['titleMedium', 16],
    ['titleSmall', 14],
    ['bodyLarge', 16],
    ['bodyMedium', 14],
    ['bodySmall', 12],
    ['labelLarge', 14],
    ['labelMedium', null],
    ['labelSmall', 10],
  ];
  // Comparing names and order with the toolkit's own list keeps this table complete: a style name
  // added there fails here until it gets a line.
  it('names every style of the set once', () => {
    expect(sizes.map(([name]) => name)).toEqual([...textStyleNames]);
  });
  // Crosses 4 themes with 15 style names, 60 tests in all.
  it.each(themes.flatMap(([theme, read]) => sizes.map(([name, size]) => [theme, name, size, read] as const)))(
    '%s: %s',
    (_theme, name, size, read) => {
      const expected = size === null ? 'absent' : ['Roboto', size, 300, white, true, 'normal'];
      const t = read();
      const pick = (tt: TextTheme) => style(tt[name]);
      // One expectation serves both text themes. They are recoloured from different scheme
      // colours, onBackground and the primary surface colour, and both must come out white.
      expect([pick(t.textTheme), pick(t.primaryTextTheme)]).toEqual([expected, expected]);
    },
  );
});

describe('the values of every theme', () => {
  // Alpha 0 hides this colour as fully as the dashboard's 0x00000000, but the two are different
  // numbers, so the table keeps them apart.
  const otherBar = { background: 0x00206150, titleSize: 18 };
  const bars: Record<string, { background: number; titleSize: number }> = {
    'app theme': otherBar,
    'activity theme': otherBar,
    'dashboard theme': { background: 0x00000000, titleSize: 20 },
    'offline gallery theme': otherBar,
  };
  // A line returns the actual and the expected value together, which lets the expectation depend
  // on the theme's name; only the app bar background and title use that. Card colour and card
  // theme colour are separate values: the first is black, the second 0xffb5daea.
  const rows: [string, (t: ThemeData, theme: string) => [unknown, unknown]][] = [
    ['brightness', (t) => [t.brightness, 'light']],
    ['primary colour', (t) => [t.primaryColor, white]],
    ['canvas colour', (t) => [t.canvasColor, black]],
    ['scaffold background', (t) => [t.scaffoldBackgroundColor, black]],
    ['background colour', (t) => [t.backgroundColor, black]],
    ['dialog background', (t) => [t.dialogBackgroundColor, black]],
    ['bottom app bar colour', (t) => [t.bottomAppBarColor, black]],
    ['card colour', (t) => [t.cardColor, black]],
    // White at opacity 0.12: alpha round(0.12 × 255) = 31.
    ['divider colour', (t) => [t.dividerColor, 0x1fffffff]],
    ['indicator colour', (t) => [t.indicatorColor, white]],
    ['error colour', (t) => [t.errorColor, 0xffec3b3b]],
    ['elevation overlay', (t) => [t.applyElevationOverlayColor, false]],
    ['typography', (t) => [valueEquals(t.typography, Typography.material2018()), true]],
    ['icon theme', (t) => [icons(t.iconTheme), [20, white, 1]]],
    ['primary icon theme', (t) => [icons(t.primaryIconTheme), [20, white, 1]]],
    ['card theme colour', (t) => [t.cardTheme.color, 0xffb5daea]],
    ['card theme corners', (t) => [corners(t.cardTheme.shape!), all4(5)]],
    ['card theme border', (t) => [side(t.cardTheme.shape!.side), [true, 0xff15473a, 1, 'solid', inside]]],
    ['app bar background', (t, theme) => [t.appBarTheme.backgroundColor, bars[theme].background]],
    ['app bar icons', (t) => [icons(t.appBarTheme.iconTheme), [24, white, 1]]],
    ['app bar action icons', (t) => [icons(t.appBarTheme.actionsIconTheme), [24, white, 1]]],
    ['app bar title', (t, theme) => [style(t.appBarTheme.titleTextStyle), ['Roboto', bars[theme].titleSize, 700, white, true, 'normal']]],
    ['app bar overlay', (t) => [valueEquals(t.appBarTheme.systemOverlayStyle, SystemUiOverlayStyle.light), true]],
  ];
  // Every line runs against every theme, 4 × 23 = 92 tests. The title uses the first two values,
  // and the theme name is also passed on to the line's function.
  it.each(themes.flatMap(([theme, read]) => rows.map(([field, pair]) => [theme, field, read, pair] as const)))(
    '%s: %s',
    (theme, _field, read, pair) => {
      const [actual, expected] = pair(read(), theme);
      expect(actual).toEqual(expected);
    },
  );

  // The theme table only compares overlays with the light constant, so the constant's own contents
  // are fixed here. A dark status bar goes with light icons.
  it.each<[string, (s: SystemUiOverlayStyle) => unknown, unknown]>([
    ['navigation bar', (s) => s.systemNavigationBarColor, black],
    ['navigation bar icons', (s) => s.systemNavigationBarIconBrightness, 'light'],
    ['status bar', (s) => s.statusBarBrightness, 'dark'],
    ['status bar icons', (s) => s.statusBarIconBrightness, 'light'],
  ])('the light overlay style: %s', (_field, read, expected) => {
    expect(read(SystemUiOverlayStyle.light)).toEqual(expected);
  });
});
