/*
 * Holds an immutable set of optional app bar settings, where `undefined` means that nothing was
 * chosen. The constructor copies the given fields onto readonly properties, and `fields()` gathers
 * them into a plain object again. Both copying and the values handed over for equality are built
 * on that object.
 */
import { ValueObject } from '../equality';
import type { Color } from './color';
import { definedOnly } from './defined-only';
import type { IconThemeData } from './icon-theme-data';
import type { SystemUiOverlayStyle } from './system-ui-overlay-style';
import type { TextStyle } from './text-style';

export interface AppBarThemeFields {
  backgroundColor?: Color;
  foregroundColor?: Color;
  elevation?: number;
  shadowColor?: Color;
  iconTheme?: IconThemeData;
  actionsIconTheme?: IconThemeData;
  titleTextStyle?: TextStyle;
  toolbarTextStyle?: TextStyle;
  systemOverlayStyle?: SystemUiOverlayStyle;
  centerTitle?: boolean;
  toolbarHeight?: number;
}

/** Defaults for app bars; unset fields fall back to the theme's colours. */
export class AppBarTheme extends ValueObject implements Readonly<AppBarThemeFields> {
  readonly backgroundColor: Color | undefined;
  readonly foregroundColor: Color | undefined;
  readonly elevation: number | undefined;
  readonly shadowColor: Color | undefined;
  readonly iconTheme: IconThemeData | undefined;
  readonly actionsIconTheme: IconThemeData | undefined;
  readonly titleTextStyle: TextStyle | undefined;
  readonly toolbarTextStyle: TextStyle | undefined;
  readonly systemOverlayStyle: SystemUiOverlayStyle | undefined;
  readonly centerTitle: boolean | undefined;
  readonly toolbarHeight: number | undefined;

  constructor(fields: AppBarThemeFields = {}) {
    super();
    this.backgroundColor = fields.backgroundColor;
    this.foregroundColor = fields.foregroundColor;
    this.elevation = fields.elevation;
    this.shadowColor = fields.shadowColor;
    this.iconTheme = fields.iconTheme;
    this.actionsIconTheme = fields.actionsIconTheme;
    this.titleTextStyle = fields.titleTextStyle;
    this.toolbarTextStyle = fields.toolbarTextStyle;
    this.systemOverlayStyle = fields.systemOverlayStyle;
    this.centerTitle = fields.centerTitle;
    this.toolbarHeight = fields.toolbarHeight;
  }

  /**
   * A new setting must be added here as well. All fields are optional, so leaving one out still
   * compiles, but `copyWith` would lose it and equality would ignore it.
   */
  fields(): AppBarThemeFields {
    return {
      backgroundColor: this.backgroundColor,
      foregroundColor: this.foregroundColor,
      elevation: this.elevation,
      shadowColor: this.shadowColor,
      iconTheme: this.iconTheme,
      actionsIconTheme: this.actionsIconTheme,
      titleTextStyle: this.titleTextStyle,
      toolbarTextStyle: this.toolbarTextStyle,
      systemOverlayStyle: this.systemOverlayStyle,
      centerTitle: this.centerTitle,
      toolbarHeight: this.toolbarHeight,
    };
  }

  /**
   * Later spreads win: with elevation 4 and height 56, a change to elevation 2 gives 2 and 56. A
   * bare spread would also let an explicit `undefined` erase a current value.
   */
  copyWith(changes: AppBarThemeFields): AppBarTheme {
    return new AppBarTheme({ ...this.fields(), ...definedOnly(changes) });
  }

  /**
   * `Object.values` follows the order of the literal in `fields()`, and unset fields keep their
   * place as `undefined`, so equal positions mean the same setting in two themes.
   */
  equalityFields(): readonly unknown[] {
    return Object.values(this.fields());
  }
}
