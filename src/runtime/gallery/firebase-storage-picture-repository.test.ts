/*
 * Tests how the storage picture repository turns a listing into gallery items, with a hand-written
 * content source in place of the real one. The source answers a fixed listing, and each file's
 * link is then asked for separately, so the tests can fail or hold back single links. They check
 * that one failed link does not lose the page, that meta and the offline failure are passed
 * through, and that links are requested in sequence.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NetworkImage } from '../../description/image-reference';
import { SocketError } from '../../platform/connectivity/socket-error';
import { installFakePlatform, type FakePlatform } from '../../testing/fake-platform';
import { TimeoutError } from '../../toolkit/timeout';
import { FirebaseStorageFile } from './content-source-item';
import { FirebaseStoragePaginationPayload } from './content-source-meta';
import { PaginatedContentSourceRequest } from './content-source-request';
import { ContentSourceResponse } from './content-source-response';
import { FirebaseStoragePictureRepository, type StorageContentSource } from './firebase-storage-picture-repository';
import { galleryItem } from '../../testing/description-factories';

const request = new PaginatedContentSourceRequest(0, 10);
const storageFiles = (count: number) => Array.from({ length: count }, (_, i) => new FirebaseStorageFile(`Online/f${i}.jpg`));

/**
 * Builds a source whose listing is always `listing`, whatever the request. `linkFailures` maps a
 * full path to the error its link fails with; other files get a link made from their name.
 */
function sourceOf(
  listing: ContentSourceResponse<FirebaseStorageFile, FirebaseStoragePaginationPayload> | undefined,
  linkFailures: Record<string, Error> = {},
): StorageContentSource & { asked: string[] } {
  const asked: string[] = [];
  return {
    isContentSource: true,
    asked,
    listFiles: async () => listing,
    async getDownloadUrl(file) {
      // Noted before the failure is thrown, so a file whose link fails still appears in `asked`.
      asked.push(file.fullPath);
      const failure = linkFailures[file.fullPath];
      if (failure) throw failure;
      return `https://links.test/${file.name}`;
    },
  };
}

let fakes: FakePlatform & { restore: () => void };
beforeEach(() => {
  fakes = installFakePlatform();
});
afterEach(() => fakes.restore());

describe('FirebaseStoragePictureRepository', () => {
  // The third column is what must be printed: a time-out leaves one line in the log, a socket
  // error none.
  it.each([
    ['a time-out', new TimeoutError(3000), ['TimeoutError: Future not completed after 3000 ms']],
    ['a socket error', new SocketError('No network connection detected'), []],
  ])('keeps a picture whose link failed with %s, on the placeholder link', async (_, failure, printed) => {
    const meta = new FirebaseStoragePaginationPayload('next');
    const source = sourceOf(new ContentSourceResponse(storageFiles(10), meta), { 'Online/f2.jpg': failure });

    const answer = await new FirebaseStoragePictureRepository(source).fetch(request);

    expect(answer.data).toHaveLength(10);
    // Only f2 gets the placeholder; f3 after it has its own link, so the failure neither ends the
    // loop nor shifts the items.
    expect(answer.data[2]).toEqual(galleryItem({ image: new NetworkImage('example.com'), title: 'f2.jpg' }));
    expect(answer.data[3]).toEqual(galleryItem({ image: new NetworkImage('https://links.test/f3.jpg'), title: 'f3.jpg' }));
    // The same meta object, not an equal one.
    expect(answer.meta).toBe(meta);
    expect(source.asked).toEqual(storageFiles(10).map((f) => f.fullPath));
    expect(fakes.log.debugPrinted).toEqual(printed);
  });

  it('answers an empty page with the meta of the listing', async () => {
    const meta = new FirebaseStoragePaginationPayload(undefined);
    const answer = await new FirebaseStoragePictureRepository(sourceOf(new ContentSourceResponse([], meta))).fetch(request);
    expect(answer).toEqual(new ContentSourceResponse([], meta));
  });

  it('passes on the failure that a page from the offline copy stands in for', async () => {
    const failure = new SocketError('No network connection detected');
    const answer = await new FirebaseStoragePictureRepository(sourceOf(new ContentSourceResponse<FirebaseStorageFile, FirebaseStoragePaginationPayload>([], undefined, failure))).fetch(request);
    // Compared by identity, so the failure must arrive unwrapped.
    expect(answer.offlineCopyFor).toBe(failure);
  });

  it('fails when the source has no response', async () => {
    await expect(new FirebaseStoragePictureRepository(sourceOf(undefined)).fetch(request)).rejects.toThrow(
      'Error receiving storage data from Firebase',
    );
  });

  it('asks the links one after another, never two at once', async () => {
    // One resolver for each link asked, in order; a link stays pending until the test calls its
    // resolver.
    const held: Array<() => void> = [];
    const asked: string[] = [];
    const source: StorageContentSource = {
      isContentSource: true,
      listFiles: async () => new ContentSourceResponse(storageFiles(3), new FirebaseStoragePaginationPayload(undefined)),
      getDownloadUrl: (file) =>
        new Promise((resolve) => {
          asked.push(file.fullPath);
          held.push(() => resolve(`https://links.test/${file.name}`));
        }),
    };
    const page = new FirebaseStoragePictureRepository(source).fetch(request);
    const settle = async () => {
      // Lets several rounds of promise callbacks run, enough for the repository to move from a
      // resolved link to its next request without a real timer.
      for (let i = 0; i < 5; i++) await Promise.resolve();
    };
    // In round n exactly n links may have been asked. Were they requested together, the first
    // round would already see three instead of one.
    for (let n = 1; n <= 3; n++) {
      await settle();
      // The next link is asked only once the one before has come.
      expect(asked).toEqual(storageFiles(n).map((file) => file.fullPath));
      // Releases link n, which lets the repository ask for link n + 1 before the next check; the
      // last release completes the page.
      held[n - 1]();
    }
    expect((await page).data.map((item) => item.title)).toEqual(['f0.jpg', 'f1.jpg', 'f2.jpg']);
  });
});
