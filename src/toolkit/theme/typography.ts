/*
 * Supplies the raw material for text themes in two separate halves: geometries with size, weight,
 * spacing and baseline, and colour sets with family, colour and decoration. Two small builders
 * turn compact tables into text themes, and a typography object bundles two colour sets with three
 * geometries. The halves set different attributes, so a colour set can be merged over a geometry
 * without either losing anything. The geometry has to be the base of that merge, because its
 * styles do not inherit.
 */
import { ValueObject } from '../equality';
import { Colors, type Color } from './color';
import { definedOnly } from './defined-only';
import { TextStyle, type FontWeight, type TextBaseline } from './text-style';
import { TextTheme, textStyleNames, type TextStyleName } from './text-theme';

/** Which geometry a locale's script needs: Latin-like, dense (CJK) or tall (e.g. Thai, Devanagari). */
export type ScriptCategory = 'englishLike' | 'dense' | 'tall';

/**
 * Leaving out the third entry keeps the spacing unset, which differs from 0: a 0 is a set value
 * and wins in a merge.
 */
type GeometryRow = readonly [fontSize: number, fontWeight: FontWeight, letterSpacing?: number];

/**
 * The `Record` type makes the compiler demand a row for each style name, so the resulting theme
 * has no absent styles.
 */
function geometry(baseline: TextBaseline, rows: Record<TextStyleName, GeometryRow>): TextTheme {
  const styles: Partial<Record<TextStyleName, TextStyle>> = {};
  for (const name of textStyleNames) {
    const [fontSize, fontWeight, letterSpacing] = rows[name];
    // `inherit: false` makes the style stand on its own: merged over another, it replaces that
    // style entirely. As a base it still accepts an inheriting style on top and passes its own
    // flag to the result, so a completed style is not completed again.
    styles[name] = new TextStyle({ inherit: false, fontSize, fontWeight, letterSpacing, textBaseline: baseline });
  }
  return new TextTheme(styles);
}

/**
 * Size, weight and spacing stay unset on purpose, so that the geometry beneath shows through when
 * the two are merged.
 */
function colorSet(colors: Record<TextStyleName, Color>): TextTheme {
  const styles: Partial<Record<TextStyleName, TextStyle>> = {};
  for (const name of textStyleNames) {
    // Has to inherit: a non-inheriting style laid over a geometry would replace it and lose the
    // size and weight. The decoration is set to `none` explicitly, so it also overrides a
    // decoration in the style beneath.
    styles[name] = new TextStyle({ inherit: true, fontFamily: 'Roboto', color: colors[name], decoration: 'none' });
  }
  return new TextTheme(styles);
}

/** The 2018 Material type scale for Latin-like scripts (size, weight, letter spacing). */
export const englishLike2018 = geometry('alphabetic', {
  displayLarge: [96, 300, -1.5],
  displayMedium: [60, 300, -0.5],
  displaySmall: [48, 400, 0],
  headlineLarge: [40, 400, 0.25],
  headlineMedium: [34, 400, 0.25],
  headlineSmall: [24, 400, 0],
  titleLarge: [20, 500, 0.15],
  titleMedium: [16, 400, 0.15],
  titleSmall: [14, 500, 0.1],
  bodyLarge: [16, 400, 0.5],
  bodyMedium: [14, 400, 0.25],
  bodySmall: [12, 400, 0.4],
  labelLarge: [14, 500, 1.25],
  labelMedium: [11, 400, 1.5],
  labelSmall: [10, 400, 1.5],
});

/** The 2018 scale for dense scripts (Chinese, Japanese, Korean): larger small sizes, no tracking. */
export const dense2018 = geometry('ideographic', {
  displayLarge: [96, 100],
  displayMedium: [60, 100],
  displaySmall: [48, 400],
  headlineLarge: [40, 400],
  headlineMedium: [34, 400],
  headlineSmall: [24, 400],
  titleLarge: [21, 500],
  titleMedium: [17, 400],
  titleSmall: [15, 500],
  bodyLarge: [15, 400],
  bodyMedium: [15, 400],
  bodySmall: [13, 400],
  labelLarge: [15, 500],
  labelMedium: [12, 400],
  labelSmall: [11, 400],
});

