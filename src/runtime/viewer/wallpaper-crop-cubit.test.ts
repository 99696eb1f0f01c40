/*
 * Drives the crop cubit through loading, saving and cancelling against fake files, image cache,
 * log and assets, and checks the states it emits. Each test gets new fakes, and the platform that
 * was there before is put back afterwards. Pictures come from the assets or the image cache;
 * cropped files land in the fake file store, where their bytes can be read back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AssetImage, NetworkImage } from '../../description/image-reference';
import { createFakeAssets } from '../../platform/assets/fake-assets';
import { SocketError } from '../../platform/connectivity/socket-error';
import { FakeFileStore } from '../../platform/files/fake-file-store';
import { FakeImageCache } from '../../platform/image-cache/fake-image-cache';
import { FakeLog } from '../../platform/log/fake-log';
import { installPlatform } from '../../platform/registry';
import { WallpaperCropCubit, wallpaperCropMessages } from './wallpaper-crop-cubit';
import type { WallpaperCropState } from './wallpaper-crop-state';

const picture = new AssetImage('downloaded_assets/g/file_1.jpg');
const link = 'https://pictures.example/online/a.jpg';
const bytes = new Uint8Array([1, 2, 3]);

let files: FakeFileStore;
let imageCache: FakeImageCache;
let log: FakeLog;
let restore: () => void;

beforeEach(() => {
  files = new FakeFileStore();
  imageCache = new FakeImageCache();
  log = new FakeLog();
  restore = installPlatform({ files, imageCache, log, assets: createFakeAssets({ [picture.assetPath]: bytes }) });
});
afterEach(() => restore());

/**
 * Collects the class name of each state emitted after the call. The idle state the cubit is built
 * with is not in the list, which is why the expected sequence starts with busy.
 */
function recorded(cubit: WallpaperCropCubit): string[] {
  const names: string[] = [];
  cubit.subscribe((state: WallpaperCropState) => names.push(state.constructor.name));
  return names;
}

describe('WallpaperCropCubit', () => {
  it('goes busy → preview → busy → done and writes the crop to the temporary folder', async () => {
    const cubit = new WallpaperCropCubit();
    const states = recorded(cubit);
    await cubit.loadPicture(picture);
    expect(cubit.state).toMatchObject({ bytes });
    // `loadPicture` goes busy by itself, but `saveCroppedImage` does not: the caller has to
    // announce the wait, and this call yields the third state in the list.
    cubit.setBusy();
    await cubit.saveCroppedImage(new Uint8Array([9]), picture);
    expect(states).toEqual(['WallpaperCropBusy', 'WallpaperCropPreview', 'WallpaperCropBusy', 'WallpaperCropDone']);
    const file = (cubit.state as { file: string }).file;
    expect(file).toMatch(/^\/tmp\/cropped_image_\d+\.jpg$/);
    expect(files.files.get(file)).toEqual(new Uint8Array([9]));
  });

  it('gives the same picture the same file, and another picture another', async () => {
    const cubit = new WallpaperCropCubit();
    const fileFor = async (image: AssetImage) => {
      cubit.setBusy();
      await cubit.saveCroppedImage(bytes, image);
      return (cubit.state as { file: string }).file;
    };
    const first = await fileFor(picture);
    // A second `AssetImage` with an equal path must lead to the same file, so the name has to
    // follow from the picture's content and not from the object's identity.
    expect(await fileFor(new AssetImage(picture.assetPath))).toBe(first);
    expect(await fileFor(new AssetImage('downloaded_assets/g/file_2.jpg'))).not.toBe(first);
  });

  it('goes back to idle when the crop is closed', async () => {
    const cubit = new WallpaperCropCubit();
    await cubit.loadPicture(picture);
    cubit.cancelCrop();
    expect(cubit.state.constructor.name).toBe('WallpaperCropIdle');
    expect(files.files.size).toBe(0);
  });

  it("crops a network picture from the image cache's own file, offline", async () => {
    // With the link already kept, `getFile` can answer without a download, which the empty
    // `downloaded` list confirms.
    imageCache.kept.set(link, new Blob([bytes]));
    const cubit = new WallpaperCropCubit();
    await cubit.loadPicture(new NetworkImage(link));
    expect(cubit.state).toMatchObject({ bytes });
    expect(imageCache.downloaded).toEqual([]);
  });

  // The first two failures count as an unreachable network and get the connection message. In the
  // third a server did answer, so blaming the connection would mislead and the general message is
  // used.
  it.each([
    ['a network picture that cannot be downloaded', new SocketError('offline'), wallpaperCropMessages.network],
    ['a fetch that never reached a server', new TypeError('Failed to fetch'), wallpaperCropMessages.network],
    ['a server that answers with an error', new Error('Invalid statusCode: 404'), wallpaperCropMessages.other],
  ])('reports %s', async (_case, failure, message) => {
    // Nothing is kept for the link here, so the cache has to download and the failure reaches the
    // cubit's catch block.
    imageCache.download = async () => {
      throw failure;
    };
    const cubit = new WallpaperCropCubit();
    await cubit.loadPicture(new NetworkImage(link));
    expect(cubit.state).toMatchObject({ message });
    // The raw error goes to the debug log only; the state carries the user's text.
    expect(log.debugPrinted).toEqual([String(failure)]);
  });

  it('refuses a picture of an unknown kind', async () => {
    const cubit = new WallpaperCropCubit();
    // The cast gets a kind outside the union past the type checker, to reach the default branch.
    // The object is a plain literal, hence "Object" as the type name in the log.
    await cubit.loadPicture({ kind: 'memory' } as never);
    expect(cubit.state).toMatchObject({ message: wallpaperCropMessages.other });
    expect(log.debugPrinted[0]).toContain('Unknown ImageProvider type: Object');
  });
});
