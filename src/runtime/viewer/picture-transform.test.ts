/*
 * Checks the pan and zoom arithmetic of the viewer on one fixed page and picture, with plain
 * numbers and no rendering.
 */
import { describe, expect, it } from 'vitest';
import { canPanHorizontally, clampOffset, settle, zoomAround } from './picture-transform';

/**
 * At scale 0.4 the picture is 400 × 400, so neither axis can pan; at scale 1 the limits are 300
 * across and 100 down.
 */
const page = { width: 400, height: 800 };
const picture = { width: 1000, height: 1000 };

describe('picture transform', () => {
  it('keeps the picture point under the fingers while zooming', () => {
    const focal = { x: 100, y: -50 };
    const before = { scale: 0.4, x: 20, y: 10 };
    // Tripling the scale moves x to 100 - (100 - 20) * 3 = -140, so the picture point under the
    // focal x is 200 before and after.
    const after = zoomAround(before, 1.2, focal);
    const pointBefore = (focal.x - before.x) / before.scale;
    const pointAfter = (focal.x - after.x) / after.scale;
    expect(pointAfter).toBeCloseTo(pointBefore);
  });

  it.each([
    ['a fitting picture stays centred', { scale: 0.4, x: 50, y: 30 }, { scale: 0.4, x: 0, y: 0 }],
    ['a larger picture keeps its edges outside', { scale: 1, x: 500, y: -300 }, { scale: 1, x: 300, y: -100 }],
  ])('%s', (_case, t, expected) => {
    expect(clampOffset(t, picture, page)).toEqual(expected);
  });

  it('hands a drag to the pager once the picture is at its edge', () => {
    const atRightEdge = { scale: 1, x: -300, y: 0 };
    expect(canPanHorizontally(atRightEdge, -10, picture, page)).toBe(false);
    expect(canPanHorizontally(atRightEdge, 10, picture, page)).toBe(true);
    expect(canPanHorizontally({ scale: 0.4, x: 0, y: 0 }, 10, picture, page)).toBe(false);
  });

  it('springs a pinch back into the scale bounds', () => {
    // Zooming back to 0.4 first doubles the offset to 20, then the clamp centres it because the
    // picture fits.
    const released = settle({ scale: 0.2, x: 10, y: 10 }, { min: 0.4, max: 1.6 }, { x: 0, y: 0 }, picture, page);
    expect(released).toEqual({ scale: 0.4, x: 0, y: 0 });
    expect(settle({ scale: 3, x: 0, y: 0 }, { min: 0.4, max: 1.6 }, { x: 0, y: 0 }, picture, page).scale).toBe(1.6);
  });
});
