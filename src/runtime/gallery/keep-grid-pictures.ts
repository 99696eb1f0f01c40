import { useEffect, type RefObject } from 'react';
import type { GalleryItem } from '../../description/gallery-item';
import { thumbnailCopies } from '../../description/thumbnail-copies';
import { platform } from '../../platform/registry';

/**
 * The width of the thumbnail the browser took for a tile, from the address it shows: the copy
 * of that picture whose address the shown one is.
 */
export function shownThumbnailWidth(assetPath: string, shownUrl: string, urlOf: (path: string) => string): number | undefined {
  const shown = new URL(shownUrl, 'http://localhost/').pathname;
  return thumbnailCopies(assetPath).find((copy) => new URL(urlOf(copy.path), 'http://localhost/').pathname === shown)?.width;
}

/** The addresses of every asset picture's thumbnail at `width`, in grid order. */
export function gridThumbnailsAt(pictures: readonly GalleryItem[], width: number, urlOf: (path: string) => string): string[] {
  return pictures.flatMap((picture) => {
    if (picture.image.kind !== 'asset') return [];
    const copy = thumbnailCopies(picture.image.assetPath).find((candidate) => candidate.width === width);
    return copy ? [urlOf(copy.path)] : [];
  });
}

/** The tile pictures in the scroll view's visible part (tiles come in grid order: the first ones). */
function picturesInView(scroller: HTMLElement): HTMLImageElement[] {
  const view = scroller.getBoundingClientRect();
  const shown: HTMLImageElement[] = [];
  for (const img of scroller.querySelectorAll<HTMLImageElement>('img.gallery-tile-picture')) {
    const box = img.getBoundingClientRect();
    if (box.top >= view.bottom) break;
    if (box.bottom > view.top && box.width > 0) shown.push(img);
  }
  return shown;
}

const drawn = (img: HTMLImageElement) => img.complete && img.naturalWidth > 0;

/**
 * Resolves with the first tile picture in view once every one in view is drawn (a failed one
 * counts as done), then a frame later; `undefined` when cancelled first.
 */
function firstScreenDrawn(scroller: HTMLElement, cancelled: () => boolean): Promise<HTMLImageElement | undefined> {
  return new Promise((resolve) => {
    const check = () => {
      if (cancelled()) return finish(undefined);
      const shown = picturesInView(scroller);
      if (shown.length > 0 && shown.every((img) => img.complete)) {
        const first = shown.find(drawn);
        if (first) requestAnimationFrame(() => requestAnimationFrame(() => finish(first)));
      }
    };
    let done = false;
    const finish = (img: HTMLImageElement | undefined) => {
      if (done) return;
      done = true;
      scroller.removeEventListener('load', check, true);
      scroller.removeEventListener('error', check, true);
      clearInterval(poll);
      // Nothing may keep the grid (a whole page's views) alive once this is done.
      clearTimeout(giveUp);
      resolve(cancelled() ? undefined : img);
    };
    // Tile pictures report their loads to the scroll view (they do not bubble: captured).
    scroller.addEventListener('load', check, true);
    scroller.addEventListener('error', check, true);
    // Tiles come into the page a moment after the grid; look again until they are all there,
    // for a while: a grid left before its first screen was drawn is kept at its next opening.
    const poll = setInterval(check, 250);
    const giveUp = setTimeout(() => finish(undefined), 20_000);
    check();
  });
}

/**
 * Once the grid's first screen is drawn, keeps the thumbnails of all its asset pictures in the
 * background, at the one width the browser took for this screen, so the whole grid works offline.
 */
export function useKeptGridPictures(pictures: readonly GalleryItem[], scrollRef: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const scroller = scrollRef.current;
    if (!scroller || !pictures.some((picture) => picture.image.kind === 'asset')) return;
    let cancelled = false;
    void firstScreenDrawn(scroller, () => cancelled).then((first) => {
      if (!first) return;
      const index = pictures.findIndex((picture) => picture.image.kind === 'asset' && first.currentSrc.length > 0 &&
        shownThumbnailWidth(picture.image.assetPath, first.currentSrc, urlOf) !== undefined);
      const picture = pictures[index];
      if (!picture || picture.image.kind !== 'asset') return;
      const width = shownThumbnailWidth(picture.image.assetPath, first.currentSrc, urlOf);
      if (width === undefined) return;
      platform()
        .pictureKeeper.keepInBackground(gridThumbnailsAt(pictures, width, urlOf))
        .catch(() => {
          // The keeper's code did not arrive: the grid is kept as it is shown.
        });
    });
    return () => {
      cancelled = true;
    };
  }, [pictures, scrollRef]);
}

const urlOf = (path: string) => platform().assets.urlOf(path);
