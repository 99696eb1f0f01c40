/*
 * Checks the plain data classes of the gallery through their printed form and derived names, then
 * the choice of a repository for a source and the answer of the asset repository. Everything is
 * built in memory, so no platform fake is installed.
 */
import { describe, expect, it } from 'vitest';
import { AssetImage } from '../../description/image-reference';
import { AssetGallerySource, FirebaseStorageGallerySource, GallerySource } from '../../description/gallery-source';
import { AssetPictureRepository } from './asset-picture-repository';
import { FirebaseStorageFile } from './content-source-item';
import { FirebaseStoragePaginationPayload } from './content-source-meta';
import { PaginatedContentSourceRequest } from './content-source-request';
import { ContentSourceResponse } from './content-source-response';
import { FirebaseStoragePictureRepository } from './firebase-storage-picture-repository';
import { repositoryForSource } from './repository-for-source';
import { firebaseConfig, galleryItem } from '../../testing/description-factories';

describe('content source records', () => {
  // An undefined meta or token prints as the word null, and a response prints its items and meta
  // through their own toString, which the second row shows nested.
  it.each([
    [new ContentSourceResponse([], undefined), 'ContentSourceResponse{data: [], meta: null}'],
    [
      new ContentSourceResponse([new FirebaseStorageFile('Online/a.jpg')], new FirebaseStoragePaginationPayload('t')),
      'ContentSourceResponse{data: [FirebaseStorageFile{name: a.jpg, fullPath: Online/a.jpg}], meta: FirebaseStoragePaginationPayload{nextPageToken: t}}',
    ],
    [new FirebaseStoragePaginationPayload(undefined), 'FirebaseStoragePaginationPayload{nextPageToken: null}'],
  ])('print as %s', (record, text) => {
    expect(String(record)).toBe(text);
  });

  // In the first path the last slash is at index 10, so the name starts at 11. Without a slash
  // lastIndexOf gives -1, the cut starts at 0 and the whole path is the name.
  it.each([
    ['Online/sub/file_1.jpg', 'file_1.jpg'],
    ['file_2.jpg', 'file_2.jpg'],
  ])('name the file %s by its last segment', (fullPath, name) => {
    expect(new FirebaseStorageFile(fullPath).name).toBe(name);
  });
});

describe('repositories', () => {
  const items = [galleryItem({ image: new AssetImage('a/1.jpg'), title: '1', fileName: '1.jpg' })];

  // Page 3 of size 4 would start at item 12, far beyond this one-item list, yet the full list must
  // come back.
  it.each([new PaginatedContentSourceRequest(0, 10), new PaginatedContentSourceRequest(3, 4, 'token')])(
    'the asset repository answers its own list, not a copy, for %o',
    async (request) => {
      const source = new AssetGallerySource(items);
      const answer = await new AssetPictureRepository(source).fetch(request);
      expect(answer.data).toBe(source.items);
      expect(answer.meta).toBeUndefined();
    },
  );

  it('are chosen by the kind of source', () => {
    const storage = new FirebaseStorageGallerySource('Online', firebaseConfig({ apiKey: 'k', projectId: 'p', storageBucket: 'b', messagingSenderId: '1', appId: 'a' }));
    expect(repositoryForSource(new AssetGallerySource(items))).toBeInstanceOf(AssetPictureRepository);
    expect(repositoryForSource(storage)).toBeInstanceOf(FirebaseStoragePictureRepository);
    // Extends the base class directly: having the kind 'asset' is not enough to get a repository.
    class OtherSource extends GallerySource {
      readonly kind = 'asset';
    }
    expect(() => repositoryForSource(new OtherSource())).toThrow(/Unimplemented/);
  });
});
