import type { ImageCodec, PixelRect, PixelSize } from './types';

/**
 * Pictures as tests make them: `fakePicture(w, h)` bytes carry their size, and a crop answers
 * such bytes of the rectangle's size, so results can be checked without a real decoder.
 */
export function fakePicture(width: number, height: number): Uint8Array {
  const bytes = new Uint8Array(8);
  const view = new DataView(bytes.buffer);
  view.setUint32(0, width);
  view.setUint32(4, height);
  return bytes;
}

export class FakeImageCodec implements ImageCodec {
  readonly crops: PixelRect[] = [];
  readonly #urls = new Map<string, Uint8Array | Blob>();
  #next = 1;

  async imageSize(bytes: Uint8Array | Blob): Promise<PixelSize> {
    const data = bytes instanceof Blob ? new Uint8Array(await bytes.arrayBuffer()) : bytes;
    if (data.length !== 8) throw new Error('Not a picture.');
    const view = new DataView(data.buffer, data.byteOffset, data.byteLength);
    return { width: view.getUint32(0), height: view.getUint32(4) };
  }

  async cropToJpeg(bytes: Uint8Array | Blob, rect: PixelRect): Promise<Uint8Array> {
    await this.imageSize(bytes);
    this.crops.push(rect);
    return fakePicture(Math.round(rect.width), Math.round(rect.height));
  }

  /** The sizes pictures were decoded at, in order. */
  readonly decodedSizes: PixelSize[] = [];

  /** A stand-in bitmap of the asked size (of the picture's shape when only a width is given). */
  async decodeAtSize(bytes: Uint8Array | Blob, size: { readonly width: number; readonly height?: number }): Promise<ImageBitmap> {
    const picture = await this.imageSize(bytes);
    const width = Math.round(size.width);
    const height = Math.round(size.height ?? (picture.height * size.width) / picture.width);
    this.decodedSizes.push({ width, height });
    return { width, height, close: () => {} } as ImageBitmap;
  }

  urlFor(bytes: Uint8Array | Blob): string {
    const url = `blob:fake/${this.#next++}`;
    this.#urls.set(url, bytes);
    return url;
  }

  releaseUrl(url: string): void {
    this.#urls.delete(url);
  }

  get liveUrls(): number {
    return this.#urls.size;
  }
}
