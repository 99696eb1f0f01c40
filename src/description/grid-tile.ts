import { ValueObject } from '../toolkit/equality';

/**
 * The tile a dashboard component occupies in the staggered grid: the columns it spans and its
 * height, which is either its content's own height (fit), a number of square cells one column
 * wide, or a fixed extent.
 */
export class GridTile extends ValueObject {
  private constructor(
    readonly columnSpan: number,
    readonly cellCount: number | null,
    readonly fixedHeight: number | null,
  ) {
    super();
  }

  /** As high as the component laid out at the tile's width. */
  static fit(columnSpan: number): GridTile {
    return new GridTile(columnSpan, null, null);
  }

  /** `cellCount` column widths high. */
  static count(columnSpan: number, cellCount: number): GridTile {
    return new GridTile(columnSpan, cellCount, null);
  }

  /** A fixed height in logical pixels. */
  static extent(columnSpan: number, height: number): GridTile {
    return new GridTile(columnSpan, null, height);
  }

  get isFit(): boolean {
    return this.cellCount === null && this.fixedHeight === null;
  }

  equalityFields(): readonly unknown[] {
    return [this.columnSpan, this.cellCount, this.fixedHeight];
  }
}
