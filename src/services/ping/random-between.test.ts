/*
 * Fixes Math.random to check how a draw maps onto the range, and that bad bounds are refused.
 */
import { describe, expect, it, vi } from 'vitest';
import { randomBetween } from './random-between';

describe('randomBetween', () => {
  // From 2 to 5 a draw of 0.999999 gives 2 + floor(3.999996) = 5, so the maximum can be reached.
  it.each([
    [0, 2, 5, 2],
    [0.999999, 2, 5, 5],
    [0.5, 5, 5, 5],
  ])('with a draw of %s from %s to %s gives %s', (draw, min, max, expected) => {
    vi.spyOn(Math, 'random').mockReturnValue(draw);
    expect(randomBetween(min, max)).toBe(expected);
  });

  it.each([
    [5, 4],
    [1.5, 3],
  ])('fails with a range error from %s to %s', (min, max) => {
    expect(() => randomBetween(min, max)).toThrow(RangeError);
  });
});
