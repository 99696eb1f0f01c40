/*
 * Drives DeviceWallpaperService through its method names, with a fake file store and a fake codec
 * behind it, and checks the reply together with the state it keeps. A good picture fills just the
 * locations the method stands for, a failed read leaves the state alone, and an unknown name
 * rejects.
 */
import { describe, expect, it } from 'vitest';
import { FakeFileStore } from '../../files/fake-file-store';
import { FakeImageCodec, fakePicture } from '../../image-codec/fake-image-codec';
import { DeviceWallpaperService } from './device-wallpaper-service';
import { MissingMethodError } from './types';

function setUp() {
  const files = new FakeFileStore();
  const service = new DeviceWallpaperService({ files: () => files, imageCodec: () => new FakeImageCodec() });
  return { files, service };
}

describe('DeviceWallpaperService', () => {
  it.each([
    ['set_home_wallpaper_file', ['home']],
    ['set_lock_wallpaper_file', ['lock']],
    ['set_both_wallpaper_file', ['home', 'lock']],
  ])('%s keeps the picture for %j', async (method, locations) => {
    const { files, service } = setUp();
    await files.writeBytes('/tmp/a.jpg', fakePicture(411, 891));
    await expect(service.invokeMethod(method, { url: '/tmp/a.jpg', goToHome: false })).resolves.toBe(true);
    const applied = service.appliedWallpapers();
    expect(Object.keys(applied).sort()).toEqual(locations);
    expect(applied[locations[0] as 'home' | 'lock']).toMatchObject({ width: 411, height: 891 });
  });

  it('answers false for a missing file and keeps what it showed', async () => {
    const { service } = setUp();
    // The path is a string, so this false comes from the catch around reading and measuring, which
    // returns before the applied state is replaced.
    await expect(service.invokeMethod('set_lock_wallpaper_file', { url: '/tmp/none.jpg' })).resolves.toBe(false);
    expect(service.appliedWallpapers()).toEqual({});
  });

  it('refuses unknown methods', async () => {
    await expect(setUp().service.invokeMethod('set_wallpaper', {})).rejects.toBeInstanceOf(MissingMethodError);
  });
});
