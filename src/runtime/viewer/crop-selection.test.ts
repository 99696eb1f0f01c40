/*
 * Checks the pure geometry of the crop selection, its first placement, moving and resizing, with a
 * 1080 by 2400 screen giving the ratio 0.45.
 */
import { describe, expect, it } from 'vitest';
import { initialSelection, moveSelection, resizeSelection } from './crop-selection';

const screenRatio = 1080 / 2400;

describe('crop selection', () => {
  it.each([
    ['a tall picture', { width: 1080, height: 1920 }],
    ['a wide picture', { width: 3000, height: 1000 }],
    ['a square picture', { width: 800, height: 800 }],
  ])('keeps the screen ratio 0.45 on %s', (_case, picture) => {
    // Height is the limit in all three cases: the 3000 by 1000 picture gives a width of min(3000,
    // 450) = 450 and an x of 1275.
    const area = initialSelection(picture, screenRatio);
    expect(area.width / area.height).toBeCloseTo(0.45);
    expect(area.x).toBeGreaterThanOrEqual(0);
    expect(area.y + area.height).toBeLessThanOrEqual(picture.height + 1e-9);
    // The larger of the two shares must be 1, meaning the area fills the picture in at least one
    // direction.
    expect(Math.max(area.width / picture.width, area.height / picture.height)).toBeCloseTo(1);
  });

  it('moves within the picture', () => {
    const area = { x: 100, y: 0, width: 450, height: 1000 };
    // x would be 1100 but stops at 1080 - 450 = 630; y would be -50 and stops at 0.
    expect(moveSelection(area, 1000, -50, { width: 1080, height: 1000 })).toEqual({ ...area, x: 630, y: 0 });
  });

  it('resizes from the bottom-right corner keeping its shape and its place', () => {
    const picture = { width: 1080, height: 1920 };
    const area = { x: 100, y: 100, width: 450, height: 1000 };
    // 90 outweighs 10 * 0.45 = 4.5, so the width follows dx: 450 - 90 = 360, and 360 / 0.45 = 800.
    const smaller = resizeSelection(area, -90, -10, 0.45, picture, 50);
    expect(smaller).toMatchObject({ x: 100, y: 100, width: 360, height: 800 });
    const largest = resizeSelection(area, 5000, 5000, 0.45, picture, 50);
    // The room below the corner is the tighter limit: 1820 * 0.45 = 819, against 980 to the right.
    expect(largest.width).toBeCloseTo(Math.min(980, 1820 * 0.45));
    expect(resizeSelection(area, -5000, 0, 0.45, picture, 50).width).toBe(50);
  });
});
