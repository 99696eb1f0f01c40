import { describe, expect, it } from 'vitest';
import { cardCopies, sourceSet, thumbnailCopies } from './picture-copies';

const galleryPicture = 'downloaded_assets/photogallery_1691995021_67ae3f9c59/file_1695225754640.jpg';
const cardPicture = 'downloaded_assets/custompage_1694191949_9f231a4647/file_1695223161238.jpg';

describe('the copies made of the pictures for the phone', () => {
  it.each([
    {
      what: 'grid thumbnails: a 178 px tile at 1, 2 and 3, the picture’s shape kept',
      copies: thumbnailCopies(galleryPicture),
      expected: [
        { width: 178, height: 316, path: 'downloaded_assets/thumbnails/178/photogallery_1691995021_67ae3f9c59/file_1695225754640.webp' },
        { width: 356, height: 633, path: 'downloaded_assets/thumbnails/356/photogallery_1691995021_67ae3f9c59/file_1695225754640.webp' },
        { width: 534, height: 949, path: 'downloaded_assets/thumbnails/534/photogallery_1691995021_67ae3f9c59/file_1695225754640.webp' },
      ],
    },
    {
      what: 'card pictures: a 344 × 164 card at 1, 2 and 3, none wider than the 1080 px picture',
      copies: cardCopies(cardPicture),
      expected: [
        { width: 344, height: 164, path: 'downloaded_assets/cards/344/custompage_1694191949_9f231a4647/file_1695223161238.webp' },
        { width: 688, height: 328, path: 'downloaded_assets/cards/688/custompage_1694191949_9f231a4647/file_1695223161238.webp' },
        { width: 1032, height: 492, path: 'downloaded_assets/cards/1032/custompage_1694191949_9f231a4647/file_1695223161238.webp' },
      ],
    },
  ])('$what', ({ copies, expected }) => {
    expect(copies).toEqual(expected);
  });

  it('names each copy by its width for the browser to choose from', () => {
    expect(sourceSet(thumbnailCopies(galleryPicture).slice(0, 2), (path) => `/base/${path}`)).toBe(
      '/base/downloaded_assets/thumbnails/178/photogallery_1691995021_67ae3f9c59/file_1695225754640.webp 178w, ' +
        '/base/downloaded_assets/thumbnails/356/photogallery_1691995021_67ae3f9c59/file_1695225754640.webp 356w',
    );
  });
});
