import { AssetGallerySource, type GallerySource } from '../../description/gallery-source';
import { sourceSet, thumbnailCopies, tileSizes } from '../../description/picture-copies';
import type { ScreenSize } from '../../platform/screen/types';
import { loadingScreenPictures } from '../../toolkit/after-first-paint';

/** A thumbnail asked for as its tile's picture asks for it (the same copies and sizes). */
export interface ThumbnailRequest {
  readonly src: string;
  readonly srcSet: string;
  readonly sizes: string;
}

/** The tiles of a grid's first screen: every column of the rows of square tiles that reach into the screen. */
export function firstScreenTileCount({ width, height }: ScreenSize, columnCount: number): number {
  return Math.ceil(height / (width / columnCount)) * columnCount;
}

/**
 * The thumbnails of the tiles a gallery shows first on `screen`, asked for as the tiles ask for
 * them, so that the browser takes the same copy and the tile finds it already on its way. Only an
 * asset gallery knows its pictures before it is built; the others list theirs at run time.
 */
export function firstScreenThumbnails(source: GallerySource, screen: ScreenSize, columnCount: number, urlOf: (path: string) => string): ThumbnailRequest[] {
  if (!(source instanceof AssetGallerySource)) return [];
  return source.items.slice(0, firstScreenTileCount(screen, columnCount)).flatMap(({ image }) => {
    if (image.kind !== 'asset') return [];
    const copies = thumbnailCopies(image.assetPath);
    return [{ src: urlOf(copies[copies.length - 1].path), srcSet: sourceSet(copies, urlOf), sizes: tileSizes }];
  });
}

/**
 * Asks for `requests` at once and first (high priority), and lets downloads made ahead of their
 * use wait until they are in (`loadingScreenPictures`). Answers the pictures, to be kept until
 * the tiles show them (a picture let go may leave the browser's memory before its tile asks).
 */
export function startThumbnails(requests: readonly ThumbnailRequest[], makePicture: () => HTMLImageElement = () => new Image()): HTMLImageElement[] {
  const pictures = requests.map(({ src, srcSet, sizes }) => {
    const picture = makePicture();
    picture.fetchPriority = 'high';
    picture.decoding = 'async';
    // `sizes` before `srcset`, so the browser chooses once, with both.
    picture.sizes = sizes;
    picture.srcset = srcSet;
    picture.src = src;
    return picture;
  });
  if (pictures.length > 0) {
    loadingScreenPictures(
      Promise.all(
        pictures.map(
          (picture) =>
            new Promise<void>((done) => {
              if (picture.complete) done();
              picture.addEventListener('load', () => done(), { once: true });
              picture.addEventListener('error', () => done(), { once: true });
            }),
        ),
      ),
    );
  }
  return pictures;
}
