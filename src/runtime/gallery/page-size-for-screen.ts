import type { ScreenSize } from '../../platform/screen/types';

/**
 * Pictures per page: the rows of square half-width tiles that fit in the screen's height, plus
 * one, in two columns.
 */
export function pageSizeForScreen({ width, height }: ScreenSize): number {
  const size = (height / (width / 2) + 1) * 2;
  if (!Number.isFinite(size)) throw new RangeError(`No page size for a ${width} × ${height} screen`);
  return Math.trunc(size);
}
