/*
 * Builds a complete theme from whatever subset of fields is given, deriving the rest from a colour
 * scheme, a brightness and a typography. Text styles are assembled in two stages: the constructor
 * lays given text themes over a colour set, and the localizing methods later lay the result over a
 * script's geometry, which supplies sizes and weights. Copies skip the constructor, so nothing is
 * derived a second time. Copying and equality both walk one list of field names.
 */
import { ValueObject } from '../equality';
import { AppBarTheme } from './app-bar-theme';
import { estimateBrightnessForColor, type Brightness } from './brightness';
import { CardTheme } from './card-theme';
import { Colors, withOpacity, type Color } from './color';
import { ColorScheme } from './color-scheme';
import { definedOnly } from './defined-only';
import { DividerThemeData } from './divider-theme-data';
import { IconThemeData } from './icon-theme-data';
import { onPrimarySurfaceColor, primarySurfaceColor } from './primary-surface-color';
import type { TextTheme } from './text-theme';
import { Typography, type ScriptCategory } from './typography';

export interface ThemeDataFields {
  brightness: Brightness;
  colorScheme: ColorScheme;
  primaryColor: Color;
  canvasColor: Color;
  scaffoldBackgroundColor: Color;
  backgroundColor: Color;
  dialogBackgroundColor: Color;
  bottomAppBarColor: Color;
  cardColor: Color;
  dividerColor: Color;
  indicatorColor: Color;
  errorColor: Color;
  /** Whether raised surfaces are lightened with the on-surface colour (dark themes). */
  applyElevationOverlayColor: boolean;
  shadowColor: Color;
  splashColor: Color;
  highlightColor: Color;
  hoverColor: Color;
  focusColor: Color;
  disabledColor: Color;
  hintColor: Color;
  typography: Typography;
  textTheme: TextTheme;
  primaryTextTheme: TextTheme;
  iconTheme: IconThemeData;
  primaryIconTheme: IconThemeData;
  cardTheme: CardTheme;
  appBarTheme: AppBarTheme;
  dividerTheme: DividerThemeData;
}

/**
 * Drives both `fields()` and `equalityFields()`. The type checks that each entry is a real field
 * but not that the list is complete, so a field missing here would be lost in copies and ignored
 * in comparisons.
 */
const fieldNames: readonly (keyof ThemeDataFields)[] = [
  'brightness',
  'colorScheme',
  'primaryColor',
  'canvasColor',
  'scaffoldBackgroundColor',
  'backgroundColor',
  'dialogBackgroundColor',
  'bottomAppBarColor',
  'cardColor',
  'dividerColor',
  'indicatorColor',
  'errorColor',
  'applyElevationOverlayColor',
  'shadowColor',
  'splashColor',
  'highlightColor',
  'hoverColor',
  'focusColor',
  'disabledColor',
  'hintColor',
  'typography',
  'textTheme',
  'primaryTextTheme',
  'iconTheme',
  'primaryIconTheme',
  'cardTheme',
  'appBarTheme',
  'dividerTheme',
];

/**
 * A complete theme. The constructor fills every field that is not given from the colour scheme and
 * brightness; a given text theme is laid over the typography's colour set for the brightness.
 * `copyWith` replaces fields as they are given, without filling.
 */
export class ThemeData extends ValueObject implements Readonly<ThemeDataFields> {
  /**
   * The `!` marks are needed because these fields are filled in bulk by `Object.assign`, in the
   * constructor or in `copyWith`, which the compiler cannot follow.
   */
  readonly brightness!: Brightness;
  readonly colorScheme!: ColorScheme;
  readonly primaryColor!: Color;
  readonly canvasColor!: Color;
  readonly scaffoldBackgroundColor!: Color;
  readonly backgroundColor!: Color;
  readonly dialogBackgroundColor!: Color;
  readonly bottomAppBarColor!: Color;
  readonly cardColor!: Color;
  readonly dividerColor!: Color;
  readonly indicatorColor!: Color;
  readonly errorColor!: Color;
  readonly applyElevationOverlayColor!: boolean;
  readonly shadowColor!: Color;
  readonly splashColor!: Color;
  readonly highlightColor!: Color;
  readonly hoverColor!: Color;
  readonly focusColor!: Color;
  readonly disabledColor!: Color;
  readonly hintColor!: Color;
  readonly typography!: Typography;
  readonly textTheme!: TextTheme;
  readonly primaryTextTheme!: TextTheme;
  readonly iconTheme!: IconThemeData;
  readonly primaryIconTheme!: IconThemeData;
  readonly cardTheme!: CardTheme;
  readonly appBarTheme!: AppBarTheme;
  readonly dividerTheme!: DividerThemeData;

