import { ValueObject } from '../equality';
import type { Color } from './color';
import { definedOnly } from './defined-only';
import type { TextDecoration, TextStyle } from './text-style';

/** The fifteen style names of a text theme, largest first. */
export const textStyleNames = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;

export type TextStyleName = (typeof textStyleNames)[number];

export type TextThemeFields = { [K in TextStyleName]?: TextStyle };

/**
 * Styles recoloured with the display colour; the others take the body colour. The small headline
 * is read like body text and the small body style like the large display ones, as in the
 * typography's colour sets.
 */
const displayColored: ReadonlySet<TextStyleName> = new Set<TextStyleName>([
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'bodySmall',
]);

export interface TextThemeApply {
  fontFamily?: string;
  fontSizeFactor?: number;
  fontSizeDelta?: number;
  displayColor?: Color;
  bodyColor?: Color;
  decoration?: TextDecoration;
  decorationColor?: Color;
}

/** The fifteen named text styles of a theme; any of them may be absent. */
export class TextTheme extends ValueObject implements Readonly<TextThemeFields> {
  readonly displayLarge?: TextStyle;
  readonly displayMedium?: TextStyle;
  readonly displaySmall?: TextStyle;
  readonly headlineLarge?: TextStyle;
  readonly headlineMedium?: TextStyle;
  readonly headlineSmall?: TextStyle;
  readonly titleLarge?: TextStyle;
  readonly titleMedium?: TextStyle;
  readonly titleSmall?: TextStyle;
  readonly bodyLarge?: TextStyle;
  readonly bodyMedium?: TextStyle;
  readonly bodySmall?: TextStyle;
  readonly labelLarge?: TextStyle;
  readonly labelMedium?: TextStyle;
  readonly labelSmall?: TextStyle;

  constructor(styles: TextThemeFields = {}) {
    super();
    for (const name of textStyleNames) {
      (this as TextThemeFields)[name] = styles[name];
    }
  }

  fields(): TextThemeFields {
    const out: TextThemeFields = {};
    for (const name of textStyleNames) out[name] = this[name];
    return out;
  }

  copyWith(changes: TextThemeFields): TextTheme {
    return new TextTheme({ ...this.fields(), ...definedOnly(changes) });
  }

  /** Each style of `other` merged onto the style of the same name here (or taken when absent). */
  merge(other: TextTheme | undefined): TextTheme {
    if (other === undefined) return this;
    const out: TextThemeFields = {};
    for (const name of textStyleNames) {
      const mine = this[name];
      const theirs = other[name];
      out[name] = mine === undefined ? theirs : mine.merge(theirs);
    }
    return new TextTheme(out);
  }

  /** Every present style recoloured (display or body colour) and rescaled; absent ones stay absent. */
  apply(options: TextThemeApply): TextTheme {
    const out: TextThemeFields = {};
    for (const name of textStyleNames) {
      out[name] = this[name]?.apply({
        color: displayColored.has(name) ? options.displayColor : options.bodyColor,
        fontFamily: options.fontFamily,
        fontSizeFactor: options.fontSizeFactor,
        fontSizeDelta: options.fontSizeDelta,
        decoration: options.decoration,
        decorationColor: options.decorationColor,
      });
    }
    return new TextTheme(out);
  }

  equalityFields(): readonly unknown[] {
    return textStyleNames.map((name) => this[name]);
  }
}
