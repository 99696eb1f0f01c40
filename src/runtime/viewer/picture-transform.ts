import type { Size } from './scale-state';

/** A picture's scale and the offset of its centre from the page's centre. */
export interface PictureTransform {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

export const centred = (scale: number): PictureTransform => ({ scale, x: 0, y: 0 });

/** How far the centre may move from the page's centre on each axis: none while the picture fits. */
export function panLimits(scale: number, picture: Size, page: Size): Point {
  return {
    x: Math.max(0, (picture.width * scale - page.width) / 2),
    y: Math.max(0, (picture.height * scale - page.height) / 2),
  };
}

/** Keeps the picture's edges from coming inside the page where it is larger than the page. */
export function clampOffset(t: PictureTransform, picture: Size, page: Size): PictureTransform {
  const limit = panLimits(t.scale, picture, page);
  const clamp = (v: number, l: number) => (l === 0 ? 0 : Math.min(l, Math.max(-l, v)));
  return { scale: t.scale, x: clamp(t.x, limit.x), y: clamp(t.y, limit.y) };
}

/** Rescales about `focal` (relative to the page's centre), which keeps the same picture point under it. */
export function zoomAround(t: PictureTransform, scale: number, focal: Point): PictureTransform {
  const ratio = scale / t.scale;
  return { scale, x: focal.x - (focal.x - t.x) * ratio, y: focal.y - (focal.y - t.y) * ratio };
}

/** Whether a drag by `dx` along x moves the picture rather than the pager. */
export function canPanHorizontally(t: PictureTransform, dx: number, picture: Size, page: Size): boolean {
  const limit = panLimits(t.scale, picture, page).x;
  if (limit === 0) return false;
  const edge = 0.5;
  return dx > 0 ? t.x < limit - edge : t.x > -limit + edge;
}

/** Where a pinch ends up once released: within the scale bounds and the pan limits. */
export function settle(t: PictureTransform, bounds: { min: number; max: number }, focal: Point, picture: Size, page: Size): PictureTransform {
  const scale = Math.min(bounds.max, Math.max(bounds.min, t.scale));
  return clampOffset(scale === t.scale ? t : zoomAround(t, scale, focal), picture, page);
}
