import { debugPrint } from '../../platform/log/log-shortcuts';
import { platform } from '../../platform/registry';
import { wallpaperLocationCode, type WallpaperLocation } from './wallpaper-location';

const methodForCode = (code: number) =>
  code === 1 ? 'set_home_wallpaper_file' : code === 2 ? 'set_lock_wallpaper_file' : 'set_both_wallpaper_file';

/**
 * Hands the file to the device's wallpaper service for the location, then deletes it. True when
 * the wallpaper was applied; a failing call (a reply that is not a boolean too) is printed and is
 * false. A file that cannot be deleted afterwards is printed too, but the wallpaper stays applied.
 */
export async function applyWallpaperFile(file: string, location: WallpaperLocation): Promise<boolean> {
  let applied: boolean;
  try {
    const method = methodForCode(wallpaperLocationCode[location]);
    const reply = await platform().wallpaper.invokeMethod(method, { url: file, goToHome: false });
    if (typeof reply !== 'boolean') throw new TypeError(`The wallpaper service answered ${String(reply)}, not a boolean.`);
    applied = reply;
  } catch (error) {
    debugPrint(String(error));
    return false;
  }
  try {
    await platform().files.delete(file);
  } catch (error) {
    debugPrint(String(error));
  }
  return applied;
}
