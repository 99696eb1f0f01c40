/*
 * Checks which scroll offsets ScrolledElements reports for a small tree of elements. Each test
 * builds a fresh page, moves offsets and sends scroll events by hand, then reads offsets(). The
 * table cases start from one recorded scroll and make a single change to it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ScrolledElements } from './scrolled-elements';

/** Scrolls `element` as the browser does: the offset moves, and its scroll event follows. */
function scroll(element: Element, top: number, left = 0) {
  element.scrollTop = top;
  element.scrollLeft = left;
  // This event does not bubble, so a listener on the root hears it only in the capture phase.
  element.dispatchEvent(new Event('scroll'));
}

function page() {
  const root = document.createElement('div');
  const grid = document.createElement('div');
  const row = document.createElement('div');
  const tile = document.createElement('div');
  grid.append(tile);
  root.append(grid, row);
  document.body.append(root);
  return { root, grid, row, tile, scrolled: new ScrolledElements(root) };
}

describe('ScrolledElements', () => {
  afterEach(() => document.body.replaceChildren());

  it('knows where each element below the root was last scrolled, from its scroll events alone', () => {
    const { grid, row, scrolled } = page();
    scroll(grid, 1500);
    scroll(row, 0, 40);
    // Replaces the grid's 1500 but keeps its place in the map, so it is still listed before the
    // row.
    scroll(grid, 1200);
    expect(scrolled.offsets()).toEqual([
      [grid, 1200, 0],
      [row, 0, 40],
    ]);
  });

  type Page = ReturnType<typeof page>;
  it.each([
    { case: 'scrolled back to its start', change: (p: Page) => scroll(p.grid, 0), kept: [] },
    { case: 'no longer below the root', change: (p: Page) => p.grid.remove(), kept: [] },
    { case: 'scrolled without its event yet', change: (p: Page) => void (p.tile.scrollTop = 300), kept: ['grid'] },
    { case: 'outside the root', change: () => scroll(document.body.appendChild(document.createElement('div')), 300), kept: ['grid'] },
    {
      case: 'scrolled once the watch has ended',
      change: (p: Page) => {
        // Detaching also clears what was recorded, so even the grid's 1500 is gone.
        p.scrolled.detach();
        scroll(p.tile, 300);
      },
      kept: [],
    },
  ])('leaves out an element $case', ({ change, kept }) => {
    const elements = page();
    scroll(elements.grid, 1500);
    change(elements);
    // An unexpected tile would appear as its tag name and fail the comparison.
    expect(elements.scrolled.offsets().map(([element]) => (element === elements.grid ? 'grid' : element.tagName))).toEqual(kept);
  });
});
