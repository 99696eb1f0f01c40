import type { Size } from './scale-state';

/**
 * What the gallery's tile already shows of a picture (its thumbnail, or the tile-size copy of a
 * downloaded picture), shown by the viewer in its place until the full picture is decoded.
 */
export interface PictureStandIn {
  /** The tile's own drawn picture: an image's address is reused, a canvas is copied. */
  readonly source: HTMLImageElement | HTMLCanvasElement;
  /** Its size in pixels: the full picture has the same shape. */
  readonly size: Size;
}
