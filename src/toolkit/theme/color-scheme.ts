/*
 * Turns a small set of required colours into a complete scheme in which every role has a value.
 * Filling the gaps happens only in the constructor; `light` and `dark` feed it preset roles with
 * the caller's overrides spread on top. From then on the scheme is a plain record: `roleNames`
 * drives `fields()`, which `copyWith` uses to rebuild a scheme, and `equalityFields()`, which
 * compares one. A new role therefore needs a type entry, a class field, a constructor line and a
 * name in the list.
 */
import { ValueObject } from '../equality';
import type { Brightness } from './brightness';
import { Colors, type Color } from './color';
import { definedOnly } from './defined-only';

/** The roles a scheme must be given. */
export interface ColorSchemeRequired {
  brightness: Brightness;
  primary: Color;
  onPrimary: Color;
  secondary: Color;
  onSecondary: Color;
  error: Color;
  onError: Color;
  background: Color;
  onBackground: Color;
  surface: Color;
  onSurface: Color;
}

/** The roles that, when not given, are derived from the required ones. */
export interface ColorSchemeDerived {
  primaryContainer: Color;
  onPrimaryContainer: Color;
  secondaryContainer: Color;
  onSecondaryContainer: Color;
  tertiary: Color;
  onTertiary: Color;
  tertiaryContainer: Color;
  onTertiaryContainer: Color;
  errorContainer: Color;
  onErrorContainer: Color;
  surfaceVariant: Color;
  onSurfaceVariant: Color;
  outline: Color;
  outlineVariant: Color;
  shadow: Color;
  scrim: Color;
  inverseSurface: Color;
  onInverseSurface: Color;
  inversePrimary: Color;
  surfaceTint: Color;
}

export type ColorSchemeFields = ColorSchemeRequired & ColorSchemeDerived;
/**
 * What the constructor accepts: a derived role may be missing here, while `ColorSchemeFields` is
 * the finished form with nothing left out.
 */
export type ColorSchemeOptions = ColorSchemeRequired & Partial<ColorSchemeDerived>;

/**
 * The type checks that each name is a real role, not that the list is complete. A role left out
 * would be skipped by equality and lost in `copyWith`, where the constructor would derive it
 * afresh or, for a required role, leave it undefined.
 */
const roleNames: readonly (keyof ColorSchemeFields)[] = [
  'brightness',
  'primary',
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'tertiary',
  'onTertiary',
  'tertiaryContainer',
  'onTertiaryContainer',
  'error',
  'onError',
  'errorContainer',
  'onErrorContainer',
  'background',
  'onBackground',
  'surface',
  'onSurface',
  'surfaceVariant',
  'onSurfaceVariant',
  'outline',
  'outlineVariant',
  'shadow',
  'scrim',
  'inverseSurface',
  'onInverseSurface',
  'inversePrimary',
  'surfaceTint',
];

/** A colour scheme; roles that are not given take values derived from the given ones. */
export class ColorScheme extends ValueObject implements Readonly<ColorSchemeFields> {
  readonly brightness: Brightness;
  readonly primary: Color;
  readonly onPrimary: Color;
  readonly primaryContainer: Color;
  readonly onPrimaryContainer: Color;
  readonly secondary: Color;
  readonly onSecondary: Color;
  readonly secondaryContainer: Color;
  readonly onSecondaryContainer: Color;
  readonly tertiary: Color;
  readonly onTertiary: Color;
  readonly tertiaryContainer: Color;
  readonly onTertiaryContainer: Color;
  readonly error: Color;
  readonly onError: Color;
  readonly errorContainer: Color;
  readonly onErrorContainer: Color;
  readonly background: Color;
  readonly onBackground: Color;
  readonly surface: Color;
  readonly onSurface: Color;
  readonly surfaceVariant: Color;
  readonly onSurfaceVariant: Color;
  readonly outline: Color;
  readonly outlineVariant: Color;
  readonly shadow: Color;
  readonly scrim: Color;
  readonly inverseSurface: Color;
  readonly onInverseSurface: Color;
  readonly inversePrimary: Color;
  readonly surfaceTint: Color;

