/*
 * Checks the path of `copyTouchEvent` for browsers that cannot make a `Touch`: the copy is
 * dispatched on a rendered element, and React's touch handlers record what arrives.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { copyTouchEvent } from './frame-web-view';

afterEach(() => {
  vi.unstubAllGlobals();
});

/** A touch event of the framed page's document: one finger at (5, 7) of the frame. */
function touchInFrame(type: string): TouchEvent {
  const touch = { identifier: 3, clientX: 5, clientY: 7, screenX: 50, screenY: 70 };
  return { type, touches: [touch], targetTouches: [touch], changedTouches: [touch] } as unknown as TouchEvent;
}

describe('copyTouchEvent', () => {
  it("hands a framed page's touches to the views around the frame where `new Touch()` is illegal", () => {
    // The throw is caught in `canConstructTouch`, which then returns false, so the touch lists are
    // defined on a plain bubbling `Event`.
    vi.stubGlobal(
      'Touch',
      class {
        constructor() {
          throw new TypeError('Illegal constructor');
        }
      },
    );
    const seen: Array<[string, number, number]> = [];
    render(
      <div
        data-testid="frame"
        onTouchStart={(event) => seen.push([event.type, event.touches[0].clientX, event.touches[0].clientY])}
        onTouchMove={(event) => seen.push([event.type, event.touches[0].clientX, event.touches[0].clientY])}
      />,
    );
    const frame = screen.getByTestId('frame');
    // A box away from the origin makes the shift visible: 5 + 10 = 15 and 7 + 100 = 107.
    frame.getBoundingClientRect = () => ({ left: 10, top: 100 }) as DOMRect;
    for (const type of ['touchstart', 'touchmove']) frame.dispatchEvent(copyTouchEvent(touchInFrame(type), frame));
    // In the page's coordinates.
    expect(seen).toEqual([
      ['touchstart', 15, 107],
      ['touchmove', 15, 107],
    ]);
  });
});
