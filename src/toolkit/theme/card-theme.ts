/*
 * Holds optional card settings as an immutable value, where `undefined` means the theme has no
 * opinion. `fields()` is the single list of members that both `copyWith` and `equalityFields`
 * build on, so a new field has to be added there too.
 */
import { ValueObject } from '../equality';
import type { Color } from './color';
import { definedOnly } from './defined-only';
import type { EdgeInsets } from './edge-insets';
import type { ShapeBorder } from './rounded-rectangle-border';

export interface CardThemeFields {
  color?: Color;
  shadowColor?: Color;
  elevation?: number;
  margin?: EdgeInsets;
  shape?: ShapeBorder;
}

/** Defaults for cards; unset fields take the card's own defaults. */
export class CardTheme extends ValueObject implements Readonly<CardThemeFields> {
  readonly color: Color | undefined;
  readonly shadowColor: Color | undefined;
  readonly elevation: number | undefined;
  readonly margin: EdgeInsets | undefined;
  readonly shape: ShapeBorder | undefined;

  constructor(fields: CardThemeFields = {}) {
    super();
    this.color = fields.color;
    this.shadowColor = fields.shadowColor;
    this.elevation = fields.elevation;
    this.margin = fields.margin;
    this.shape = fields.shape;
  }

  fields(): CardThemeFields {
    return {
      color: this.color,
      shadowColor: this.shadowColor,
      elevation: this.elevation,
      margin: this.margin,
      shape: this.shape,
    };
  }

  /**
   * An `undefined` in `changes` is dropped before the spread, so a field that is set can be
   * replaced here but not cleared.
   */
  copyWith(changes: CardThemeFields): CardTheme {
    return new CardTheme({ ...this.fields(), ...definedOnly(changes) });
  }

  equalityFields(): readonly unknown[] {
    return Object.values(this.fields());
  }
}
