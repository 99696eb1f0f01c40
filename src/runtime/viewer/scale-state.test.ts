/*
 * Checks how the viewer picks a zoom state and its scale. Two pictures serve as input: one whose
 * fitted and filling scales differ, and one shaped like the screen, for which they are equal. The
 * double-tap cases build on the plain cycle, adding the scale shown at the moment of the tap.
 */
import { describe, expect, it } from 'vitest';
import {
  cycleScaleState,
  nextScaleState,
  scaleBoundaries,
  scaleForState,
  stateForScale,
  type ScaleState,
} from './scale-state';

const screen = { width: 411, height: 891 };
// 1080 × 1920 is wider in shape than the screen: fitted by width, filling by height.
const wide = scaleBoundaries({ width: 1080, height: 1920 }, screen);
/**
 * Exactly twice the screen on both sides, so fitted and filling are both 0.5.
 */
const sameShape = scaleBoundaries({ width: 822, height: 1782 }, screen);

describe('cycleScaleState', () => {
  it.each<[ScaleState, ScaleState]>([
    ['initial', 'covering'],
    ['covering', 'initial'],
    ['zoomedIn', 'initial'],
    ['zoomedOut', 'initial'],
  ])('%s gives %s', (from, to) => {
    expect(cycleScaleState(from)).toBe(to);
  });
});

describe('scale bounds', () => {
  it('fit the picture inside the page and allow up to twice filling it', () => {
    expect(wide.initial).toBeCloseTo(411 / 1080);
    expect(wide.min).toBe(wide.initial);
    expect(wide.covered).toBeCloseTo(891 / 1920);
    expect(wide.max).toBeCloseTo((891 / 1920) * 2);
  });

  // A state alone does not hold the pinched scale, so asking for the scale of "zoomedIn" gives the
  // fitted 0.38 and not the scale the fingers reached.
  it('give pinched states the fitted scale', () => {
    expect(scaleForState('zoomedIn', wide)).toBe(wide.initial);
    expect(scaleForState('covering', wide)).toBe(wide.covered);
  });

  it.each([
    [1.5, 'zoomedIn'],
    [0.5, 'zoomedOut'],
    [1, 'initial'],
  ])('a pinch to %s times fitted gives %s', (factor, state) => {
    expect(stateForScale(wide.initial * factor, wide)).toBe(state);
  });
});

describe('nextScaleState (double tap)', () => {
  it.each<[ScaleState, number, ScaleState]>([
    ['initial', wide.initial, 'covering'],
    ['covering', wide.covered, 'initial'],
    ['zoomedIn', wide.initial * 1.7, 'initial'],
    ['zoomedOut', wide.initial * 0.8, 'initial'],
  ])('from %s goes to %s', (from, scale, to) => {
    expect(nextScaleState(from, scale, wide)).toBe(to);
  });

  // The cycle offers "initial" first, skips it as its scale is already shown, and then takes
  // "covering" at about 0.46.
  it('steps on when the next state shows the same scale', () => {
    // Pinched back to exactly fitted: "initial" would change nothing, so the cycle goes on.
    expect(nextScaleState('zoomedOut', wide.initial, wide)).toBe('covering');
  });

  // Both states show 0.5, so the search ends when the cycle comes back to "covering", which it has
  // already tried.
  it('does nothing for a picture of the page shape', () => {
    expect(nextScaleState('initial', sameShape.initial, sameShape)).toBeUndefined();
  });
});
