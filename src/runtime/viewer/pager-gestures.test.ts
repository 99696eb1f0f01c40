/*
 * Checks the pager's gesture arithmetic as pure functions, with no component or DOM: plain points,
 * times and page sizes go in, and the resulting gesture, position or transform is compared. The
 * cases follow a touch through its life, from choosing a gesture, through dragging and settling on
 * a page, to pinches, double taps and the wheel. Limits are built from the exported constants
 * where a case sits right at a threshold, so those cases move along when a constant is tuned.
 */
import { describe, expect, it } from 'vitest';
import {
  DOUBLE_TAP_SLOP,
  DOUBLE_TAP_TIMEOUT,
  dragPages,
  FLING_VELOCITY,
  gestureFromDrag,
  isDoubleTap,
  pinchTransform,
  snapPage,
  startPinch,
  TOUCH_SLOP,
  wheelScale,
  type PageDrag,
  type ShownPicture,
} from './pager-gestures';

/**
 * At scale 1 the 400 by 600 picture just fills this page's width and leaves height free; at scale
 * 2 it is 800 by 1200 and overflows both ways.
 */
const page = { width: 400, height: 800 };
const origin = { x: 0, y: 0 };
/** A picture that fits the page, and the same picture zoomed so that it overflows it both ways. */
const fitting: ShownPicture = { t: { scale: 1, x: 0, y: 0 }, size: { width: 400, height: 600 } };
const zoomed: ShownPicture = { t: { scale: 2, x: 0, y: 0 }, size: { width: 400, height: 600 } };

describe('a drag on the pager', () => {
  // The slop is exclusive: 7 pixels stay pending, while exactly 8 already count as a drag. The
  // rows with one page show that a sideways drag needs another page to turn to, whereas a pan does
  // not.
  it.each([
    ['within the touch slop', { x: TOUCH_SLOP - 1, y: 0 }, fitting, 3, 'pending'],
    ['sideways over a fitting picture, with pages to turn', { x: -TOUCH_SLOP, y: 0 }, fitting, 3, 'page'],
    ['sideways over a fitting picture, alone', { x: -20, y: 0 }, fitting, 1, 'ignored'],
    ['upward over a fitting picture', { x: 2, y: -20 }, fitting, 3, 'ignored'],
    ['sideways over a zoomed picture', { x: -20, y: 0 }, zoomed, 3, 'pan'],
    ['upward over a zoomed picture', { x: 0, y: -20 }, zoomed, 1, 'pan'],
    ['sideways before the picture is known', { x: -20, y: 0 }, undefined, 3, 'page'],
  ] as const)('%s becomes %5$s', (_case, at, picture, pageCount, kind) => {
    // Position and time merely seed a page drag's start values, so they have no influence on the
    // kind checked here.
    expect(gestureFromDrag(origin, at, { picture, page, pageCount, position: 1, time: 10 }).kind).toBe(kind);
  });

  it('turns pages with the finger, within the first and the last', () => {
    const drag: PageDrag = { kind: 'page', startX: 0, startPosition: 1, lastX: 0, lastTime: 0, velocity: 0 };
    // Moving 200 of 400 pixels to the left is half a page onward, 1 + 0.5 = 1.5. `dragPages`
    // leaves its argument unchanged, so one drag serves all four calls.
    expect(dragPages(drag, -200, 16, 400, 3).position).toBe(1.5);
    expect(dragPages(drag, 200, 16, 400, 3).position).toBe(0.5);
    expect(dragPages(drag, -2000, 16, 400, 3).position).toBe(2);
    expect(dragPages(drag, 2000, 16, 400, 3).position).toBe(0);
  });

  it('smooths the velocity over the moves, in pages per millisecond toward later pages', () => {
    // Starts with a velocity other than zero so that the share kept from earlier moves shows in
    // the result: 0.0003 + 0.007 = 0.0073.
    const drag: PageDrag = { kind: 'page', startX: 0, startPosition: 0, lastX: 0, lastTime: 0, velocity: 0.001 };
    const { drag: moved } = dragPages(drag, -40, 10, 400, 3);
    // -(-40) / 400 / 10 = 0.01 pages a millisecond, weighed 0.7 against 0.3 of the last.
    expect(moved.velocity).toBeCloseTo(0.001 * 0.3 + 0.01 * 0.7, 8);
    // The move's place and time must be stored, since the next velocity is measured from them.
    expect([moved.lastX, moved.lastTime]).toEqual([-40, 10]);
    // A move in the same millisecond changes the position only.
    expect(dragPages(moved, -80, 10, 400, 3).drag).toBe(moved);
  });

  // Columns are position, start page, velocity and expected page. The fling threshold is strict,
  // so exactly `FLING_VELOCITY` does not turn the page, and a fling beyond either end is clamped
  // back: from page 2 of three it would reach 3 and stays at 2.
  it.each([
    ['short of half way, slowly', 1.4, 1, 0, 1],
    ['past half way, slowly', 1.6, 1, 0, 2],
    ['short of half way, flung on', 1.2, 1, FLING_VELOCITY * 2, 2],
    ['short of half way, flung back', 0.8, 1, -FLING_VELOCITY * 2, 0],
    ['short of half way, at the fling speed only', 1.2, 1, FLING_VELOCITY, 1],
    ['on the last page, flung on', 2, 2, FLING_VELOCITY * 2, 2],
    ['on the first page, flung back', 0, 0, -FLING_VELOCITY * 2, 0],
  ])('released %s, settles on its page', (_case, position, startPosition, velocity, target) => {
    expect(snapPage(position, { startPosition, velocity }, 3)).toBe(target);
  });

  it('settles on the nearest page once a fling has already left the page it started on', () => {
    // 1.6 already rounds to 2, which is not the start page, so the fling adds nothing; otherwise
    // one swipe would skip to page 3.
    expect(snapPage(1.6, { startPosition: 1, velocity: FLING_VELOCITY * 3 }, 5)).toBe(2);
    expect(snapPage(2.6, { startPosition: 1, velocity: FLING_VELOCITY * 3 }, 5)).toBe(3);
  });
});

