/*
 * Checks how text themes and single styles are recoloured, scaled and merged. The theme cases
 * start from a helper that fills the named styles with one identical style, so any difference
 * afterwards comes from `apply`.
 */
import { describe, expect, it } from 'vitest';
import { TextStyle } from './text-style';
import { TextTheme, textStyleNames, type TextStyleName } from './text-theme';

const red = 0xffff0000;
const blue = 0xff0000ff;

/**
 * Names in `except` are never assigned, so they read as absent from the resulting theme.
 */
function everyStyle(except: TextStyleName[] = []): TextTheme {
  const styles: Partial<Record<TextStyleName, TextStyle>> = {};
  for (const name of textStyleNames) {
    if (!except.includes(name)) styles[name] = new TextStyle({ fontFamily: 'Roboto', fontSize: 14, color: 0xff123456 });
  }
  return new TextTheme(styles);
}

describe('TextTheme.apply', () => {
  it('recolours display-like styles with the display colour and the rest with the body colour', () => {
    const recoloured = everyStyle().apply({ displayColor: red, bodyColor: blue });
    const colors = Object.fromEntries(textStyleNames.map((n) => [n, recoloured[n]?.color]));
    // Spelling out every name pins the two exceptions to the grouping: `headlineSmall` takes the
    // body colour and `bodySmall` the display colour.
    expect(colors).toEqual({
      displayLarge: red,
      displayMedium: red,
      displaySmall: red,
      headlineLarge: red,
      headlineMedium: red,
      headlineSmall: blue,
      titleLarge: blue,
      titleMedium: blue,
      titleSmall: blue,
      bodyLarge: blue,
      bodyMedium: blue,
      bodySmall: red,
      labelLarge: blue,
      labelMedium: blue,
      labelSmall: blue,
    });
  });

  it('keeps absent styles absent and the other fields of present ones', () => {
    const recoloured = everyStyle(['headlineLarge', 'labelMedium']).apply({ displayColor: red, bodyColor: red });
    expect(recoloured.headlineLarge).toBeUndefined();
    expect(recoloured.labelMedium).toBeUndefined();
    // Family and size come from the helper's style; the colour alone has changed.
    expect(recoloured.titleSmall).toEqual(new TextStyle({ fontFamily: 'Roboto', fontSize: 14, color: red }));
  });

  it('leaves colours alone when none is given', () => {
    // The size doubles from 14 to 28, while the missing colours fall back to the style's own.
    expect(everyStyle().apply({ fontSizeFactor: 2 }).bodySmall).toMatchObject({ color: 0xff123456, fontSize: 28 });
  });
});

describe('TextStyle.merge', () => {
  it('lays the other style over this one, unless the other does not inherit', () => {
    const base = new TextStyle({ fontFamily: 'Roboto', fontSize: 14, color: red });
    expect(base.merge(new TextStyle({ color: blue }))).toEqual(new TextStyle({ fontFamily: 'Roboto', fontSize: 14, color: blue }));
    const standalone = new TextStyle({ inherit: false, fontSize: 20 });
    // `toBe` checks identity: a non-inheriting style is handed back itself, not copied.
    expect(base.merge(standalone)).toBe(standalone);
  });
});
