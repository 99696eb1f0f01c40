/*
 * Exercises `applyWallpaperFile` and the cubit against fake files, wallpaper service and log. The
 * fake service records its calls and answers with whatever `reply` holds, so each case sets a
 * reply and checks the result, the remaining file or the printed lines.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeWallpaperService } from '../../platform/device/wallpaper/fake-wallpaper-service';
import { FakeFileStore } from '../../platform/files/fake-file-store';
import { FakeLog } from '../../platform/log/fake-log';
import { installPlatform } from '../../platform/registry';
import { applyWallpaperFile } from './apply-wallpaper-file';
import { SetWallpaperCubit } from './set-wallpaper-cubit';
import type { WallpaperLocation } from './wallpaper-location';

const file = '/tmp/cropped_image_1.jpg';
let files: FakeFileStore;
let wallpaper: FakeWallpaperService;
let log: FakeLog;
let restore: () => void;

beforeEach(async () => {
  files = new FakeFileStore();
  wallpaper = new FakeWallpaperService();
  log = new FakeLog();
  restore = installPlatform({ files, wallpaper, log });
  // One byte is enough: the file just has to exist, so that its deletion can be observed.
  await files.writeBytes(file, new Uint8Array([1]));
});
afterEach(() => restore());

describe('applyWallpaperFile', () => {
  it.each<[WallpaperLocation, string]>([
    ['homeScreen', 'set_home_wallpaper_file'],
    ['lockScreen', 'set_lock_wallpaper_file'],
    ['both', 'set_both_wallpaper_file'],
  ])('sets the %s wallpaper with %s and deletes the file', async (location, method) => {
    await expect(applyWallpaperFile(file, location)).resolves.toBe(true);
    expect(wallpaper.calls).toEqual([{ method, args: { url: file, goToHome: false } }]);
    expect(await files.exists(file)).toBe(false);
  });

  // `false` is a valid answer and is passed through. The text "true" and null fail the `typeof`
  // check, and the error case fails the call itself; these three end in the first catch block,
  // which returns false.
  it.each([
    ['false', false],
    ['a text', 'true'],
    ['nothing', null],
    ['an error', new Error('no wallpaper manager')],
  ])('is false when the service answers %s', async (_case, reply) => {
    wallpaper.reply = reply;
    await expect(applyWallpaperFile(file, 'lockScreen')).resolves.toBe(false);
  });

  it('prints a reply that is not a boolean', async () => {
    // 1 is truthy but not a boolean, so the check throws. That path returns before the deletion,
    // which leaves one printed line.
    wallpaper.reply = 1;
    await applyWallpaperFile(file, 'homeScreen');
    expect(log.debugPrinted).toHaveLength(1);
  });

  it('keeps an applied wallpaper applied when the file cannot be deleted afterwards', async () => {
    // Removing the file up front makes the later deletion fail. The failure is caught separately
    // and printed, so the result keeps the service's answer of true.
    await files.delete(file);
    await expect(applyWallpaperFile(file, 'both')).resolves.toBe(true);
    expect(log.debugPrinted).toHaveLength(1);
  });
});

describe('SetWallpaperCubit', () => {
  // Both replies pass through the same in-progress state, and the boolean decides which final
  // state and message follow.
  it.each([
    [true, 'SetWallpaperSuccess', '😊 Wallpaper applied successfully.'],
    [false, 'SetWallpaperFailure', '😢 Wallpaper could not be applied.'],
  ])('reports a reply of %s', async (reply, state, message) => {
    wallpaper.reply = reply;
    const cubit = new SetWallpaperCubit();
    const seen: string[] = [];
    // Class names are collected in order of arrival, so a missing, extra or swapped state shows up
    // in the comparison.
    cubit.subscribe((s) => seen.push(s.constructor.name));
    await cubit.setWallpaper(file, 'homeScreen');
    expect(seen).toEqual(['SetWallpaperInProgress', state]);
    expect(cubit.state).toMatchObject({ message });
  });
});
