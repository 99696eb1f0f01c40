import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NestedScrollCoordinator, NestedScrollView } from './nested-scroll-view';
import { ScrollView } from './scroll-view';

/**
 * A header 64 high that moves up with the scroll offset by a transform inside its fixed box, as
 * the dashboard's does. The test DOM has no layout: the drawn bar's place follows the transform.
 */
function renderScrolledHeader(barColour = 'transparent') {
  const pressed = vi.fn();
  render(
    <NestedScrollView
      headerExtent={64}
      header={({ outerOffset }) => (
        <div data-testid="header-wrapper" style={{ height: 64 }}>
          <div data-testid="bar" data-offset={outerOffset} style={{ height: 64, overflow: 'hidden', backgroundColor: barColour, transform: `translateY(${-outerOffset}px)` }}>
            <span>title</span>
          </div>
        </div>
      )}
    >
      <ScrollView>
        <button onClick={pressed}>card</button>
      </ScrollView>
    </NestedScrollView>,
  );
  const rect = (top: number, height: number) => ({ left: 0, right: 411, top, bottom: top + height, width: 411, height }) as DOMRect;
  // The header's box and the wrapper in it never move; what is drawn inside them does.
  const wrapper = screen.getByTestId('header-wrapper');
  for (const box of [wrapper, wrapper.parentElement!]) vi.spyOn(box, 'getBoundingClientRect').mockImplementation(() => rect(0, 64));
  const bar = screen.getByTestId('bar');
  const barTop = () => -Number(bar.dataset.offset);
  vi.spyOn(bar, 'getBoundingClientRect').mockImplementation(() => rect(barTop(), 64));
  vi.spyOn(screen.getByText('title'), 'getBoundingClientRect').mockImplementation(() => rect(barTop() + 20, 24));
  const scroll = (offset: number) => {
    const body = document.querySelector<HTMLElement>('.kv-scroller')!;
    body.scrollTop = offset;
    fireEvent.scroll(body);
  };
  const tap = (clientY: number) => fireEvent.click(screen.getByRole('button', { name: 'card' }), { clientX: 100, clientY, detail: 1 });
  return { pressed, scroll, tap };
}

describe('NestedScrollView', () => {
  it.each([
    // [bar colour, scroll offset, tap y, reaches the card]: the bar is at -offset..64-offset,
    // its title 20 lower and 24 high.
    ['white', 0, 30, false],
    ['white', 0, 100, true],
    ['white', 40, 20, false],
    ['white', 40, 30, true],
    ['white', 200, 30, true],
    ['white', 200, 1, true],
    // A see-through bar draws only its title: elsewhere the card under it shows, and takes the tap.
    ['transparent', 0, 10, true],
    ['transparent', 0, 30, false],
    ['transparent', 40, 2, false],
    ['transparent', 40, 20, true],
  ])('a %s header scrolled by %i: a tap at y %i reaches what is under it: %s', (colour, offset, y, reaches) => {
    const { pressed, scroll, tap } = renderScrolledHeader(colour);
    scroll(offset);
    tap(y);
    expect(pressed).toHaveBeenCalledTimes(reaches ? 1 : 0);
  });

  it('lets a key press through wherever the header is: it has no position', () => {
    const { pressed, tap } = renderScrolledHeader();
    fireEvent.click(screen.getByRole('button', { name: 'card' }), { clientY: 0, detail: 0 });
    expect(pressed).toHaveBeenCalledOnce();
    tap(30);
    expect(pressed).toHaveBeenCalledOnce();
  });
});

describe('NestedScrollCoordinator', () => {
  it('puts the header where the offset says, or, floating, brings it back whole and moves it by what is scrolled after', () => {
    const coordinator = new NestedScrollCoordinator();
    coordinator.setExtent(56);
    const grid = {};
    const results = {};
    const seen = (scrollTop: number, source: object) => {
      coordinator.report(scrollTop, source);
      return coordinator.position;
    };
    expect(seen(32, grid)).toEqual({ scrollTop: 32, floatingOffset: undefined });
    expect(seen(300, grid)).toEqual({ scrollTop: 300, floatingOffset: undefined });

    coordinator.float(true);
    expect(coordinator.position).toEqual({ scrollTop: 300, floatingOffset: 0 });
    // [scroll view, its offset, where the floating header then is]
    const steps: [object, number, number][] = [
      [grid, 320, 20],
      [grid, 500, 56], // gone, no further than its extent
      [grid, 470, 26], // pulling down brings it back
      [grid, 400, 0],
      // The results stand in for the grid at their own offset: the header stays whole.
      [results, 0, 0],
      [results, 40, 40],
      [results, 10, 10],
    ];
    for (const [source, offset, floating] of steps) expect(seen(offset, source).floatingOffset).toBe(floating);
    // Never further up than the offset itself: at the very top it is whole.
    expect(seen(0, results).floatingOffset).toBe(0);

    // Back to where the grid, the body shown before, puts it.
    coordinator.float(false);
    expect(coordinator.position).toEqual({ scrollTop: 400, floatingOffset: undefined });
  });
});