  constructor(o: ColorSchemeOptions) {
    super();
    this.brightness = o.brightness;
    this.primary = o.primary;
    this.onPrimary = o.onPrimary;
    this.primaryContainer = o.primaryContainer ?? o.primary;
    this.onPrimaryContainer = o.onPrimaryContainer ?? o.onPrimary;
    this.secondary = o.secondary;
    this.onSecondary = o.onSecondary;
    this.secondaryContainer = o.secondaryContainer ?? o.secondary;
    this.onSecondaryContainer = o.onSecondaryContainer ?? o.onSecondary;
    // Without a tertiary of its own, a scheme reuses the secondary pair.
    this.tertiary = o.tertiary ?? o.secondary;
    this.onTertiary = o.onTertiary ?? o.onSecondary;
    // Reads `this.tertiary`, not `o.tertiary`, so the container follows whichever value was
    // settled above; these two lines must come after the tertiary assignments. With only
    // `secondary` given, `secondary`, `tertiary` and `tertiaryContainer` all end up the same
    // colour.
    this.tertiaryContainer = o.tertiaryContainer ?? this.tertiary;
    this.onTertiaryContainer = o.onTertiaryContainer ?? this.onTertiary;
    this.error = o.error;
    this.onError = o.onError;
    this.errorContainer = o.errorContainer ?? o.error;
    this.onErrorContainer = o.onErrorContainer ?? o.onError;
    this.background = o.background;
    this.onBackground = o.onBackground;
    this.surface = o.surface;
    this.onSurface = o.onSurface;
    this.surfaceVariant = o.surfaceVariant ?? o.surface;
    this.onSurfaceVariant = o.onSurfaceVariant ?? o.onSurface;
    // Both outline roles fall back to the full `onBackground` colour, so they are identical unless
    // at least one is given.
    this.outline = o.outline ?? o.onBackground;
    this.outlineVariant = o.outlineVariant ?? o.onBackground;
    this.shadow = o.shadow ?? Colors.black;
    this.scrim = o.scrim ?? Colors.black;
    // The inverse pair is the surface pair swapped: the default light scheme gets a black inverse
    // surface with white on it.
    this.inverseSurface = o.inverseSurface ?? o.onSurface;
    this.onInverseSurface = o.onInverseSurface ?? o.surface;
    this.inversePrimary = o.inversePrimary ?? o.onPrimary;
    this.surfaceTint = o.surfaceTint ?? o.primary;
  }

  /** The toolkit's default light scheme; any role can be overridden. */
  static light(overrides: Partial<ColorSchemeOptions> = {}): ColorScheme {
    // Overrides come last so they win over the presets, and `definedOnly` stops an explicit
    // `undefined` from erasing a required role. The preset containers do not follow an overridden
    // main colour: `light({ primary: 0xff206150 })` gets that colour as `surfaceTint`, but
    // `primaryContainer` stays 0xff6200ee unless it is overridden as well.
    return new ColorScheme({
      brightness: 'light',
      primary: 0xff6200ee,
      onPrimary: Colors.white,
      primaryContainer: 0xff6200ee,
      secondary: 0xff03dac6,
      onSecondary: Colors.black,
      secondaryContainer: 0xff03dac6,
      error: 0xffb00020,
      onError: Colors.white,
      background: Colors.white,
      onBackground: Colors.black,
      surface: Colors.white,
      onSurface: Colors.black,
      ...definedOnly(overrides),
    });
  }

  /** The toolkit's default dark scheme; any role can be overridden. */
  static dark(overrides: Partial<ColorSchemeOptions> = {}): ColorScheme {
    // Unlike in the light scheme, `primaryContainer` differs from `primary` here. Roles not listed
    // are still derived, so `onPrimaryContainer` is black, taken from `onPrimary`, and
    // `surfaceTint` is 0xffbb86fc.
    return new ColorScheme({
      brightness: 'dark',
      primary: 0xffbb86fc,
      onPrimary: Colors.black,
      primaryContainer: 0xff3700b3,
      secondary: 0xff03dac6,
      onSecondary: Colors.black,
      secondaryContainer: 0xff03dac6,
      error: 0xffcf6679,
      onError: Colors.black,
      background: 0xff121212,
      onBackground: Colors.white,
      surface: 0xff121212,
      onSurface: Colors.white,
      ...definedOnly(overrides),
    });
  }

  fields(): ColorSchemeFields {
    // Typed with `unknown` values because the roles mix a brightness with colours, which the loop
    // could not assign by name otherwise; the cast back relies on `roleNames` being complete.
    const out = {} as Record<keyof ColorSchemeFields, unknown>;
    for (const name of roleNames) out[name] = this[name];
    return out as ColorSchemeFields;
  }

  /** A copy with the given roles replaced; derived roles keep their current values. */
  copyWith(changes: Partial<ColorSchemeFields>): ColorScheme {
    // `fields()` hands over every derived role as if it had been given, so no fallback runs:
    // changing `primary` alone leaves `surfaceTint` and `primaryContainer` as they were.
    return new ColorScheme({ ...this.fields(), ...definedOnly(changes) });
  }

  equalityFields(): readonly unknown[] {
    return roleNames.map((name) => this[name]);
  }
}
