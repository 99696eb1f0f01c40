/** A picture the device shows as its wallpaper. */
export interface AppliedWallpaper {
  readonly width: number;
  readonly height: number;
  readonly bytes: Uint8Array;
}

export interface AppliedWallpapers {
  readonly home?: AppliedWallpaper;
  readonly lock?: AppliedWallpaper;
}

/**
 * The wallpaper plug-in's method channel: "set_home_wallpaper_file", "set_lock_wallpaper_file"
 * and "set_both_wallpaper_file", each with {"url": a file path, "goToHome": bool}. The reply is
 * whatever the device answers (true when the wallpaper was applied).
 */
export interface WallpaperService {
  invokeMethod(method: string, args: Readonly<Record<string, unknown>>): Promise<unknown>;
  /** What the device shows now, per location. */
  appliedWallpapers(): AppliedWallpapers;
}

/** The device has no such method on the channel. */
export class MissingMethodError extends Error {
  constructor(readonly method: string) {
    super(`No implementation found for method ${method} on the wallpaper channel.`);
    this.name = 'MissingMethodError';
  }
}
