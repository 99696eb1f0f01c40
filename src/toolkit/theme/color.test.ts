/*
 * Pins the colour arithmetic with worked values: packing and unpacking channels, setting opacity,
 * CSS output, contrast, and the choice of a readable colour.
 */
import { describe, expect, it } from 'vitest';
import { alphaOf, argb, blueOf, contrastRatio, greenOf, legibleOn, redOf, toCssColor, withOpacity } from './color';

describe('colour helpers', () => {
  it('splits a colour into its channels, including colours with the top bit set', () => {
    // The top bit is set, so bitwise operators would give a negative number; `argb` has to convert
    // its result back to unsigned for the round trip to match.
    const c = 0x80c0ffee;
    expect([alphaOf(c), redOf(c), greenOf(c), blueOf(c)]).toEqual([0x80, 0xc0, 0xff, 0xee]);
    expect(argb(0x80, 0xc0, 0xff, 0xee)).toBe(c);
  });

  // 0.12 * 255 = 30.6 rounds to 31, which is 0x1f. The colour's old alpha is replaced, not
  // multiplied, and the last two rows show clamping.
  it.each([
    [0xffffffff, 0.12, 0x1fffffff],
    [0x00206150, 1, 0xff206150],
    [0xff000000, 0, 0x00000000],
    [0xff000000, 2, 0xff000000],
    [0xff000000, -1, 0x00000000],
  ])('withOpacity(%s, %s) keeps the RGB part and sets alpha', (color, opacity, expected) => {
    expect(withOpacity(color, opacity)).toBe(expected);
  });

  // Alpha 0x80 is 128 / 255 = 0.50196, which prints as 0.502 after rounding to four decimals.
  it.each([
    [0xffffffff, 'rgba(255, 255, 255, 1)'],
    [0x00206150, 'rgba(32, 97, 80, 0)'],
    [0x80ff0000, 'rgba(255, 0, 0, 0.502)'],
  ])('toCssColor(%s) is %s', (color, css) => {
    expect(toCssColor(color)).toBe(css);
  });

  it.each([
    // Published WCAG figures: black on white 21, #777 on white 4.48, white on the app's yellow about 1.4.
    [0xff000000, 0xffffffff, 21],
    [0xff777777, 0xffffffff, 4.48],
    [0xffffffff, 0xffffd670, 1.43],
    // Black at alpha 128 over white is seen as #7f7f7f (4.0).
    [0x80000000, 0xffffffff, 4.0],
  ])('contrastRatio(%s on %s) is %s', (color, background, ratio) => {
    // One decimal of precision accepts a difference below 0.05, enough for the rounded ratios in
    // the table.
    expect(contrastRatio(color, background)).toBeCloseTo(ratio, 1);
  });

  it.each([
    ['keeps a colour that is legible', 0xff6200ee, 0xffffffff, 4.5, 0xff6200ee],
    ['white on yellow becomes black', 0xffffffff, 0xffffd670, 4.5, 0xff000000],
    ['white on a white disc becomes black', 0xffffffff, 0xffffffff, 3, 0xff000000],
    ['yellow on navy stays', 0xffffd670, 0xff000080, 4.5, 0xffffd670],
    ['black on navy becomes white', 0xff000000, 0xff000080, 4.5, 0xffffffff],
  ])('legibleOn: %s', (_case, preferred, background, minimum, expected) => {
    expect(legibleOn(preferred, background, minimum)).toBe(expected);
  });
});
