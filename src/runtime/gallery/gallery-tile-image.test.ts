/*
 * Checks the decode size that coverSize works out for a square tile, with and without a known
 * picture size.
 */
import { describe, expect, it } from 'vitest';
import { coverSize } from './gallery-tile-image';

describe('coverSize', () => {
  // In the first row the scale is 356 / 1080, so 1920 becomes 632.9 and rounds to 633; 200 by 300
  // would need 1.78, which is capped at 1.
  it.each([
    ['a portrait wallpaper in a 356 px tile', { width: 1080, height: 1920 }, 356, { width: 356, height: 633 }],
    ['a landscape picture: its height fills the tile', { width: 1920, height: 1080 }, 356, { width: 633, height: 356 }],
    ['a square picture', { width: 1000, height: 1000 }, 300, { width: 300, height: 300 }],
    ['a picture smaller than the tile is not enlarged', { width: 200, height: 300 }, 356, { width: 200, height: 300 }],
    ['an unknown size: the width fills the tile', undefined, 356, { width: 356 }],
  ])('%s', (_, picture, side, expected) => {
    expect(coverSize(picture, side)).toEqual(expected);
  });
});
