/*
 * Describes one stroke as an immutable value: the constructor fills in missing fields, and
 * `copyWith` goes back through that constructor with the current values underneath the changes.
 */
import { ValueObject } from '../equality';
import { Colors, type Color } from './color';
import { definedOnly } from './defined-only';

export type BorderStyle = 'solid' | 'none';

export interface BorderSideFields {
  color?: Color;
  width?: number;
  style?: BorderStyle;
  /** Where the stroke sits relative to the edge: -1 inside, 0 centred, 1 outside. */
  strokeAlign?: number;
}

/** One side of a border. A side with style 'none' or width 0 is not drawn. */
export class BorderSide extends ValueObject {
  static readonly strokeAlignInside = -1;
  static readonly strokeAlignCenter = 0;
  static readonly strokeAlignOutside = 1;
  /**
   * Must stay below `strokeAlignInside`: statics initialise in order, and this constructor call
   * reads that one as its default.
   */
  static readonly none = new BorderSide({ width: 0, style: 'none' });

  readonly color: Color;
  readonly width: number;
  readonly style: BorderStyle;
  readonly strokeAlign: number;

  constructor(fields: BorderSideFields = {}) {
    super();
    this.color = fields.color ?? Colors.black;
    this.width = fields.width ?? 1;
    this.style = fields.style ?? 'solid';
    this.strokeAlign = fields.strokeAlign ?? BorderSide.strokeAlignInside;
  }

  /**
   * Both tests matter, since `new BorderSide({ width: 0 })` still has style 'solid'. A negative or
   * NaN width also counts as not drawn.
   */
  get isDrawn(): boolean {
    return this.style !== 'none' && this.width > 0;
  }

  copyWith(changes: BorderSideFields): BorderSide {
    return new BorderSide({
      color: this.color,
      width: this.width,
      style: this.style,
      strokeAlign: this.strokeAlign,
      ...definedOnly(changes),
    });
  }

  equalityFields(): readonly unknown[] {
    return [this.color, this.width, this.style, this.strokeAlign];
  }
}
