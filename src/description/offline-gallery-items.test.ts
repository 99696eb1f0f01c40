/*
 * Checks the offline gallery's pictures as the app description carries them, and the value
 * equality of a single gallery item. Titles and file stamps are produced apart and joined by
 * position, so the tests pin both ends of the list and several pairs between them.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals } from '../toolkit/equality';
import { AppDescription } from './app-description';
import { GalleryItem } from './gallery-item';
import { AssetGallerySource } from './gallery-source';
import { AssetImage, NetworkImage, type ImageReference } from './image-reference';

function offlineItems(): readonly GalleryItem[] {
  // Narrows the source to the asset kind, the one that has a list of items; any other kind fails
  // the test with a clear message.
  const source = AppDescription.offlineGalleryConfig.source;
  if (!(source instanceof AssetGallerySource)) throw new Error('the offline gallery ships its pictures');
  return source.items;
}

/**
 * Reads the stamp back out of the asset path. The pattern is anchored at both ends and wants
 * exactly 13 digits, so a wrong folder or extension throws instead of giving a number.
 */
function stampOf(item: GalleryItem): number {
  const image = item.image as AssetImage;
  const match = /^downloaded_assets\/photogallery_1691995021_67ae3f9c59\/file_(\d{13})\.jpg$/.exec(image.assetPath);
  if (match === null) throw new Error(`unexpected asset path ${image.assetPath}`);
  return Number(match[1]);
}

describe('the offline gallery', () => {
  it('holds 200 pictures from "201" to "01" without "190"', () => {
    const items = offlineItems();
    expect(items).toHaveLength(200);
    expect([items[0].title, items[0].fileName, items[199].title, items[199].fileName]).toEqual(['201', '201.jpg', '01', '01.jpg']);
    const titles = items.map((item) => item.title);
    expect(titles).not.toContain('190');
    // 200 distinct titles rule out a repeated number.
    expect(new Set(titles).size).toBe(200);
    expect(items.every((item) => item.description === '' && item.fileName === `${item.title}.jpg`)).toBe(true);
  });

  it('names its files with strictly decreasing stamps', () => {
    const stamps = offlineItems().map(stampOf);
    // The first stamp has none before it, hence the exemption for index 0.
    expect(stamps.every((stamp, i) => i === 0 || stamp < stamps[i - 1])).toBe(true);
  });

  // The stamps follow from the gaps: 1695225754640 less 119 is 1695225754521 for "200", and less
  // 148 more is 1695225754373 for "199". The last gap, 183, leads from "02" to "01". A wrong gap
  // shifts every later stamp, so the cases near the end catch a slip anywhere before them.
  it.each([
    ['201', 1695225754640],
    ['200', 1695225754521],
    ['199', 1695225754373],
    ['154', 1695225746986],
    ['153', 1695225746749],
    ['03', 1695225721219],
    ['02', 1695225720960],
    ['01', 1695225720777],
  ])('stores picture "%s" as file_%d.jpg', (title, stamp) => {
    expect(stampOf(offlineItems().find((item) => item.title === title)!)).toBe(stamp);
  });

  it('carries "photo", "gallery" and every title twice as tag words', () => {
    const tags = AppDescription.offlineGalleryConfig.searchTags;
    // Two fixed words and 200 titles twice make 402.
    expect(tags).toHaveLength(402);
    expect(tags.slice(0, 4)).toEqual(['photo', 'gallery', '201', '201']);
    expect(tags.slice(-2)).toEqual(['01', '01']);
    expect(AppDescription.onlineGalleryConfig.searchTags).toEqual([]);
  });
});

describe('GalleryItem equality', () => {
  // Each call builds new objects, so a case expecting equality can pass only by value, not by
  // identity.
  const item = (fileName: string, image: ImageReference = new AssetImage('downloaded_assets/g/file_1.jpg')) =>
    new GalleryItem(image, '01', '', fileName);

  it.each([
    ['same path, title, description and file name', item('01.jpg'), item('01.jpg'), true],
    ['only the file name differs', item('01.jpg'), item('02.jpg'), false],
    ['an asset and a network image', item(''), item('', new NetworkImage('downloaded_assets/g/file_1.jpg')), false],
    ['network images with the same link', item('', new NetworkImage('https://a.example/1')), item('', new NetworkImage('https://a.example/1')), true],
  ])('%s', (_case, a, b, equal) => {
    // The asset and network case uses the same text for path and link, so the kind of image has to
    // count.
    expect(valueEquals(a, b)).toBe(equal);
  });
});
