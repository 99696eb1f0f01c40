import { describe, expect, it } from 'vitest';
import { alphaOf, argb, blueOf, greenOf, redOf, toCssColor, withOpacity } from './color';

describe('colour helpers', () => {
  it('splits a colour into its channels, including colours with the top bit set', () => {
    const c = 0x80c0ffee;
    expect([alphaOf(c), redOf(c), greenOf(c), blueOf(c)]).toEqual([0x80, 0xc0, 0xff, 0xee]);
    expect(argb(0x80, 0xc0, 0xff, 0xee)).toBe(c);
  });

  it.each([
    [0xffffffff, 0.12, 0x1fffffff],
    [0x00206150, 1, 0xff206150],
    [0xff000000, 0, 0x00000000],
    [0xff000000, 2, 0xff000000],
    [0xff000000, -1, 0x00000000],
  ])('withOpacity(%s, %s) keeps the RGB part and sets alpha', (color, opacity, expected) => {
    expect(withOpacity(color, opacity)).toBe(expected);
  });

  it.each([
    [0xffffffff, 'rgba(255, 255, 255, 1)'],
    [0x00206150, 'rgba(32, 97, 80, 0)'],
    [0x80ff0000, 'rgba(255, 0, 0, 0.502)'],
  ])('toCssColor(%s) is %s', (color, css) => {
    expect(toCssColor(color)).toBe(css);
  });
});
