/*
 * Checks the two stages a theme's text styles go through: what the theme stores, and what it
 * yields once laid over the typography's geometry. The shared theme defines just two styles, so
 * both the filling of absent styles and the precedence of given ones can be seen.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals } from '../equality';
import { Colors } from './color';
import { ColorScheme } from './color-scheme';
import { TextStyle } from './text-style';
import { TextTheme } from './text-theme';
import { themeFromColorScheme } from './theme-from-color-scheme';

const white = new TextStyle({ fontFamily: 'Roboto', fontWeight: 300, color: Colors.white });

describe('ThemeData text themes', () => {
  // `copyWith` matters here: passing the text theme to the constructor would merge it over a
  // colour set and fill the absent styles.
  const theme = themeFromColorScheme(ColorScheme.light()).copyWith({
    textTheme: new TextTheme({ displayLarge: white.copyWith({ fontSize: 96 }), bodyMedium: white.copyWith({ fontSize: 14 }) }),
  });

  it('keeps a replaced text theme as given, with absent styles absent', () => {
    expect(theme.textTheme.headlineLarge).toBeUndefined();
    expect(theme.textTheme.bodyMedium).toEqual(white.copyWith({ fontSize: 14 }));
  });

  it.each([
    ['englishLike', 40, 400, 0.25],
    ['dense', 40, 400, undefined],
    ['tall', 40, 400, undefined],
  ] as const)('fills absent styles from the %s geometry when used', (category, fontSize, fontWeight, letterSpacing) => {
    const filled = theme.localizedTextTheme(category);
    // The theme has no `headlineLarge`, so the geometry's style comes through alone, without a
    // colour.
    expect(filled.headlineLarge).toMatchObject({ fontSize, fontWeight, letterSpacing, color: undefined });
  });

  it('keeps the theme’s own fields over the geometry', () => {
    const filled = theme.localizedTextTheme('englishLike');
    expect(filled.displayLarge).toMatchObject({ fontSize: 96, fontWeight: 300, letterSpacing: -1.5, color: Colors.white, fontFamily: 'Roboto' });
    // The theme's weight of 300 wins over the geometry's 400, while the spacing of 0.25 comes from
    // the geometry.
    expect(filled.bodyMedium).toMatchObject({ fontSize: 14, fontWeight: 300, letterSpacing: 0.25, color: Colors.white });
  });

  it('localizing twice changes nothing', () => {
    const once = theme.localize();
    expect(valueEquals(once.localize(), once)).toBe(true);
  });

  it('gives a theme built without a text theme the typography colour set of its brightness', () => {
    // No text theme is passed on, so the colour set is used unchanged.
    expect(themeFromColorScheme(ColorScheme.light()).textTheme.bodyMedium?.color).toBe(Colors.black87);
    expect(themeFromColorScheme(ColorScheme.dark()).textTheme.bodyMedium?.color).toBe(Colors.white);
  });
});
