/*
 * Checks which thumbnails a gallery requests for its first screen and how they are started. A
 * screen size and column count give a tile count, which limits the requests taken from an asset
 * gallery; starting them creates pictures and hands one promise to a mocked
 * `loadingScreenPictures`. That mock is shared by the whole suite, so its recorded calls carry
 * from one test to the next.
 */
import { describe, expect, it, vi } from 'vitest';
import { AssetGallerySource, FirebaseStorageGallerySource } from '../../description/gallery-source';
import { AssetImage, NetworkImage } from '../../description/image-reference';
import { sourceSet, thumbnailCopies, tileSizes } from '../../description/picture-copies';
import { firebaseConfig, galleryItem } from '../../testing/description-factories';
import { firstScreenThumbnails, firstScreenTileCount, startThumbnails } from './first-screen-thumbnails';

/**
 * `vi.mock` is lifted above the imports, so its factory can only use a variable that is hoisted
 * with it.
 */
const loadingScreenPictures = vi.hoisted(() => vi.fn());
vi.mock('../../toolkit/after-first-paint', () => ({ loadingScreenPictures }));

const urlOf = (path: string) => `/app/${path}`;
const assets = (count: number) => Array.from({ length: count }, (_, i) => galleryItem({ image: new AssetImage(`downloaded_assets/g/file_${i}.jpg`) }));

describe('the thumbnails of a gallery’s first screen', () => {
  // At 412 × 823 in 2 columns a tile is 206 wide, and 823 / 206 is just under 4, so 4 rows make 8
  // tiles. At 400 × 800 exactly 4 rows fit and no fifth is counted.
  it.each([
    // Rows of half-width square tiles reaching into the screen, a row cut at the bottom counting.
    { screen: { width: 412, height: 823 }, columns: 2, tiles: 8 },
    { screen: { width: 360, height: 800 }, columns: 2, tiles: 10 },
    { screen: { width: 400, height: 800 }, columns: 2, tiles: 8 },
    { screen: { width: 320, height: 568 }, columns: 2, tiles: 8 },
    { screen: { width: 412, height: 823 }, columns: 3, tiles: 18 },
  ])('$screen.width × $screen.height in $columns columns: $tiles tiles', ({ screen, columns, tiles }) => {
    expect(firstScreenTileCount(screen, columns)).toBe(tiles);
  });

  it('are asked for as the tiles ask for them, the first screen’s only, in grid order', () => {
    const requests = firstScreenThumbnails(new AssetGallerySource(assets(30)), { width: 412, height: 823 }, 2, urlOf);
    expect(requests).toEqual(
      assets(8).map(({ image }) => {
        const copies = thumbnailCopies((image as AssetImage).assetPath);
        return { src: urlOf(copies[copies.length - 1].path), srcSet: sourceSet(copies, urlOf), sizes: tileSizes };
      }),
    );
  });

  it('are none for a gallery that lists its pictures at run time, nor for pictures from the network', () => {
    expect(firstScreenThumbnails(new FirebaseStorageGallerySource('Online', firebaseConfig()), { width: 412, height: 823 }, 2, urlOf)).toEqual([]);
    // The network picture comes first, so the asset behind it is found only if the network one is
    // skipped rather than ending the list.
    const items = [galleryItem({ image: new NetworkImage('https://example.com/a.jpg') }), ...assets(1)];
    expect(firstScreenThumbnails(new AssetGallerySource(items), { width: 412, height: 823 }, 2, urlOf).map((request) => request.src)).toEqual([
      urlOf(thumbnailCopies('downloaded_assets/g/file_0.jpg').at(-1)!.path),
    ]);
  });

  it('are asked for at high priority, the box told before the copies, and downloads ahead of use wait until each is in or failed', async () => {
    const set: string[] = [];
    const makePicture = () => {
      const picture = document.createElement('img');
      for (const name of ['sizes', 'srcset', 'src', 'fetchPriority'] as const) {
        // These own setters hide the element's real ones: the order of assignment is recorded and
        // nothing is loaded.
        Object.defineProperty(picture, name, { set: (value: string) => set.push(`${name}=${value}`) });
      }
      // As in a browser, a picture asked for is not complete until it has loaded or failed.
      let complete = false;
      Object.defineProperty(picture, 'complete', { get: () => complete });
      // Registered before the picture is handed over, so `complete` is already true when later
      // listeners run.
      for (const type of ['load', 'error']) picture.addEventListener(type, () => (complete = true));
      return picture;
    };
    const [request] = firstScreenThumbnails(new AssetGallerySource(assets(1)), { width: 412, height: 823 }, 2, urlOf);
    const pictures = startThumbnails([request, request], makePicture);
    // Two pictures are started; the first four entries are the first one's.
    expect(set.slice(0, 4)).toEqual(['fetchPriority=high', `sizes=${request.sizes}`, `srcset=${request.srcSet}`, `src=${request.src}`]);
    expect(loadingScreenPictures).toHaveBeenCalledTimes(1);
    let settled = false;
    void (loadingScreenPictures.mock.calls[0][0] as Promise<void>).then(() => (settled = true));
    pictures[0].dispatchEvent(new Event('load'));
    // A timer turn lets pending promise callbacks run, so a promise settled too early would show
    // here.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(settled).toBe(false);
    pictures[1].dispatchEvent(new Event('error'));
    await vi.waitFor(() => expect(settled).toBe(true));
  });

  it('marks nothing when there is nothing to ask for', () => {
    // Drops the call recorded by the test above, which would fail the last expectation.
    loadingScreenPictures.mockClear();
    expect(startThumbnails([])).toEqual([]);
    expect(loadingScreenPictures).not.toHaveBeenCalled();
  });
});
