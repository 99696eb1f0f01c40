/*
 * Checks the share button's press from the page position to the share sheet, with fakes for files,
 * sharing, log, assets and image cache. The fakes are installed afresh before each test and taken
 * out after it. The tests call the press handler directly, so the navigator's route list and the
 * fakes' records stand in for what a user would see.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { GalleryItem } from '../../description/gallery-item';
import { NetworkImage } from '../../description/image-reference';
import { buildOfflineGalleryItems } from '../../description/offline-gallery-items';
import { createFakeAssets } from '../../platform/assets/fake-assets';
import { FakeFileStore } from '../../platform/files/fake-file-store';
import { FakeImageCache } from '../../platform/image-cache/fake-image-cache';
import { FakeLog } from '../../platform/log/fake-log';
import { installPlatform } from '../../platform/registry';
import { FakeShareSheet } from '../../platform/share/fake-share-sheet';
import { DialogRoute, NavigatorState } from '../../toolkit/navigator';
import { PageController } from './page-controller';
import { onSharePicturePressed, sharedPictureIndex } from './share-picture';
import { galleryItem } from '../../testing/description-factories';

const pictures = buildOfflineGalleryItems();
const titled = (title: string) => pictures.findIndex((p) => p.title === title);

let files: FakeFileStore;
let share: FakeShareSheet;
let log: FakeLog;
let restore: () => void;

beforeEach(() => {
  files = new FakeFileStore();
  share = new FakeShareSheet();
  log = new FakeLog();
  // Gives every bundled picture one byte of content, which is enough because the tests look at
  // names and paths, not at pixels. The cast relies on the offline items all being assets.
  const assets = createFakeAssets(Object.fromEntries(pictures.map((p) => [(p.image as { assetPath: string }).assetPath, new Uint8Array([1])])));
  restore = installPlatform({ files, share, log, assets, imageCache: new FakeImageCache() });
});
afterEach(() => restore());

/**
 * Builds the handler's arguments around a navigator that holds a single route. A route count of 1
 * after a press therefore means that the dialog has gone.
 */
function viewerAt(page: number, items: readonly GalleryItem[] = pictures) {
  const pageController = new PageController({ initialPage: page });
  pageController.attach();
  const navigator = new NavigatorState({ routes: { '/': () => null }, initialRoute: '/' });
  return { button: { pictures: items, pageController }, navigator };
}

// An undefined position falls back to the first picture. Between pages the nearer one wins, and a
// half goes up: 3.5 gives floor(4.0) = 4, while 3.49 gives floor(3.99) = 3.
describe('sharedPictureIndex', () => {
  it.each([
    [undefined, 0],
    [3, 3],
    [3.49, 3],
    [3.5, 4],
    [3.7, 4],
  ])('page %s shares picture %s', (page, index) => {
    expect(sharedPictureIndex(page)).toBe(index);
  });
});

describe('onSharePicturePressed', () => {
  it('shares the picture titled "154" as its asset file in the temporary folder', async () => {
    const { button, navigator } = viewerAt(titled('154'));
    await onSharePicturePressed(button, navigator, () => true);
    // The shared name is the part of the asset path after its last slash, not the picture's title.
    expect(share.requests).toMatchObject([{ kind: 'files', files: [{ name: 'file_1695225746986.jpg', mimeType: 'image/jpeg' }] }]);
    expect([...files.files.keys()]).toEqual(['/tmp/file_1695225746986.jpg']);
  });

  it('keeps an undismissible "Sharing" dialog up until the share is over, then closes it', async () => {
    const { button, navigator } = viewerAt(0);
    // Not awaited yet: the handler pushes its dialog before its first await, so the dialog is
    // already on top when the call returns.
    const pressed = onSharePicturePressed(button, navigator, () => true);
    const dialog = navigator.top;
    expect(dialog).toBeInstanceOf(DialogRoute);
    expect((dialog as DialogRoute).barrierDismissible).toBe(false);
    await pressed;
    expect(navigator.routes).toHaveLength(1);
  });

  // The failed download is caught and printed inside the sharing step, so the press still resolves
  // and the dialog is removed as after a success.
  it('closes the dialog without a message when the picture cannot be fetched', async () => {
    const offline = [galleryItem({ image: new NetworkImage('https://pictures.example/a.jpg'), title: 'a' })];
    const { button, navigator } = viewerAt(0, offline);
    await onSharePicturePressed(button, navigator, () => true);
    expect(share.requests).toEqual([]);
    expect(log.debugPrinted).toHaveLength(1);
    expect(navigator.routes).toHaveLength(1);
  });

  // The mounted check comes after the bytes have loaded, so a viewer closed during loading opens
  // no share sheet.
  it('shares nothing once the viewer has gone', async () => {
    const { button, navigator } = viewerAt(0);
    await onSharePicturePressed(button, navigator, () => false);
    expect(share.requests).toEqual([]);
  });
});
