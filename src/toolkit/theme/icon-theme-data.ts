import { ValueObject } from '../equality';
import { Colors, type Color } from './color';
import { definedOnly } from './defined-only';

export interface IconThemeFields {
  size?: number;
  /** 0..1, multiplied into the colour's own alpha when drawn. */
  opacity?: number;
  color?: Color;
}

/** Size, opacity and colour for icons; any of them may be unset. */
export class IconThemeData extends ValueObject {
  readonly size: number | undefined;
  readonly opacity: number | undefined;
  readonly color: Color | undefined;

  constructor(fields: IconThemeFields = {}) {
    super();
    this.size = fields.size;
    this.opacity = fields.opacity;
    this.color = fields.color;
  }

  /** What icons use when no theme says otherwise. */
  static fallback(): IconThemeData {
    return new IconThemeData({ size: 24, opacity: 1, color: Colors.black87 });
  }

  copyWith(changes: IconThemeFields): IconThemeData {
    return new IconThemeData({ size: this.size, opacity: this.opacity, color: this.color, ...definedOnly(changes) });
  }

  /** `other`'s set fields laid over this theme. */
  merge(other: IconThemeData | undefined): IconThemeData {
    return other === undefined ? this : this.copyWith({ size: other.size, opacity: other.opacity, color: other.color });
  }

  equalityFields(): readonly unknown[] {
    return [this.size, this.opacity, this.color];
  }
}
