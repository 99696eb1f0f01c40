/*
 * Checks `randomBetween` by sampling: both bounds must turn up, and a reversed or fractional range
 * must throw.
 */
import { describe, expect, it } from 'vitest';
import { randomBetween } from './random-between';

describe('randomBetween', () => {
  it.each([
    [2, 5],
    [5, 5],
    [-3, 0],
  ])('from %i to %i gives every value of the range and nothing else', (min, max) => {
    // The widest range here has 4 values, so 400 draws practically never miss one.
    const seen = new Set(Array.from({ length: 400 }, () => randomBetween(min, max)));
    expect([...seen].sort((a, b) => a - b)).toEqual(Array.from({ length: max - min + 1 }, (_, i) => min + i));
  });

  it.each([
    [5, 4],
    [1.5, 3],
  ])('from %s to %s fails with a range error', (min, max) => {
    expect(() => randomBetween(min, max)).toThrow(RangeError);
  });
});
