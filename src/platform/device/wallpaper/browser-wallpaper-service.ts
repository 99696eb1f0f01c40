import { DeviceWallpaperService, type DeviceWallpaperDependencies } from './device-wallpaper-service';
import type { WallpaperService } from './types';

declare global {
  interface Window {
    /** What the stand-in shows as wallpapers, for end-to-end tests; read only. */
    readonly __deviceWallpapers?: { home?: { width: number; height: number }; lock?: { width: number; height: number } };
  }
}

/** The stand-in for the browser, which also lets end-to-end tests read what it holds. */
export function createBrowserWallpaperService(deps: DeviceWallpaperDependencies): WallpaperService {
  const service = new DeviceWallpaperService(deps);
  Object.defineProperty(window, '__deviceWallpapers', {
    configurable: true,
    get: () => {
      const { home, lock } = service.appliedWallpapers();
      const size = (w: typeof home) => w && { width: w.width, height: w.height, byteLength: w.bytes.length };
      return { home: size(home), lock: size(lock) };
    },
  });
  return service;
}
