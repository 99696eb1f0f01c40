import type { PixelRect, PixelSize } from '../../platform/image-codec/types';

/** The largest area of the given shape (width / height) centred on the picture. */
export function initialSelection(picture: PixelSize, aspectRatio: number): PixelRect {
  const width = Math.min(picture.width, picture.height * aspectRatio);
  const height = width / aspectRatio;
  return { x: (picture.width - width) / 2, y: (picture.height - height) / 2, width, height };
}

/** The area moved by (dx, dy) picture pixels, kept on the picture. */
export function moveSelection(area: PixelRect, dx: number, dy: number, picture: PixelSize): PixelRect {
  return {
    ...area,
    x: Math.min(Math.max(area.x + dx, 0), picture.width - area.width),
    y: Math.min(Math.max(area.y + dy, 0), picture.height - area.height),
  };
}

/**
 * The area with its bottom-right corner dragged by (dx, dy) picture pixels: the top-left corner
 * stays, the shape stays, and the area stays on the picture and no smaller than `minWidth`.
 */
export function resizeSelection(area: PixelRect, dx: number, dy: number, aspectRatio: number, picture: PixelSize, minWidth: number): PixelRect {
  const maxWidth = Math.min(picture.width - area.x, (picture.height - area.y) * aspectRatio);
  // Follow whichever way the finger moved the corner further.
  const grow = Math.abs(dx) >= Math.abs(dy * aspectRatio) ? dx : dy * aspectRatio;
  const width = Math.min(maxWidth, Math.max(Math.min(minWidth, maxWidth), area.width + grow));
  return { x: area.x, y: area.y, width, height: width / aspectRatio };
}
