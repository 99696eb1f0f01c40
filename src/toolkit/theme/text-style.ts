/*
 * Describes how text looks as a set of optional attributes, and derives new styles from existing
 * ones by replacing, layering or scaling. Derivation reads the attributes out as a plain object
 * through `fields()`, adjusts them and passes them back to the constructor, so existing instances
 * stay as they were. Throughout, `undefined` means "not set", which lets one style supply the
 * colour and another the size. Equality is also based on `fields()`, so that method is the one
 * place that decides what copies carry and what comparisons see.
 */
import { ValueObject } from '../equality';
import type { Color } from './color';
import { definedOnly } from './defined-only';

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;
/**
 * Shares its name with the type, so `FontWeight.bold` works as a value and `FontWeight` as an
 * annotation. `normal` and `bold` are the same numbers as `w400` and `w700`.
 */
export const FontWeight = {
  w100: 100,
  w200: 200,
  w300: 300,
  w400: 400,
  w500: 500,
  w600: 600,
  w700: 700,
  w800: 800,
  w900: 900,
  normal: 400,
  bold: 700,
} as const satisfies Record<string, FontWeight>;

export type FontStyle = 'normal' | 'italic';
export type TextDecoration = 'none' | 'underline' | 'overline' | 'lineThrough';
export type TextDecorationStyle = 'solid' | 'double' | 'dotted' | 'dashed' | 'wavy';
export type TextBaseline = 'alphabetic' | 'ideographic';

export interface TextStyleFields {
  /** Whether unset fields are taken from the surrounding style when merged onto it. */
  inherit?: boolean;
  color?: Color;
  backgroundColor?: Color;
  fontFamily?: string;
  fontFamilyFallback?: readonly string[];
  fontSize?: number;
  fontWeight?: FontWeight;
  fontStyle?: FontStyle;
  letterSpacing?: number;
  wordSpacing?: number;
  textBaseline?: TextBaseline;
  /** Line height as a multiple of the font size. */
  height?: number;
  decoration?: TextDecoration;
  decorationColor?: Color;
  decorationStyle?: TextDecorationStyle;
  decorationThickness?: number;
}

/**
 * Adjustments for `TextStyle.apply`. For each size the factor is applied before the delta, and a
 * missing option leaves that attribute as it is.
 */
export interface TextStyleApply {
  color?: Color;
  backgroundColor?: Color;
  decoration?: TextDecoration;
  decorationColor?: Color;
  decorationStyle?: TextDecorationStyle;
  fontFamily?: string;
  fontStyle?: FontStyle;
  fontSizeFactor?: number;
  fontSizeDelta?: number;
  /** Steps of 100 on the weight scale, clamped to 100..900. */
  fontWeightDelta?: number;
  letterSpacingFactor?: number;
  letterSpacingDelta?: number;
  heightFactor?: number;
  heightDelta?: number;
}

/**
 * Must stay in ascending order without gaps: `apply` changes a weight by moving along the indexes
 * of this list, 0 to 8.
 */
const weights: readonly FontWeight[] = [100, 200, 300, 400, 500, 600, 700, 800, 900];

/** An immutable text style; every field but `inherit` may be unset. */
export class TextStyle extends ValueObject {
  readonly inherit: boolean;
  readonly color: Color | undefined;
  readonly backgroundColor: Color | undefined;
  readonly fontFamily: string | undefined;
  readonly fontFamilyFallback: readonly string[] | undefined;
  readonly fontSize: number | undefined;
  readonly fontWeight: FontWeight | undefined;
  readonly fontStyle: FontStyle | undefined;
  readonly letterSpacing: number | undefined;
  readonly wordSpacing: number | undefined;
  readonly textBaseline: TextBaseline | undefined;
  readonly height: number | undefined;
  readonly decoration: TextDecoration | undefined;
  readonly decorationColor: Color | undefined;
  readonly decorationStyle: TextDecorationStyle | undefined;
  readonly decorationThickness: number | undefined;