describe('a pinch', () => {
  const from = { scale: 1, x: 0, y: 0 };

  // Each row starts from fingers 100 apart with their midpoint at the centre. In the last row they
  // end 200 apart around (100, 0), hence scale 2 and a shift of 100.
  it.each([
    ['spread to twice the distance', { x: -100, y: 0 }, { x: 100, y: 0 }, { scale: 2, x: 0, y: 0 }],
    ['closed to half the distance', { x: -25, y: 0 }, { x: 25, y: 0 }, { scale: 0.5, x: 0, y: 0 }],
    ['moved along without spreading', { x: -30, y: 40 }, { x: 70, y: 40 }, { scale: 1, x: 20, y: 40 }],
    ['spread and moved along', { x: 0, y: 0 }, { x: 200, y: 0 }, { scale: 2, x: 100, y: 0 }],
  ])('%s scales about where it started and follows its midpoint', (_case, a, b, expected) => {
    const pinch = startPinch({ x: -50, y: 0 }, { x: 50, y: 0 }, from);
    const t = pinchTransform(pinch, a, b);
    // Rounds to thousandths so that floating-point noise cannot fail the exact comparison.
    expect([t.scale, t.x, t.y].map((v) => Math.round(v * 1000) / 1000)).toEqual([expected.scale, expected.x, expected.y]);
  });

  it('keeps the picture point under the fingers when it spreads away from the centre', () => {
    const pinch = startPinch({ x: 90, y: 100 }, { x: 110, y: 100 }, from);
    const t = pinchTransform(pinch, { x: 80, y: 100 }, { x: 120, y: 100 });
    // Twice the size about (100, 100): that point of the picture stays where it was.
    expect(t).toEqual({ scale: 2, x: -100, y: -100 });
  });

  it('starts from fingers on one spot without dividing by nothing', () => {
    const pinch = startPinch({ x: 5, y: 5 }, { x: 5, y: 5 }, from);
    // The distance is raised to 1, so fingers that end 10 apart give a scale of 10 instead of
    // infinity.
    expect(pinch.distance).toBe(1);
    expect(Number.isFinite(pinchTransform(pinch, { x: 0, y: 5 }, { x: 10, y: 5 }).scale)).toBe(true);
  });
});

describe('taps and the wheel', () => {
  const first = { time: 1000, at: { x: 0, y: 0 } };

  // Both limits are inclusive. The distance is measured in a straight line: (30, 30) is about 42.4
  // away and fails, although neither axis exceeds 40.
  it.each([
    ['soon after and near', DOUBLE_TAP_TIMEOUT, { x: DOUBLE_TAP_SLOP, y: 0 }, true],
    ['too late', DOUBLE_TAP_TIMEOUT + 1, { x: 0, y: 0 }, false],
    ['too far', 100, { x: 30, y: 30 }, false],
  ])('a second tap %s is a double tap: %s', (_case, after, at, double) => {
    expect(isDoubleTap(first, at, first.time + after)).toBe(double);
  });

  it('takes a first tap for a single one', () => {
    expect(isDoubleTap(undefined, origin, 0)).toBe(false);
  });

  // The factor is exp(-deltaY / 400), so 400 units of wheel change the scale by a factor of e; ten
  // times as much runs into the bounds.
  it.each([
    ['a turn toward the user zooms in', -400, 1, Math.E],
    ['a turn away zooms out', 400, 2, 2 / Math.E],
    ['no further in than the bound', -4000, 1, 3],
    ['no further out than the bound', 4000, 1, 0.5],
  ])('%s', (_case, deltaY, scale, expected) => {
    expect(wheelScale(scale, deltaY, { min: 0.5, max: 3 })).toBeCloseTo(expected);
  });
});
