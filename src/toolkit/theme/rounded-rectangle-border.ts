import { ValueObject } from '../equality';
import { BorderRadius } from './border-radius';
import { BorderSide } from './border-side';
import { definedOnly } from './defined-only';

export interface RoundedRectangleBorderFields {
  borderRadius?: BorderRadius;
  side?: BorderSide;
}

/** A rectangle with rounded corners and an optional outline; without a side, nothing is drawn. */
export class RoundedRectangleBorder extends ValueObject {
  readonly borderRadius: BorderRadius;
  readonly side: BorderSide;

  constructor(fields: RoundedRectangleBorderFields = {}) {
    super();
    this.borderRadius = fields.borderRadius ?? BorderRadius.zero;
    this.side = fields.side ?? BorderSide.none;
  }

  copyWith(changes: RoundedRectangleBorderFields): RoundedRectangleBorder {
    return new RoundedRectangleBorder({ borderRadius: this.borderRadius, side: this.side, ...definedOnly(changes) });
  }

  equalityFields(): readonly unknown[] {
    return [this.borderRadius, this.side];
  }
}

/** The outlines a themed surface can have. */
export type ShapeBorder = RoundedRectangleBorder;
