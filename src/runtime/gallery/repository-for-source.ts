/*
 * Chooses a repository by testing the source's kind, from the two described source classes to
 * anything that passes `isContentSource`. A Firebase Storage source is first wrapped in a content
 * source, so it ends in the same repository class as a source that already is one.
 */
import { AssetGallerySource, FirebaseStorageGallerySource, type GallerySource } from '../../description/gallery-source';
import { AssetPictureRepository } from './asset-picture-repository';
import { isContentSource, type ContentSource } from './content-source';
import { FirebaseStorageContentSource } from './firebase-storage-content-source';
import { FirebaseStoragePictureRepository, type StorageContentSource } from './firebase-storage-picture-repository';
import type { PictureRepository } from './picture-repository';

/** The repository that reads a gallery's source. */
export function repositoryForSource(source: GallerySource | ContentSource): PictureRepository {
  if (source instanceof AssetGallerySource) return new AssetPictureRepository(source);
  if (source instanceof FirebaseStorageGallerySource) {
    return new FirebaseStoragePictureRepository(new FirebaseStorageContentSource(source));
  }
  if (isContentSource(source)) return new FirebaseStoragePictureRepository(source as StorageContentSource);
  // Thrown directly to the caller, not as a rejected promise, since this function is not async.
  throw new Error(`Unimplemented: no picture repository reads a ${source.constructor.name}`);
}
