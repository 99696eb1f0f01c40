/**
 * One tile of a staggered grid: the columns it spans and its height, which is its content's own
 * height (neither count nor fixed height), a number of square cells one column wide, or fixed.
 */
export interface StaggeredTile {
  readonly columnSpan: number;
  readonly cellCount: number | null;
  readonly fixedHeight: number | null;
}

export interface TilePlacement {
  readonly index: number;
  /** First column, counted from the start edge (the right in right-to-left layouts). */
  readonly column: number;
  readonly span: number;
  /** Distance of the tile's start edge from the grid's start edge. */
  readonly start: number;
  readonly top: number;
  readonly width: number;
  /** Null for a fit tile whose content has not been measured yet. */
  readonly height: number | null;
}

export interface StaggeredLayout {
  readonly placements: readonly TilePlacement[];
  /** Height of the placed tiles. */
  readonly extent: number;
  /** Index of the first tile not placed; the tile count when all are. */
  readonly placedCount: number;
}

export interface StaggeredLayoutInput {
  readonly tiles: readonly StaggeredTile[];
  readonly columnCount: number;
  readonly width: number;
  readonly mainAxisSpacing?: number;
  readonly crossAxisSpacing?: number;
  /** The measured height of a fit tile's content, when known. */
  readonly measuredHeight: (index: number) => number | undefined;
  /**
   * A fit tile whose height is not known yet is placed (to be built and measured) only when it
   * starts above this line; either way the layout stops there, since nothing after it can be
   * placed before it is measured.
   */
  readonly measureUntil?: number;
}

function clampSpan(span: number, columnCount: number): number {
  return Math.min(columnCount, Math.max(0, Math.floor(span)));
}

/**
 * Places tiles in list order, each at the topmost place where its columns are free, the leftmost
 * (start-most) of equal places. Spans beyond the column count are laid out as the whole width.
 */
export function layoutStaggeredTiles(input: StaggeredLayoutInput): StaggeredLayout {
  const { tiles, width, measuredHeight } = input;
  const columnCount = Math.max(1, Math.floor(input.columnCount));
  const mainGap = input.mainAxisSpacing ?? 0;
  const crossGap = input.crossAxisSpacing ?? 0;
  const measureUntil = input.measureUntil ?? Number.POSITIVE_INFINITY;
  const columnWidth = Math.max(0, (width - crossGap * (columnCount - 1)) / columnCount);
  // Where each column's next tile may start.
  const offsets = new Array<number>(columnCount).fill(0);
  const placements: TilePlacement[] = [];

  for (let index = 0; index < tiles.length; index++) {
    const tile = tiles[index];
    const span = clampSpan(tile.columnSpan, columnCount);
    const window = Math.max(1, span);
    let column = 0;
    let top = Number.POSITIVE_INFINITY;
    for (let c = 0; c + window <= columnCount; c++) {
      const at = Math.max(...offsets.slice(c, c + window));
      if (at < top) {
        top = at;
        column = c;
      }
    }
    const tileWidth = span === 0 ? 0 : span * columnWidth + (span - 1) * crossGap;
    let height: number | null;
    if (tile.fixedHeight !== null) height = tile.fixedHeight;
    else if (tile.cellCount !== null) height = tile.cellCount * columnWidth + Math.max(0, tile.cellCount - 1) * mainGap;
    else height = measuredHeight(index) ?? null;

    if (height === null) {
      if (top <= measureUntil) {
        placements.push({ index, column, span, start: column * (columnWidth + crossGap), top, width: tileWidth, height });
      }
      break;
    }
    placements.push({ index, column, span, start: column * (columnWidth + crossGap), top, width: tileWidth, height });
    if (span > 0) {
      for (let c = column; c < column + span; c++) offsets[c] = top + height + mainGap;
    }
  }

  const placedCount = placements.filter((p) => p.height !== null).length;
  const extent = Math.max(0, ...placements.map((p) => p.top + (p.height ?? 0)));
  return { placements, extent, placedCount };
}
