/*
 * Exercises the messenger, host and view together: queue order and timing first, then closing by
 * action and by swipe. Each test hands its own messenger to a rendered host, calls `show` on it,
 * and checks both the screen and the reason that `closed` resolves to.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SnackBarHost, SnackBarMessenger } from './snack-bar';
// The views that show snack bars bring their view (through `useSnackBarMessenger`).
import './snack-bar-view';

describe('snack bars', () => {
  // Installed before the render, so the timeout the view sets on mounting is a fake one.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function host() {
    const messenger = new SnackBarMessenger();
    render(<SnackBarHost messenger={messenger} />);
    return messenger;
  }

  it('shows one at a time for its duration (4 s unless given), the next one after it', async () => {
    const messenger = host();
    let first!: Promise<string>;
    // Leaving `act` flushes the effects, which starts the first bar's timer before the clock is
    // advanced.
    act(() => {
      first = messenger.show({ content: 'first' }).closed;
      messenger.show({ content: 'second', duration: 20_000 });
    });
    expect(screen.getByText('first')).toBeInTheDocument();
    expect(screen.queryByText('second')).not.toBeInTheDocument();
    act(() => vi.advanceTimersByTime(3999));
    expect(screen.getByText('first')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    await expect(first).resolves.toBe('timeout');
    expect(screen.getByText('second')).toBeInTheDocument();
    // The second bar's 20 s count from its appearance at 4 s, so it is still up at 23,999 ms and
    // goes at 24,000.
    act(() => vi.advanceTimersByTime(19_999));
    expect(screen.getByText('second')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText('second')).not.toBeInTheDocument();
  });

  it('runs its action and closes, and a swipe down dismisses it', async () => {
    const messenger = host();
    const onPressed = vi.fn();
    let handle!: ReturnType<SnackBarMessenger['show']>;
    act(() => {
      handle = messenger.show({ content: 'restored', action: { label: 'REFRESH', onPressed } });
    });
    fireEvent.click(screen.getByRole('button', { name: 'REFRESH' }));
    expect(onPressed).toHaveBeenCalledOnce();
    await expect(handle.closed).resolves.toBe('action');

    act(() => {
      handle = messenger.show({ content: 'swipe me' });
    });
    // The text sits in the content box; its parent is the bar that carries the pointer handlers.
    const bar = screen.getByText('swipe me').parentElement!;
    fireEvent.pointerDown(bar, { clientY: 100 });
    // 160 - 100 gives a 60 px drag, beyond the 40 needed to dismiss on release.
    fireEvent.pointerMove(bar, { clientY: 160 });
    fireEvent.pointerUp(bar, { clientY: 160 });
    await expect(handle.closed).resolves.toBe('swipe');
  });
});
