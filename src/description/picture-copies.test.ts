import { describe, expect, it } from 'vitest';
import {
  cardBoxAt,
  cardCopies,
  commonPhones,
  copyStep,
  phonePixelRatios,
  phoneWidths,
  sourcePictureWidth,
  sourceSet,
  thumbnailCopies,
  tileSideAt,
  type PictureCopy,
} from './picture-copies';

const galleryPicture = 'downloaded_assets/photogallery_1691995021_67ae3f9c59/file_1695225754640.jpg';
const cardPicture = 'downloaded_assets/custompage_1694191949_9f231a4647/file_1695223161238.jpg';

describe('the copies made of the pictures for the phone', () => {
  it.each([
    { what: 'grid thumbnails', copies: thumbnailCopies(galleryPicture), folder: 'thumbnails', picture: 'photogallery_1691995021_67ae3f9c59/file_1695225754640', shape: 1920 / 1080 },
    { what: 'card pictures', copies: cardCopies(cardPicture), folder: 'cards', picture: 'custompage_1694191949_9f231a4647/file_1695223161238', shape: 164 / 344 },
  ])('$what: WebP copies in a folder per width, narrowest first, in the shape they are cut to', ({ copies, folder, picture, shape }) => {
    expect(copies.length).toBeGreaterThan(3);
    for (const [index, copy] of copies.entries()) {
      expect(copy.path).toBe(`downloaded_assets/${folder}/${copy.width}/${picture}.webp`);
      expect(copy.height).toBe(Math.round(copy.width * shape));
      if (index > 0) expect(copy.width).toBeGreaterThan(copies[index - 1].width);
    }
  });

  // The browser's choice from `srcset` with `sizes`: the narrowest copy at least as wide as the box
  // in device pixels, else the widest there is.
  const chosen = (copies: readonly PictureCopy[], devicePixels: number) => copies.find((copy) => copy.width >= devicePixels) ?? copies[copies.length - 1];
  const everyPhone: { width: number; pixelRatio: number }[] = [];
  for (let width = phoneWidths.narrowest; width <= phoneWidths.widest; width++) {
    for (let pixelRatio = phonePixelRatios.lowest; pixelRatio <= phonePixelRatios.highest; pixelRatio += 0.0625) everyPhone.push({ width, pixelRatio });
  }
  const boxes = [
    { what: 'a gallery tile', copies: thumbnailCopies(galleryPicture), side: tileSideAt },
    { what: 'a dashboard card', copies: cardCopies(cardPicture), side: (width: number) => cardBoxAt(width).width },
  ];

  it.each(boxes)('$what gets a copy that covers its box and is at most a step wider, on every phone from 320 to 480 px at 1× to 3×', ({ copies, side }) => {
    const misfits = everyPhone.flatMap(({ width, pixelRatio }) => {
      const box = side(width) * pixelRatio;
      const copy = chosen(copies, box);
      // Only a box wider than the picture itself gets less than it draws: the picture's own width.
      const covers = copy.width >= Math.min(box, sourcePictureWidth);
      const fits = copy.width <= Math.max(box, copies[0].width / copyStep) * copyStep;
      return covers && fits ? [] : [`${width} px at ${pixelRatio}: box ${box.toFixed(1)}, copy ${copy.width}`];
    });
    expect(misfits).toEqual([]);
  });

  it.each(boxes)('$what on the phones most people have gets a copy within 5% of its box', ({ copies, side }) => {
    const widths = commonPhones.map(({ width, pixelRatio }) => {
      const box = Math.min(side(width) * pixelRatio, sourcePictureWidth);
      return { phone: `${width}@${pixelRatio}`, over: chosen(copies, box).width / box };
    });
    for (const { phone, over } of widths) {
      expect.soft(over, phone).toBeGreaterThanOrEqual(1);
      expect.soft(over, phone).toBeLessThanOrEqual(1.05);
    }
  });

  it('the copies are never wider than the picture they are made from', () => {
    expect(Math.max(...cardCopies(cardPicture).map((copy) => copy.width))).toBe(sourcePictureWidth);
    expect(Math.max(...thumbnailCopies(galleryPicture).map((copy) => copy.width))).toBeLessThanOrEqual(sourcePictureWidth);
  });

  it('names each copy by its width for the browser to choose from', () => {
    const [narrowest, next] = thumbnailCopies(galleryPicture);
    expect(sourceSet([narrowest, next], (path) => `/base/${path}`)).toBe(`/base/${narrowest.path} ${narrowest.width}w, /base/${next.path} ${next.width}w`);
  });
});
