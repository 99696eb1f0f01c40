import type { FileStore } from '../../files/types';
import type { ImageCodec } from '../../image-codec/types';
import { MissingMethodError, type AppliedWallpaper, type AppliedWallpapers, type WallpaperService } from './types';

type Location = keyof AppliedWallpapers;

const methodLocations: Readonly<Record<string, readonly Location[]>> = {
  set_home_wallpaper_file: ['home'],
  set_lock_wallpaper_file: ['lock'],
  set_both_wallpaper_file: ['home', 'lock'],
};

export interface DeviceWallpaperDependencies {
  files: () => FileStore;
  imageCodec: () => ImageCodec;
}

/**
 * The phone's wallpaper service as the browser stands in for it: it reads the file it is given,
 * keeps the picture per location and answers true, or false when the file is not a readable
 * picture (as the phone's wallpaper manager does).
 */
export class DeviceWallpaperService implements WallpaperService {
  #applied: AppliedWallpapers = {};

  constructor(private readonly deps: DeviceWallpaperDependencies) {}

  async invokeMethod(method: string, args: Readonly<Record<string, unknown>>): Promise<unknown> {
    const locations = methodLocations[method];
    if (!locations) throw new MissingMethodError(method);
    const path = args.url;
    if (typeof path !== 'string') return false;
    let picture: AppliedWallpaper;
    try {
      const bytes = await this.deps.files().readBytes(path);
      const { width, height } = await this.deps.imageCodec().imageSize(bytes);
      picture = { width, height, bytes };
    } catch {
      return false;
    }
    const next = { ...this.#applied };
    for (const location of locations) next[location] = picture;
    this.#applied = next;
    return true;
  }

  appliedWallpapers(): AppliedWallpapers {
    return this.#applied;
  }
}
