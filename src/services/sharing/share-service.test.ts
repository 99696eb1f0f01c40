/*
 * Covers sharing below the buttons: pictures and text through ShareService, the naming helpers,
 * and shareApp as a whole. Fakes for the file store, the share sheet and the image cache are
 * installed before each test and removed after it, so the assertions read what the fakes recorded.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeFileStore } from '../../platform/files/fake-file-store';
import { FakeImageCache } from '../../platform/image-cache/fake-image-cache';
import { installPlatform } from '../../platform/registry';
import { FakeShareSheet } from '../../platform/share/fake-share-sheet';
import { shareApp } from './share-app';
import { ShareService } from './share-service';
import { fileNameOfPath, mimeTypeForFileName } from './mime-type-for-file-name';

let files: FakeFileStore;
let share: FakeShareSheet;
let imageCache: FakeImageCache;
let restore: () => void;

beforeEach(() => {
  files = new FakeFileStore();
  share = new FakeShareSheet();
  imageCache = new FakeImageCache();
  restore = installPlatform({ files, share, imageCache });
});
afterEach(() => restore());

describe('ShareService', () => {
  it('writes given bytes under the name in the temporary folder, replacing the last copy', async () => {
    const service = new ShareService();
    await service.shareImageFile('file_1695225746749.jpg', new Uint8Array([1]));
    await service.shareImageFile('file_1695225746749.jpg', new Uint8Array([2]));
    // Comparing the whole store shows that the second share left one entry with its own bytes, not
    // a second file.
    expect([...files.files]).toEqual([['/tmp/file_1695225746749.jpg', new Uint8Array([2])]]);
    expect(share.requests.at(-1)).toMatchObject({ kind: 'files', files: [{ name: 'file_1695225746749.jpg', mimeType: 'image/jpeg' }] });
  });

  it("shares a kept network picture by its path without touching the temporary folder", async () => {
    const link = 'https://storage.example/v0/b/bucket/o/Online%2Fsea.png?alt=media';
    // The cache is keyed by the full link, query included, while the shared name comes from the
    // decoded path: Online%2Fsea.png becomes Online/sea.png and then sea.png.
    imageCache.kept.set(link, new Blob([new Uint8Array([7])]));
    await new ShareService().shareImageFile(link);
    expect(files.files.size).toBe(0);
    expect(share.requests).toMatchObject([{ files: [{ name: 'sea.png', mimeType: 'image/png' }] }]);
  });

  it('passes share sheet failures to the caller', async () => {
    share.failWith = new Error('cancelled');
    await expect(new ShareService().shareText('s', 't')).rejects.toThrow('cancelled');
  });
});

describe('file names', () => {
  // The extension is lower-cased before the lookup, so JPG matches jpg; a name without a dot gives
  // undefined.
  it.each([
    ['a.JPG', 'image/jpeg'],
    ['b.webp', 'image/webp'],
    ['c', undefined],
  ])('%s is %s', (name, type) => {
    expect(mimeTypeForFileName(name)).toBe(type);
  });

  // Decoding has to come before the search for the last slash: otherwise the second row would be
  // named Online%2Fy.jpg. Taking only the link's pathname drops the token.
  it.each([
    ['/tmp/x.jpg', 'x.jpg'],
    ['https://h.example/o/Online%2Fy.jpg?token=1', 'y.jpg'],
  ])('%s is named %s', (path, name) => {
    expect(fileNameOfPath(path)).toBe(name);
  });
});

describe('shareApp', () => {
  it('shares the store page with the app title in the subject', async () => {
    // Awaiting shareApp covers both the loading of the sharing code and the share, so the request
    // can be checked at once.
    await shareApp({ appTitle: 'Corvel Wallpapers', packageId: 'corvel.wallpaper.app' });
    expect(share.requests).toEqual([
      {
        kind: 'text',
        subject: 'Check out Corvel Wallpapers on Google Play!',
        text: 'https://play.google.com/store/apps/details?id=corvel.wallpaper.app',
      },
    ]);
  });
});
