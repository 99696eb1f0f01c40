/*
 * Renders twenty full-width tiles inside a real ScrollView with faked element sizes, then scrolls
 * to see which tiles exist and whose state survives. The layout mocks must be in place before
 * rendering, because the grid measures itself on mount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useAutomaticKeepAlive } from './keep-alive';
import { ScrollView } from './scroll-view';
import { StaggeredGrid } from './staggered-grid';
import type { StaggeredTile } from './staggered-layout';

const row: StaggeredTile = { columnSpan: 2, cellCount: 1, fixedHeight: null };
const tiles = Array.from({ length: 20 }, () => row);

/**
 * The tap count is local state shown in the label, so a rebuilt counter gives itself away by
 * reading 0 again.
 */
function Counter({ name, keepAlive }: { name: string; keepAlive: boolean }) {
  useAutomaticKeepAlive(keepAlive);
  const [taps, setTaps] = useState(0);
  return <button onClick={() => setTaps((n) => n + 1)}>{`${name} ${taps}`}</button>;
}

function renderGrid() {
  render(
    <ScrollView>
      <StaggeredGrid
        columnCount={2}
        tiles={tiles}
        itemKey={(index) => `tile-${index}`}
        itemBuilder={(index) => <Counter name={`tile-${index}`} keepAlive={index === 0} />}
      />
    </ScrollView>,
  );
  return document.querySelector<HTMLElement>('.kv-scroller')!;
}

async function scrollTo(scroller: HTMLElement, offset: number) {
  scroller.scrollTop = offset;
  // Fires the event by hand so the scroll view notifies the grid, and awaits act so the new range
  // is rendered before the test reads the DOM.
  await act(async () => fireEvent.scroll(scroller));
}

const built = () => [...document.querySelectorAll<HTMLElement>('[data-tile-index]')].map((box) => Number(box.dataset.tileIndex));

describe('StaggeredGrid', () => {
  beforeEach(() => {
    // A 400 wide grid of 200-high rows in a 500-high viewport; the grid moves up as it scrolls.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(500);
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      const scroller = this.closest<HTMLElement>('.kv-scroller');
      // Moving the grid up by the scroll offset makes its computed top within the content come out
      // as 0 at any offset.
      const top = this === scroller || !scroller ? 0 : -scroller.scrollTop;
      return { top, left: 0, right: 400, bottom: top, width: 400, height: 0, x: 0, y: top, toJSON: () => ({}) };
    });
  });
  afterEach(() => vi.restoreAllMocks());

  it('builds only the children in or near view', async () => {
    const scroller = renderGrid();
    // The range ends at 500 + 250 = 750, rounded up to 768 in steps of 64, so the row at 600 is
    // built and the one at 800 is not.
    expect(built()).toEqual([0, 1, 2, 3]);
    await scrollTo(scroller, 2000);
    // The range is 1750 to 2750, widened to 1728 to 2752. Row 8 ends at 1800 and row 13 starts at
    // 2600, so both are in; tile 0 remains because it is kept alive.
    expect(built()).toEqual([0, 8, 9, 10, 11, 12, 13]);
  });

  it('keeps the state of a child that asks for it while it is out of view, and only of that one', async () => {
    const scroller = renderGrid();
    fireEvent.click(screen.getByRole('button', { name: 'tile-0 0' }));
    fireEvent.click(screen.getByRole('button', { name: 'tile-1 0' }));
    await scrollTo(scroller, 2000);
    await scrollTo(scroller, 0);
    expect(screen.getByRole('button', { name: /^tile-0/ })).toHaveTextContent('tile-0 1');
    expect(screen.getByRole('button', { name: /^tile-1/ })).toHaveTextContent('tile-1 0');
  });
});
