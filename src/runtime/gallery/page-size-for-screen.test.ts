/*
 * Checks the page size against worked screen sizes and against widths of zero.
 */
import { describe, expect, it } from 'vitest';
import { pageSizeForScreen } from './page-size-for-screen';

describe('pageSizeForScreen', () => {
  // For 360 × 640, 640 / 180 is 3.56 rows; one more, times two columns, gives 9.11, cut to 9.
  it.each([
    [360, 640, 9],
    [411, 891, 10],
    [800, 1280, 8],
    [640, 360, 4],
  ])('a %i × %i screen gives %i pictures', (width, height, expected) => {
    expect(pageSizeForScreen({ width, height })).toBe(expected);
  });

  // 891 / 0 is Infinity and 0 / 0 is NaN; neither is finite, so both throw.
  it.each([
    [0, 891],
    [0, 0],
  ])('fails for a %i × %i screen', (width, height) => {
    expect(() => pageSizeForScreen({ width, height })).toThrow(RangeError);
  });
});
