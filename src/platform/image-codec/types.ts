export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

/** A rectangle in the pixels of a picture. */
export interface PixelRect extends PixelSize {
  readonly x: number;
  readonly y: number;
}

/** Decoding and encoding of pictures held as bytes, and addresses for showing them. */
export interface ImageCodec {
  /** The picture's size in pixels; fails when the bytes are not a picture. */
  imageSize(bytes: Uint8Array | Blob): Promise<PixelSize>;
  /** The part of the picture inside `rect`, as JPEG bytes. */
  cropToJpeg(bytes: Uint8Array | Blob, rect: PixelRect): Promise<Uint8Array>;
  /**
   * The picture decoded at `size` (its width alone keeps the shape), away from the page's main
   * thread: a grid tile draws this instead of the full picture.
   */
  decodeAtSize(bytes: Uint8Array | Blob, size: { readonly width: number; readonly height?: number }): Promise<ImageBitmap>;
  /** An address an image view can show the bytes from; give it back with `releaseUrl`. */
  urlFor(bytes: Uint8Array | Blob): string;
  releaseUrl(url: string): void;
}
