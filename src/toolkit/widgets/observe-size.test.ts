import { afterEach, describe, expect, it, vi } from 'vitest';
import { observeSize } from './observe-size';

/** A resize observer whose observations the test delivers, as the browser does after layout. */
class ScriptedResizeObserver {
  /**
   * Set on construction, because `observeSize` creates the observer itself and returns only a stop
   * function.
   */
  static last: ScriptedResizeObserver | undefined;
  constructor(readonly callback: () => void) {
    ScriptedResizeObserver.last = this;
  }
  observe() {}
  disconnect() {}
  deliver() {
    this.callback();
  }
}

afterEach(() => {
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

describe('observeSize', () => {
  it.each([
    { where: 'in the document', attached: true, told: 1 },
    { where: 'taken out of the document', attached: false, told: 0 },
  ])('tells of a new size of a box $where: $told time(s)', ({ attached, told }) => {
    vi.stubGlobal('ResizeObserver', ScriptedResizeObserver);
    const box = document.createElement('div');
    document.body.append(box);
    const onResize = vi.fn();
    observeSize(box, onResize);
    // Detached after observing began, so the delivery still runs the observer's callback, where
    // `isConnected` is false and `onResize` stays at 0 calls.
    if (!attached) box.remove();
    ScriptedResizeObserver.last?.deliver();
    expect(onResize).toHaveBeenCalledTimes(told);
  });
});
