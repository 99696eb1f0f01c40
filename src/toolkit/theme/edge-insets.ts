/*
 * Represents box insets as an immutable value built through named factories, since the constructor
 * is private and takes its four numbers in left, top, right, bottom order.
 */
import { ValueObject } from '../equality';

/** Insets on the four sides of a box, in logical pixels. */
export class EdgeInsets extends ValueObject {
  static readonly zero = new EdgeInsets(0, 0, 0, 0);

  private constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {
    super();
  }

  static all(value: number): EdgeInsets {
    return new EdgeInsets(value, value, value, value);
  }

  static fromLTRB(left: number, top: number, right: number, bottom: number): EdgeInsets {
    return new EdgeInsets(left, top, right, bottom);
  }

  static only(sides: { left?: number; top?: number; right?: number; bottom?: number }): EdgeInsets {
    return new EdgeInsets(sides.left ?? 0, sides.top ?? 0, sides.right ?? 0, sides.bottom ?? 0);
  }

  /**
   * Each value applies to both sides of its axis, so `symmetric({ horizontal: 8 })` has left 8 and
   * right 8, and its `horizontal` getter returns the sum, 16.
   */
  static symmetric(axes: { horizontal?: number; vertical?: number }): EdgeInsets {
    const h = axes.horizontal ?? 0;
    const v = axes.vertical ?? 0;
    return new EdgeInsets(h, v, h, v);
  }

  get horizontal(): number {
    return this.left + this.right;
  }

  get vertical(): number {
    return this.top + this.bottom;
  }

  /** CSS shorthand (top right bottom left) in px. */
  toCss(): string {
    // The order differs from the constructor's: `fromLTRB(1, 2, 3, 4)` gives `2px 3px 4px 1px`.
    return `${this.top}px ${this.right}px ${this.bottom}px ${this.left}px`;
  }

  equalityFields(): readonly unknown[] {
    return [this.left, this.top, this.right, this.bottom];
  }
}
