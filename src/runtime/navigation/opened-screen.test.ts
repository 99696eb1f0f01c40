/*
 * Checks when a screen's download is marked as loading: once while it is under way, not at all
 * when the code is already there, and again after a failure. A hand-driven module stands in for
 * the real download, and a mock takes the place of the marking function and keeps the promise it
 * was given. Tests call load, settle the downloads in order, then look at the mock's calls and at
 * that promise.
 */
import type { ComponentType } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { ViewModule } from '../../toolkit/widgets/lazy-view';
import { openedScreen } from './opened-screen';

const View: ComponentType<object> = () => null;

/** A screen module whose download settles when the test says, and fails once if told to. */
function screenModule({ failFirst = false } = {}) {
  let current: ComponentType<object> | undefined;
  let downloads = 0;
  // Every load made before the code is there queues its own entry, so three loads need three
  // settleNext calls, oldest first.
  const settle: (() => void)[] = [];
  const module: ViewModule<object> = {
    load() {
      if (current) return Promise.resolve(current);
      downloads++;
      // Decided when the download starts, not when it settles: with failFirst, download 1 rejects
      // and download 2 resolves.
      const failing = failFirst && downloads === 1;
      return new Promise((resolve, reject) =>
        settle.push(() => {
          if (failing) return reject(new Error('Failed to fetch'));
          current = View;
          resolve(View);
        }),
      );
    },
    get current() {
      return current;
    },
  };
  return { module, settleNext: () => settle.shift()?.() };
}

describe('openedScreen', () => {
  it('marks the screen as loading once while its code is on its way, however often it is drawn', async () => {
    const { module, settleNext } = screenModule();
    const marking = vi.fn<(code: Promise<unknown>) => void>();
    const screen = openedScreen(module, marking);
    const first = screen.load();
    void screen.load();
    void screen.load();
    expect(marking).toHaveBeenCalledTimes(1);
    let marked = false;
    // The marked promise is the load with a `finally` attached, so it settles slightly after the
    // load itself; hence the extra turn awaited before `marked` is read as true.
    void marking.mock.calls[0][0].then(() => (marked = true));
    await Promise.resolve();
    expect(marked).toBe(false);
    settleNext();
    settleNext();
    settleNext();
    await expect(first).resolves.toBe(View);
    await Promise.resolve();
    expect(marked).toBe(true);
    // Once the code is there, drawing the screen again marks nothing.
    await screen.load();
    expect(marking).toHaveBeenCalledTimes(1);
    expect(screen.current).toBe(View);
  });

  // Loading through the module itself bypasses the wrapper and sets `current`, which the wrapper
  // then finds defined.
  it('marks nothing for a screen whose code came before it was drawn', async () => {
    const { module, settleNext } = screenModule();
    const preload = module.load();
    settleNext();
    await preload;
    const marking = vi.fn();
    await openedScreen(module, marking).load();
    expect(marking).not.toHaveBeenCalled();
  });

  it('marks the next download again after a failed one', async () => {
    const { module, settleNext } = screenModule({ failFirst: true });
    const marking = vi.fn<(code: Promise<unknown>) => void>();
    const screen = openedScreen(module, marking);
    const failed = screen.load();
    settleNext();
    await expect(failed).rejects.toThrow('Failed to fetch');
    // The marked promise rejects along with the load. Waiting for it ensures the wrapper has
    // cleared its waiting state, without which the retry would go unmarked.
    await marking.mock.calls[0][0].catch(() => undefined);
    const retried = screen.load();
    expect(marking).toHaveBeenCalledTimes(2);
    settleNext();
    await expect(retried).resolves.toBe(View);
  });
});
