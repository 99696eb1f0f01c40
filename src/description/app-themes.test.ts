/*
 * Checks the finished themes: the app theme in detail, then what the screen themes share with it
 * and where the dashboard departs from it, and last the drawer's own colours and sizes. Two
 * helpers make text themes comparable, one giving the sizes by position and the other the styles
 * that are set. The themes come from one loaded description, so the tests look at the same kept
 * objects.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals } from '../toolkit/equality';
import { Colors, textStyleNames, type TextTheme, type ThemeData } from '../toolkit/theme';
import { AppDescription } from './app-description';

/**
 * An unset style stays in the list as undefined, so each position belongs to one style name:
 * thirteen sizes fill fifteen places.
 */
const sizesOf = (textTheme: TextTheme) => textStyleNames.map((name) => textTheme[name]?.fontSize);

/**
 * Leaves unset styles out, unlike the size list, so that checks on every style need not deal with
 * gaps.
 */
function presentStyles(textTheme: TextTheme) {
  return textStyleNames.flatMap((name) => (textTheme[name] === undefined ? [] : [textTheme[name]!]));
}

describe('the app theme', () => {
  // Read while the tests are being collected, so a builder that throws fails outside any single
  // test.
  const theme = AppDescription.appTheme;

  it('sizes its thirteen Roboto 300 styles and leaves headline large and label medium out', () => {
    expect(sizesOf(theme.textTheme)).toEqual([96, 60, 48, undefined, 34, 24, 20, 16, 14, 16, 14, 12, 14, undefined, 10]);
    const styles = presentStyles(theme.textTheme);
    expect(styles.every((s) => s.fontFamily === 'Roboto' && s.fontWeight === 300 && s.inherit && s.fontStyle === 'normal')).toBe(true);
  });

  it('draws every style of both text themes in white', () => {
    const styles = [...presentStyles(theme.textTheme), ...presentStyles(theme.primaryTextTheme)];
    // `every` is true for an empty list, so the count has to be checked too: thirteen styles from
    // each of the two text themes.
    expect(styles).toHaveLength(26);
    expect(styles.every((s) => s.color === Colors.white)).toBe(true);
  });

  it('takes its card theme and icon themes from the description', () => {
    expect(theme.cardTheme.color).toBe(0xffb5daea);
    expect(theme.cardTheme.shape?.borderRadius.topLeft).toBe(5);
    expect(theme.cardTheme.shape?.side).toMatchObject({ color: 0xff15473a, width: 1, style: 'solid' });
    expect([theme.iconTheme.size, theme.iconTheme.color, theme.primaryIconTheme.color]).toEqual([20, Colors.white, Colors.white]);
  });
});

describe('the screen themes', () => {
  // Functions put off each read until its own case runs, so a theme that cannot be built fails
  // under its own name.
  it.each<[string, () => ThemeData]>([
    ['app', () => AppDescription.appTheme],
    ['activity', () => AppDescription.activityTheme],
    ['dashboard', () => AppDescription.dashboardTheme],
    ['offline gallery', () => AppDescription.offlineGalleryTheme],
  ])('%s theme has black page backgrounds', (_name, theme) => {
    expect([theme().scaffoldBackgroundColor, theme().canvasColor, theme().cardColor]).toEqual([Colors.black, Colors.black, Colors.black]);
  });

  it('gives the dashboard a transparent bar with a 20 title and every other page 18 over 0x00206150', () => {
    const dashboardBar = AppDescription.dashboardTheme.appBarTheme;
    expect([dashboardBar.backgroundColor, dashboardBar.titleTextStyle?.fontSize]).toEqual([0x00000000, 20]);
    for (const theme of [AppDescription.appTheme, AppDescription.activityTheme, AppDescription.offlineGalleryTheme]) {
      expect([theme.appBarTheme.backgroundColor, theme.appBarTheme.titleTextStyle?.fontSize]).toEqual([0x00206150, 18]);
      expect(theme.appBarTheme.titleTextStyle).toMatchObject({ fontFamily: 'Roboto', fontWeight: 700, color: Colors.white });
    }
  });

  it('repeats the app theme where no app bar of its own is set', () => {
    // Each theme comes from a builder of its own, so they are compared by content. The dashboard's
    // result, false, shows that the comparison does notice a different bar colour and title size.
    expect(valueEquals(AppDescription.activityTheme, AppDescription.appTheme)).toBe(true);
    expect(valueEquals(AppDescription.offlineGalleryTheme, AppDescription.appTheme)).toBe(true);
    expect(valueEquals(AppDescription.dashboardTheme, AppDescription.appTheme)).toBe(false);
  });

  it('builds the drawer from its own light scheme', () => {
    const drawer = AppDescription.appDrawer;
    expect([drawer.colorScheme.surface, drawer.colorScheme.onBackground]).toEqual([0xffb5daea, Colors.black]);
    // Differs from the app theme's sizes in two places: the sixth is 20 instead of 24 and the
    // eighth 14 instead of 16.
    expect(sizesOf(drawer.textTheme)).toEqual([96, 60, 48, undefined, 34, 20, 20, 14, 14, 16, 14, 12, 14, undefined, 10]);
    expect(drawer.textTheme.headlineSmall).toMatchObject({ fontWeight: 700, color: Colors.white });
  });
});
