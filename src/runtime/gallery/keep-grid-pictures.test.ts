/*
 * Checks the two pure steps behind keeping a grid offline: reading the thumbnail width from the
 * address a tile shows, then listing the addresses of the other thumbnails at that width.
 */
import { describe, expect, it } from 'vitest';
import { AssetImage, NetworkImage } from '../../description/image-reference';
import { GalleryItem } from '../../description/gallery-item';
import { gridThumbnailsAt, shownThumbnailWidth } from './keep-grid-pictures';

const urlOf = (path: string) => `/app/${path}`;
const folder = 'downloaded_assets/photogallery_1691995021_67ae3f9c59';
const asset = (n: number) => new GalleryItem(new AssetImage(`${folder}/file_${n}.jpg`), String(n), '', '');

describe('the grid thumbnails kept ahead of use', () => {
  it.each([
    { shown: `http://localhost/app/downloaded_assets/thumbnails/536/photogallery_1691995021_67ae3f9c59/file_1.webp`, width: 536 },
    { shown: `/app/downloaded_assets/thumbnails/184/photogallery_1691995021_67ae3f9c59/file_1.webp`, width: 184 },
    // Another picture's thumbnail, or the full picture, tells no width of this one.
    { shown: `/app/downloaded_assets/thumbnails/536/photogallery_1691995021_67ae3f9c59/file_2.webp`, width: undefined },
    { shown: `/app/${folder}/file_1.jpg`, width: undefined },
  ])('the tile showing $shown shows width $width', ({ shown, width }) => {
    // `urlOf` gives a path without a host, while the first case shows a full address; they match
    // because only the paths are compared.
    expect(shownThumbnailWidth(`${folder}/file_1.jpg`, shown, urlOf)).toBe(width);
  });

  it('are every asset picture’s thumbnail at the width shown, in grid order', () => {
    const online = new GalleryItem(new NetworkImage('https://example.com/a.jpg'), 'a', '', '');
    // Picture 3 stays ahead of picture 1, so the order is the grid's and not sorted, and the
    // network picture is left out.
    expect(gridThumbnailsAt([asset(3), online, asset(1)], 360, urlOf)).toEqual([
      '/app/downloaded_assets/thumbnails/360/photogallery_1691995021_67ae3f9c59/file_3.webp',
      '/app/downloaded_assets/thumbnails/360/photogallery_1691995021_67ae3f9c59/file_1.webp',
    ]);
    // No copy is 361 wide, and the nearest width, 360, is not taken instead.
    expect(gridThumbnailsAt([asset(3)], 361, urlOf)).toEqual([]);
  });
});