  constructor(options: Partial<ThemeDataFields> = {}) {
    super();
    // Options that are explicitly `undefined` have to go, or the `...o` spread below would
    // overwrite derived defaults with them.
    const o = definedOnly(options);
    // A given scheme is used as it is. The brightness chooses between the two standard schemes
    // only when there is none, and with neither the theme is light.
    const colorScheme = o.colorScheme ?? (o.brightness === 'dark' ? ColorScheme.dark() : ColorScheme.light());
    // An explicit brightness wins over the scheme's own, so the two can differ in one theme.
    const brightness = o.brightness ?? colorScheme.brightness;
    const dark = brightness === 'dark';
    const primaryColor = o.primaryColor ?? primarySurfaceColor(colorScheme);
    // Judged from the primary colour itself, apart from the theme's brightness. A light theme with
    // a dark primary colour gets black-set body text but white-set text and white icons on the
    // primary colour.
    const primaryDark = estimateBrightnessForColor(primaryColor) === 'dark';
    const typography = o.typography ?? Typography.material2018();
    // The order of entries decides precedence: derived defaults first, then the given options over
    // them. The two text themes come after the spread because a given one is merged over a colour
    // set, and the spread would otherwise put the bare version in its place.
    const fields: ThemeDataFields = {
      brightness,
      colorScheme,
      primaryColor,
      canvasColor: colorScheme.background,
      scaffoldBackgroundColor: colorScheme.background,
      backgroundColor: colorScheme.background,
      dialogBackgroundColor: colorScheme.background,
      bottomAppBarColor: colorScheme.surface,
      cardColor: colorScheme.surface,
      dividerColor: withOpacity(colorScheme.onSurface, 0.12),
      indicatorColor: onPrimarySurfaceColor(colorScheme),
      errorColor: colorScheme.error,
      applyElevationOverlayColor: dark,
      shadowColor: Colors.black,
      splashColor: dark ? 0x40cccccc : 0x66c8c8c8,
      highlightColor: dark ? 0x40cccccc : 0x66bcbcbc,
      hoverColor: dark ? 0x0affffff : 0x0a000000,
      focusColor: dark ? Colors.white12 : Colors.black12,
      disabledColor: dark ? Colors.white38 : Colors.black38,
      hintColor: dark ? Colors.white60 : 0x99000000,
      typography,
      iconTheme: new IconThemeData({ color: dark ? Colors.white : Colors.black87 }),
      primaryIconTheme: new IconThemeData({ color: primaryDark ? Colors.white : Colors.black }),
      cardTheme: new CardTheme(),
      appBarTheme: new AppBarTheme(),
      dividerTheme: new DividerThemeData(),
      ...o,
      textTheme: (dark ? typography.white : typography.black).merge(o.textTheme),
      primaryTextTheme: (primaryDark ? typography.white : typography.black).merge(o.primaryTextTheme),
    };
    Object.assign(this, fields);
  }

  /** The toolkit's default theme (light). */
  static fallback(): ThemeData {
    // Read when called, by which time the constant at the end of the module has been set.
    return fallback;
  }

  fields(): ThemeDataFields {
    const out = {} as Record<keyof ThemeDataFields, unknown>;
    for (const name of fieldNames) out[name] = this[name];
    return out as ThemeDataFields;
  }

  /** A copy with the given fields replaced as they stand; `undefined` keeps a field. */
  copyWith(changes: Partial<ThemeDataFields>): ThemeData {
    // Creating the object from the prototype bypasses the constructor, which would merge the text
    // themes over a colour set again and fill styles meant to be absent. Derived fields do not
    // follow a change either: a copy with a new `colorScheme` keeps its old `cardColor` unless
    // that is passed too.
    const next = Object.create(ThemeData.prototype) as ThemeData;
    Object.assign(next, this.fields(), definedOnly(changes));
    return next;
  }

  /**
   * The text theme as used for drawing: each style laid over the typography's geometry for the
   * script, so styles the theme leaves out get the typography's size, weight and spacing.
   */
  localizedTextTheme(category: ScriptCategory = 'englishLike'): TextTheme {
    // The geometry is the base, so the theme's own attributes win. Geometry styles do not inherit
    // and merging keeps that flag, so a second pass finds non-inheriting styles and returns them
    // unchanged.
    return this.typography.geometryThemeFor(category).merge(this.textTheme);
  }

  /**
   * The same completion for the styles used on the primary colour.
   */
  localizedPrimaryTextTheme(category: ScriptCategory = 'englishLike'): TextTheme {
    return this.typography.geometryThemeFor(category).merge(this.primaryTextTheme);
  }

  /** This theme with both text themes completed from the typography's geometry (idempotent). */
  localize(category: ScriptCategory = 'englishLike'): ThemeData {
    return this.copyWith({
      textTheme: this.localizedTextTheme(category),
      primaryTextTheme: this.localizedPrimaryTextTheme(category),
    });
  }

  equalityFields(): readonly unknown[] {
    // The values follow the order of `fieldNames`, so two themes are compared field by field.
    return fieldNames.map((name) => this[name]);
  }
}

/**
 * Has to follow the class, which cannot be constructed before its declaration has run. Each caller
 * of `fallback()` gets this one instance.
 */
const fallback = new ThemeData();
