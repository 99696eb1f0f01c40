import type { ImageReference } from '../../description/image-reference';

/**
 * A hash of what a picture reference names (its kind and asset path, or its link and scale), so
 * equal references give equal hashes in every run: 32-bit FNV-1a over that text, in decimal.
 */
export function pictureHash(image: ImageReference): string {
  const key = image.kind === 'asset' ? `asset:${image.assetPath}` : `network:${image.url}@${image.scale}`;
  let hash = 0x811c9dc5;
  for (const byte of new TextEncoder().encode(key)) {
    hash ^= byte;
    hash = Math.imul(hash, 0x01000193);
  }
  return String(hash >>> 0);
}
