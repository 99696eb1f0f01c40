/**
 * Where the app-shell worker keeps the pictures it does not hold from its install, and which
 * pictures go where. The page keeps pictures in the same caches when it has shown them before the
 * worker could see them, or keeps them ahead of use (the offline gallery's grid).
 */
export interface PictureCache {
  readonly name: string;
  /** The pictures it keeps, by their address. */
  readonly pattern: RegExp;
  readonly maxEntries: number;
}

/** The copies sized for the phone: the dashboard's card pictures and the gallery's thumbnails. */
export const pictureCopiesCache: PictureCache = {
  name: 'picture-copies',
  pattern: /\/downloaded_assets\/(?:cards|thumbnails)\/\d+\/.+\.(?:webp|avif|jpe?g|png)$/,
  // Every thumbnail and card picture at the one size a device shows, with room for a second size.
  maxEntries: 500,
};

/** The offline gallery's full pictures, kept as they are viewed. */
export const offlineGalleryPicturesCache: PictureCache = {
  name: 'offline-gallery-pictures',
  pattern: /\/downloaded_assets\/photogallery_[^/]+\/[^/]+\.(?:jpe?g|png|webp|avif)$/,
  maxEntries: 400,
};

export const pictureCaches: readonly PictureCache[] = [pictureCopiesCache, offlineGalleryPicturesCache];

/** The cache a picture at `url` is kept in, if the worker keeps it. */
export function pictureCacheFor(url: string): PictureCache | undefined {
  const path = new URL(url, 'http://localhost/').pathname;
  return pictureCaches.find((cache) => cache.pattern.test(path));
}

/** Whether `url` is one of the dashboard's card pictures, which an offline start shows first. */
export function isCardPicture(url: string): boolean {
  return /\/downloaded_assets\/cards\//.test(new URL(url, 'http://localhost/').pathname);
}