  constructor(fields: TextStyleFields = {}) {
    super();
    // Inheriting is the default, so a style made from a colour alone can be merged over another
    // without wiping its size or family.
    this.inherit = fields.inherit ?? true;
    this.color = fields.color;
    this.backgroundColor = fields.backgroundColor;
    this.fontFamily = fields.fontFamily;
    this.fontFamilyFallback = fields.fontFamilyFallback;
    this.fontSize = fields.fontSize;
    this.fontWeight = fields.fontWeight;
    this.fontStyle = fields.fontStyle;
    this.letterSpacing = fields.letterSpacing;
    this.wordSpacing = fields.wordSpacing;
    this.textBaseline = fields.textBaseline;
    this.height = fields.height;
    this.decoration = fields.decoration;
    this.decorationColor = fields.decorationColor;
    this.decorationStyle = fields.decorationStyle;
    this.decorationThickness = fields.decorationThickness;
  }

  /**
   * Unset attributes are present as keys holding `undefined`. A new attribute has to be listed
   * here as well as in the constructor, or copies would drop it and equality would ignore it.
   */
  fields(): Required<Pick<TextStyleFields, 'inherit'>> & TextStyleFields {
    return {
      inherit: this.inherit,
      color: this.color,
      backgroundColor: this.backgroundColor,
      fontFamily: this.fontFamily,
      fontFamilyFallback: this.fontFamilyFallback,
      fontSize: this.fontSize,
      fontWeight: this.fontWeight,
      fontStyle: this.fontStyle,
      letterSpacing: this.letterSpacing,
      wordSpacing: this.wordSpacing,
      textBaseline: this.textBaseline,
      height: this.height,
      decoration: this.decoration,
      decorationColor: this.decorationColor,
      decorationStyle: this.decorationStyle,
      decorationThickness: this.decorationThickness,
    };
  }

  /** A copy with the given fields replaced; `undefined` keeps a field. */
  copyWith(changes: TextStyleFields): TextStyle {
    // In a spread, a key holding `undefined` would overwrite the current value, so the changes are
    // filtered first. It follows that this method cannot unset an attribute.
    return new TextStyle({ ...this.fields(), ...definedOnly(changes) });
  }

  /**
   * `other` laid over this style: its set fields win. A style that does not inherit replaces this
   * one entirely.
   */
  merge(other: TextStyle | undefined): TextStyle {
    if (other === undefined) return this;
    // Returns the very same instance, so nothing of this style shows through.
    if (!other.inherit) return other;
    // The flag is left out so that the result keeps this style's own `inherit`. A non-inheriting
    // base with an inheriting style laid over it therefore stays non-inheriting.
    const { inherit: _inherit, ...set } = other.fields();
    return this.copyWith(set);
  }

  /** A copy with colours or family replaced and sizes scaled; unset sizes stay unset. */
  apply(options: TextStyleApply): TextStyle {
    // The parameter defaults make a missing factor 1 and a missing delta 0. A size of 14 with
    // factor 2 and delta 1 gives 14 * 2 + 1 = 29.
    const scale = (value: number | undefined, factor = 1, delta = 0) =>
      value === undefined ? undefined : value * factor + delta;
    // The delta moves an index, so it has to be a whole number. Weight 400 is at index 3, and a
    // delta of 2 gives index 5, which is 600; 800 with a delta of 3 would reach index 10 and is
    // held at 8, which is 900.
    const weight =
      this.fontWeight === undefined
        ? undefined
        : weights[Math.min(8, Math.max(0, weights.indexOf(this.fontWeight) + (options.fontWeightDelta ?? 0)))];
    // The spread comes first to carry over attributes that have no option here, such as
    // `wordSpacing` and `textBaseline`. The `??` operator lets a colour value of 0 count as given.
    return new TextStyle({
      ...this.fields(),
      color: options.color ?? this.color,
      backgroundColor: options.backgroundColor ?? this.backgroundColor,
      decoration: options.decoration ?? this.decoration,
      decorationColor: options.decorationColor ?? this.decorationColor,
      decorationStyle: options.decorationStyle ?? this.decorationStyle,
      fontFamily: options.fontFamily ?? this.fontFamily,
      fontStyle: options.fontStyle ?? this.fontStyle,
      fontSize: scale(this.fontSize, options.fontSizeFactor, options.fontSizeDelta),
      fontWeight: weight,
      letterSpacing: scale(this.letterSpacing, options.letterSpacingFactor, options.letterSpacingDelta),
      height: scale(this.height, options.heightFactor, options.heightDelta),
    });
  }

  /**
   * The object literal in `fields()` has a fixed key order, so the values of two styles line up
   * position by position.
   */
  equalityFields(): readonly unknown[] {
    return Object.values(this.fields());
  }
}
