/*
 * Measures, crops and shrinks pictures with the browser's own decoder. Each of these calls wraps
 * the bytes in a Blob and decodes an ImageBitmap from it; `imageSize` and `cropToJpeg` close that
 * bitmap themselves, while `decodeAtSize` hands it over, so closing it falls to the caller.
 */
import { objectUrlFor, releaseObjectUrl, toBlob } from './object-url';
import type { ImageCodec, PixelRect } from './types';

const JPEG_QUALITY = 0.92;

// Decoding from the bytes themselves keeps the canvas clean of cross-origin taint.
async function decode(bytes: Uint8Array | Blob): Promise<ImageBitmap> {
  return createImageBitmap(toBlob(bytes));
}

async function encodeJpeg(bitmap: ImageBitmap, rect: PixelRect): Promise<Blob> {
  // A canvas needs whole pixels and at least one each way: a rect of 120.6 by 0.3 gives 121 by 1.
  const width = Math.max(1, Math.round(rect.width));
  const height = Math.max(1, Math.round(rect.height));
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No 2D canvas to encode the picture.');
  // JPEG has no transparency, so without the white ground see-through pixels would come out black.
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, width, height);
  context.drawImage(bitmap, rect.x, rect.y, rect.width, rect.height, 0, 0, width, height);
  return canvas.convertToBlob({ type: 'image/jpeg', quality: JPEG_QUALITY });
}

/** Pictures decoded by the browser and encoded on an offscreen canvas. */
export function createCanvasImageCodec(): ImageCodec {
  return {
    async imageSize(bytes) {
      const bitmap = await decode(bytes);
      const size = { width: bitmap.width, height: bitmap.height };
      bitmap.close();
      return size;
    },
    async cropToJpeg(bytes, rect) {
      const bitmap = await decode(bytes);
      try {
        // Awaited inside the `try`, so the bitmap is closed only after encoding ends, or when it
        // fails.
        return new Uint8Array(await (await encodeJpeg(bitmap, rect)).arrayBuffer());
      } finally {
        bitmap.close();
      }
    },
    async decodeAtSize(bytes, { width, height }) {
      const blob = toBlob(bytes);
      try {
        // The `await` matters: a bare returned promise would reject outside this `try` and skip
        // the fallback.
        return await createImageBitmap(blob, {
          resizeWidth: Math.max(1, Math.round(width)),
          ...(height === undefined ? {} : { resizeHeight: Math.max(1, Math.round(height)) }),
          resizeQuality: 'medium',
        });
      } catch {
        // A browser that cannot resize while decoding still decodes off the main thread.
        return createImageBitmap(blob);
      }
    },
    urlFor: objectUrlFor,
    releaseUrl: releaseObjectUrl,
  };
}
