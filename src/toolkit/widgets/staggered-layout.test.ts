/*
 * Checks the staggered layout as pure arithmetic, with no DOM. Three builders make tiles sized by
 * cells, by content or by a fixed height, and a shared helper runs them through a fixed grid.
 * Expected positions are therefore exact pixel numbers.
 */
import { describe, expect, it } from 'vitest';
import { layoutStaggeredTiles, type StaggeredTile } from './staggered-layout';

const count = (columnSpan: number, cellCount: number): StaggeredTile => ({ columnSpan, cellCount, fixedHeight: null });
const fit = (columnSpan: number): StaggeredTile => ({ columnSpan, cellCount: null, fixedHeight: null });
const extent = (columnSpan: number, fixedHeight: number): StaggeredTile => ({ columnSpan, cellCount: null, fixedHeight });

/**
 * Two columns in a width of 400 with no gaps make each column, and so each cell, 200 pixels.
 */
function layout(tiles: StaggeredTile[], measured: Record<number, number> = {}, measureUntil?: number) {
  return layoutStaggeredTiles({ tiles, columnCount: 2, width: 400, measuredHeight: (i) => measured[i], measureUntil });
}

describe('layoutStaggeredTiles', () => {
  it('stacks tiles in list order without gaps, by cells, fixed heights and measured content', () => {
    const { placements, extent: height } = layout([fit(2), count(2, 1), extent(2, 30), count(1, 1), count(1, 1)], { 0: 50 });
    expect(placements.map((p) => [p.start, p.top, p.width, p.height])).toEqual([
      [0, 0, 400, 50],
      [0, 50, 400, 200],
      [0, 250, 400, 30],
      [0, 280, 200, 200],
      [200, 280, 200, 200],
    ]);
    expect(height).toBe(480);
  });

  it.each([
    [3, 400],
    [2, 400],
    [1, 200],
    [0, 0],
  ])('a tile spanning %d columns is %d wide', (span, width) => {
    // Span 3 is clamped to 2. Span 0 gets no width but keeps its one-cell height.
    expect(layout([count(span, 1)]).placements[0]).toMatchObject({ width, height: 200, start: 0 });
  });

  it('places a tile where its columns are free first', () => {
    // Column 0 fills to 400 and column 1 to 200, then 400, so the wide tile starts at 400.
    const { placements } = layout([count(1, 2), count(1, 1), count(1, 1), count(2, 1)]);
    expect(placements.map((p) => [p.column, p.top])).toEqual([
      [0, 0],
      [1, 0],
      [1, 200],
      [0, 400],
    ]);
  });

  it('stops at a content-sized tile not yet measured, placing it only above the line', () => {
    // The content-sized tile starts at 200: above 300 it is placed with null height, but with the
    // line at 100 it is left out.
    expect(layout([count(2, 1), fit(2), count(2, 1)], {}, 300).placements.map((p) => p.height)).toEqual([200, null]);
    expect(layout([count(2, 1), fit(2), count(2, 1)], {}, 100).placements.map((p) => p.height)).toEqual([200]);
  });

  it('lays out an empty list as nothing', () => {
    expect(layout([])).toEqual({ placements: [], extent: 0, placedCount: 0 });
  });
});
