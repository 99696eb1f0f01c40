/*
 * Drives the pull gesture with synthetic touch events on a scroller whose offset is fixed by the
 * harness. One test follows a refresh from release to completion, holding its promise open in
 * between; the table covers gestures that must leave the callback uncalled and no indicator
 * behind.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { PullToRefresh, pullToRefreshThreshold } from './pull-to-refresh';

function Harness({ onRefresh, scrolled = 0 }: { onRefresh: () => Promise<void>; scrolled?: number }) {
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <PullToRefresh onRefresh={onRefresh} scrollRef={scroller}>
      <div
        ref={(element) => {
          scroller.current = element;
          // An own property hides the inherited `scrollTop`, and `configurable` lets a later ref
          // call redefine it with another value.
          if (element) Object.defineProperty(element, 'scrollTop', { configurable: true, value: scrolled });
        }}
        data-testid="scroller"
      />
    </PullToRefresh>
  );
}

/** A one-finger drag down by `distance` pixels from the top of the scroller. */
function pull(distance: number) {
  // Each `fireEvent` flushes React's updates and effects, so the release handler sees the phase
  // set by the move.
  const scroller = screen.getByTestId('scroller');
  fireEvent.touchStart(scroller, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(scroller, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(scroller, { touches: [] });
}

// The finger travels twice the pull the indicator shows.
const pastThreshold = pullToRefreshThreshold * 2 + 10;

describe('PullToRefresh', () => {
  it('refreshes on a long enough pull from the top and spins until the refresh completes', async () => {
    let done!: () => void;
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (done = resolve)));
    render(<Harness onRefresh={onRefresh} />);

    // 170 px of travel is halved to a pull of 85, just over the threshold of 80.
    pull(pastThreshold);

    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('progressbar', { name: 'Refreshing' })).not.toHaveAttribute('aria-valuenow');
    // A touch that starts during a refresh records no start point, so this pull must not call
    // `onRefresh` again.
    pull(pastThreshold);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The async `act` lets the promise chain settle and the idle phase render before the spinner
    // is looked for.
    await act(async () => done());
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // The short pull travels 80 px but counts as 40.
  it.each([
    ['a short pull', 0, pullToRefreshThreshold],
    ['a pull that starts below the top', 300, pastThreshold],
    ['a push up', 0, -pastThreshold],
  ])('ignores %s', (_, scrolled, distance) => {
    const onRefresh = vi.fn(async () => {});
    render(<Harness onRefresh={onRefresh} scrolled={scrolled} />);
    pull(distance);
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
