/*
 * Holds optional divider settings as an immutable value, leaving gaps as `undefined` for the
 * reader of the theme to fill. Copying and comparing both go through `fields()`, so a member
 * missing there would be lost by `copyWith` and ignored by equality.
 */
import { ValueObject } from '../equality';
import type { Color } from './color';
import { definedOnly } from './defined-only';

export interface DividerThemeFields {
  color?: Color;
  /** Height of the divider's box. */
  space?: number;
  thickness?: number;
  /** Start indent. */
  indent?: number;
  endIndent?: number;
}

/** Defaults for dividers; unset fields take the divider's own defaults. */
export class DividerThemeData extends ValueObject implements Readonly<DividerThemeFields> {
  readonly color: Color | undefined;
  readonly space: number | undefined;
  readonly thickness: number | undefined;
  readonly indent: number | undefined;
  readonly endIndent: number | undefined;

  constructor(fields: DividerThemeFields = {}) {
    super();
    this.color = fields.color;
    this.space = fields.space;
    this.thickness = fields.thickness;
    this.indent = fields.indent;
    this.endIndent = fields.endIndent;
  }

  fields(): DividerThemeFields {
    return { color: this.color, space: this.space, thickness: this.thickness, indent: this.indent, endIndent: this.endIndent };
  }

  /**
   * Current values first, defined changes over them; passing `undefined` keeps a field, while 0
   * counts as a value and replaces it.
   */
  copyWith(changes: DividerThemeFields): DividerThemeData {
    return new DividerThemeData({ ...this.fields(), ...definedOnly(changes) });
  }

  equalityFields(): readonly unknown[] {
    return Object.values(this.fields());
  }
}
