import { canPanHorizontally, panLimits, zoomAround, type PictureTransform, type Point } from './picture-transform';
import type { Size } from './scale-state';

/** Movement before a touch counts as a drag rather than a tap. */
export const TOUCH_SLOP = 8;
/** The longest time between the two taps of a double tap, in milliseconds. */
export const DOUBLE_TAP_TIMEOUT = 300;
/** The farthest the second tap of a double tap may land from the first. */
export const DOUBLE_TAP_SLOP = 40;
/** A release faster than this (pages per millisecond) turns the page even when short of half way. */
export const FLING_VELOCITY = 0.0015;

export type PageDrag = { kind: 'page'; startX: number; startPosition: number; lastX: number; lastTime: number; velocity: number };
export type Pinch = { kind: 'pinch'; distance: number; focal: Point; from: PictureTransform; now: PictureTransform };

/** What the fingers on the pager are doing. */
export type Gesture =
  | { kind: 'idle' }
  | { kind: 'pending'; start: Point }
  | PageDrag
  | { kind: 'pan'; start: Point; from: PictureTransform }
  | Pinch
  /** The fingers left over after a pinch, or a drag no one takes: ignored until lifted. */
  | { kind: 'ignored' };

/** The picture on the current page, once its size is known. */
export interface ShownPicture {
  readonly t: PictureTransform;
  readonly size: Size;
}

/**
 * What a touch that started at `start` becomes once it is at `at`: still pending within the touch
 * slop; else a pan of a picture that can move that way, a page drag when it is more horizontal than
 * vertical and there is another page, or ignored.
 */
export function gestureFromDrag(
  start: Point,
  at: Point,
  { picture, page, pageCount, position, time }: { picture: ShownPicture | undefined; page: Size; pageCount: number; position: number; time: number },
): Gesture {
  const dx = at.x - start.x;
  const dy = at.y - start.y;
  if (Math.hypot(dx, dy) < TOUCH_SLOP) return { kind: 'pending', start };
  const horizontal = Math.abs(dx) >= Math.abs(dy);
  if (picture && (horizontal ? canPanHorizontally(picture.t, dx, picture.size, page) : panLimits(picture.t.scale, picture.size, page).y > 0)) {
    return { kind: 'pan', start, from: picture.t };
  }
  if (horizontal && pageCount > 1) {
    return { kind: 'page', startX: start.x, startPosition: position, lastX: at.x, lastTime: time, velocity: 0 };
  }
  return { kind: 'ignored' };
}

/**
 * A page drag moved to `x` at `time`: the pager's position, kept between the first and the last
 * page, and the drag with its velocity (pages per millisecond, toward later pages positive)
 * smoothed over the moves.
 */
export function dragPages(drag: PageDrag, x: number, time: number, spacing: number, pageCount: number): { position: number; drag: PageDrag } {
  const moved = (x - drag.startX) / spacing;
  const position = Math.min(Math.max(drag.startPosition - moved, 0), pageCount - 1);
  const dt = time - drag.lastTime;
  if (dt <= 0) return { position, drag };
  const velocity = -(x - drag.lastX) / spacing / dt;
  return { position, drag: { ...drag, lastX: x, lastTime: time, velocity: drag.velocity * 0.3 + velocity * 0.7 } };
}

/**
 * The page a released drag settles on: the nearest one, or the next one in the fling's direction
 * when a fast release has not yet left the page it started on.
 */
export function snapPage(position: number, drag: { startPosition: number; velocity: number }, pageCount: number): number {
  let target = Math.round(position);
  if (Math.abs(drag.velocity) > FLING_VELOCITY && target === Math.round(drag.startPosition)) {
    target = Math.round(drag.startPosition) + (drag.velocity > 0 ? 1 : -1);
  }
  return Math.min(Math.max(target, 0), pageCount - 1);
}

/** A pinch of two fingers at `a` and `b` over a picture shown at `from`. */
export function startPinch(a: Point, b: Point, from: PictureTransform): Pinch {
  return { kind: 'pinch', distance: Math.max(1, Math.hypot(a.x - b.x, a.y - b.y)), focal: midpoint(a, b), from, now: from };
}

/**
 * The picture under a pinch whose fingers are now at `a` and `b`: scaled by how far they spread,
 * about the point where they started, and moved with their midpoint.
 */
export function pinchTransform(pinch: Pinch, a: Point, b: Point): PictureTransform {
  const focal = midpoint(a, b);
  const scale = pinch.from.scale * (Math.hypot(a.x - b.x, a.y - b.y) / pinch.distance);
  const zoomed = zoomAround(pinch.from, scale, pinch.focal);
  return { scale, x: zoomed.x + focal.x - pinch.focal.x, y: zoomed.y + focal.y - pinch.focal.y };
}

/** Whether a tap at `at` and `time` is the second of a double tap after `previous`. */
export function isDoubleTap(previous: { time: number; at: Point } | undefined, at: Point, time: number): boolean {
  return previous !== undefined && time - previous.time <= DOUBLE_TAP_TIMEOUT && Math.hypot(at.x - previous.at.x, at.y - previous.at.y) <= DOUBLE_TAP_SLOP;
}

/** The scale a turn of the mouse wheel by `deltaY` gives, within the picture's bounds. */
export function wheelScale(scale: number, deltaY: number, bounds: { min: number; max: number }): number {
  return Math.min(bounds.max, Math.max(bounds.min, scale * Math.exp(-deltaY / 400)));
}

function midpoint(a: Point, b: Point): Point {
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}
