import { GalleryItem } from './gallery-item';
import { AssetImage } from './image-reference';
import { offlineGalleryFileTimes } from './offline-gallery-file-times';
import { pictureAssetPath, screenIds } from './screen-ids';

/** "201" down to "01", without "190"; numbers below 10 keep a leading zero. */
export function offlineGalleryTitles(): string[] {
  const titles: string[] = [];
  for (let n = 201; n >= 1; n--) {
    if (n === 190) continue;
    titles.push(String(n).padStart(2, '0'));
  }
  return titles;
}

/** The offline gallery's pictures, in gallery order. */
export function buildOfflineGalleryItems(): GalleryItem[] {
  const titles = offlineGalleryTitles();
  if (titles.length !== offlineGalleryFileTimes.length) {
    throw new Error('The offline gallery has a file stamp for every picture');
  }
  const folderId = screenIds.offlineGallery;
  return titles.map(
    (title, i) => new GalleryItem(new AssetImage(pictureAssetPath(folderId, offlineGalleryFileTimes[i])), title, '', `${title}.jpg`),
  );
}

/** "photo", "gallery", then every picture title twice, in gallery order. */
export function offlineGallerySearchTags(items: readonly GalleryItem[]): string[] {
  return ['photo', 'gallery', ...items.flatMap((item) => [item.title, item.title])];
}
