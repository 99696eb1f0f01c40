/*
 * Checks which scheme role ends up in which theme colour, for light and dark schemes, and that
 * themes compare by value. The schemes are built from one table of made-up role colours, so an
 * expected value can be traced back to its role.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals } from '../equality';
import { ColorScheme } from './color-scheme';
import { onPrimarySurfaceColor, primarySurfaceColor } from './primary-surface-color';
import { themeFromColorScheme } from './theme-from-color-scheme';

/**
 * Primary, secondary and surface roles, with their "on" counterparts, all differ, so mixing them
 * up makes a test fail.
 */
const roles = {
  primary: 0xff111111,
  onPrimary: 0xff222222,
  secondary: 0xff333333,
  onSecondary: 0xff444444,
  error: 0xffec3b3b,
  onError: 0xffffffff,
  background: 0xff000000,
  onBackground: 0xffffffff,
  surface: 0xff555555,
  onSurface: 0xff666666,
};

describe('themeFromColorScheme', () => {
  // The columns are brightness, expected primary surface, expected colour on it, and the elevation
  // overlay flag. A light scheme uses its primary role as the primary surface, a dark one its
  // surface role.
  it.each([
    ['light', roles.primary, roles.onPrimary, false],
    ['dark', roles.surface, roles.onSurface, true],
  ] as const)('a %s scheme', (brightness, primarySurface, onPrimarySurface, overlay) => {
    const scheme = new ColorScheme({ brightness, ...roles });
    expect(primarySurfaceColor(scheme)).toBe(primarySurface);
    expect(onPrimarySurfaceColor(scheme)).toBe(onPrimarySurface);

    const theme = themeFromColorScheme(scheme);
    // The divider is the `onSurface` colour at opacity 0.12: 0.12 * 255 is 30.6, rounded to 31, or
    // 0x1f, in the alpha byte.
    expect(theme).toMatchObject({
      brightness,
      colorScheme: scheme,
      primaryColor: primarySurface,
      indicatorColor: onPrimarySurface,
      canvasColor: roles.background,
      scaffoldBackgroundColor: roles.background,
      backgroundColor: roles.background,
      dialogBackgroundColor: roles.background,
      bottomAppBarColor: roles.surface,
      cardColor: roles.surface,
      dividerColor: 0x1f666666,
      errorColor: roles.error,
      applyElevationOverlayColor: overlay,
    });
  });

  it('gives value-equal themes for equal schemes, and unequal ones after a change', () => {
    // Schemes and themes are built separately, so equality cannot come from a shared instance.
    const a = themeFromColorScheme(new ColorScheme({ brightness: 'light', ...roles }));
    const b = themeFromColorScheme(new ColorScheme({ brightness: 'light', ...roles }));
    expect(valueEquals(a, b)).toBe(true);
    expect(valueEquals(a, b.copyWith({ cardColor: 0xffb5daea }))).toBe(false);
  });

  it('derives the unlisted roles of a scheme', () => {
    const scheme = new ColorScheme({ brightness: 'light', ...roles, primaryContainer: 0xffb5179e });
    // The given `primaryContainer` is kept; the other roles listed here fall back to a related
    // role.
    expect(scheme).toMatchObject({
      primaryContainer: 0xffb5179e,
      onPrimaryContainer: roles.onPrimary,
      tertiary: roles.secondary,
      surfaceVariant: roles.surface,
      outline: roles.onBackground,
      inverseSurface: roles.onSurface,
    });
  });
});