/** The 2018 scale for tall scripts: bolder emphasis instead of medium weights. */
export const tall2018 = geometry('alphabetic', {
  displayLarge: [96, 400],
  displayMedium: [60, 400],
  displaySmall: [48, 400],
  headlineLarge: [40, 400],
  headlineMedium: [34, 400],
  headlineSmall: [24, 400],
  titleLarge: [21, 700],
  titleMedium: [17, 400],
  titleSmall: [15, 500],
  bodyLarge: [15, 700],
  bodyMedium: [15, 400],
  bodySmall: [13, 400],
  labelLarge: [15, 700],
  labelMedium: [12, 400],
  labelSmall: [11, 400],
});

/** Android's colour and family set for light backgrounds. */
export const blackMountainView = colorSet({
  displayLarge: Colors.black54,
  displayMedium: Colors.black54,
  displaySmall: Colors.black54,
  headlineLarge: Colors.black54,
  headlineMedium: Colors.black54,
  headlineSmall: Colors.black87,
  titleLarge: Colors.black87,
  titleMedium: Colors.black87,
  titleSmall: Colors.black,
  bodyLarge: Colors.black87,
  bodyMedium: Colors.black87,
  bodySmall: Colors.black54,
  labelLarge: Colors.black87,
  labelMedium: Colors.black,
  labelSmall: Colors.black,
});

/** Android's colour and family set for dark backgrounds. */
export const whiteMountainView = colorSet({
  displayLarge: Colors.white70,
  displayMedium: Colors.white70,
  displaySmall: Colors.white70,
  headlineLarge: Colors.white70,
  headlineMedium: Colors.white70,
  headlineSmall: Colors.white,
  titleLarge: Colors.white,
  titleMedium: Colors.white,
  titleSmall: Colors.white,
  bodyLarge: Colors.white,
  bodyMedium: Colors.white,
  bodySmall: Colors.white70,
  labelLarge: Colors.white,
  labelMedium: Colors.white,
  labelSmall: Colors.white,
});

/**
 * The three geometry keys are spelled exactly like the `ScriptCategory` values, and
 * `geometryThemeFor` depends on that.
 */
export interface TypographyFields {
  /** Colours and family for text on light backgrounds. */
  black: TextTheme;
  /** Colours and family for text on dark backgrounds. */
  white: TextTheme;
  englishLike: TextTheme;
  dense: TextTheme;
  tall: TextTheme;
}

/** A typography: two colour sets and three geometries, combined when a theme is used. */
export class Typography extends ValueObject {
  readonly black: TextTheme;
  readonly white: TextTheme;
  readonly englishLike: TextTheme;
  readonly dense: TextTheme;
  readonly tall: TextTheme;

  constructor(fields: TypographyFields) {
    super();
    this.black = fields.black;
    this.white = fields.white;
    this.englishLike = fields.englishLike;
    this.dense = fields.dense;
    this.tall = fields.tall;
  }

  /** The 2018 Material typography with Android's colour sets. */
  static material2018(): Typography {
    // Returns one shared instance, so repeated calls give the same object.
    return material2018;
  }

  /**
   * The category doubles as the property name: `'dense'` reads `this.dense`. A new category
   * therefore needs a property of the same name on this class.
   */
  geometryThemeFor(category: ScriptCategory): TextTheme {
    return this[category];
  }

  /**
   * Replaces whole text themes: a given `black` takes the place of the old one and is not merged
   * with it. A part passed as `undefined` keeps its current value.
   */
  copyWith(changes: Partial<TypographyFields>): Typography {
    return new Typography({ ...this.fields(), ...definedOnly(changes) });
  }

  /**
   * Has to name each part, since `copyWith` rebuilds the typography from this object and the
   * constructor needs all five.
   */
  fields(): TypographyFields {
    return { black: this.black, white: this.white, englishLike: this.englishLike, dense: this.dense, tall: this.tall };
  }

  /**
   * The order is fixed so that the same parts of two typographies are compared with each other.
   */
  equalityFields(): readonly unknown[] {
    return [this.black, this.white, this.englishLike, this.dense, this.tall];
  }
}

/**
 * Created after the class because `new` needs the class declaration to have run; `material2018()`
 * reads it only when called.
 */
const material2018 = new Typography({
  black: blackMountainView,
  white: whiteMountainView,
  englishLike: englishLike2018,
  dense: dense2018,
  tall: tall2018,
});
