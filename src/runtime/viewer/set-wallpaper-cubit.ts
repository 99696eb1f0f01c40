/*
 * Runs the step that applies a wallpaper file and publishes its course as states. A call emits
 * in-progress, waits for the apply function, then turns its boolean answer into a success or
 * failure state carrying the text to show.
 */
import { Cubit } from '../../toolkit/bloc';
import { applyWallpaperFile } from './apply-wallpaper-file';
import {
  SetWallpaperFailure,
  SetWallpaperIdle,
  SetWallpaperInProgress,
  SetWallpaperSuccess,
  type SetWallpaperState,
} from './set-wallpaper-state';
import type { WallpaperLocation } from './wallpaper-location';
import { WallpaperMessage } from './wallpaper-message';

/** Applies a cropped file as the wallpaper of a location. */
export class SetWallpaperCubit extends Cubit<SetWallpaperState> {
  /**
   * The apply function can be replaced, so the cubit can run without the real one.
   */
  constructor(private readonly apply: typeof applyWallpaperFile = applyWallpaperFile) {
    super(new SetWallpaperIdle());
  }

  async setWallpaper(file: string, location: WallpaperLocation): Promise<void> {
    this.emit(new SetWallpaperInProgress());
    const applied = await this.apply(file, location);
    this.emit(applied ? new SetWallpaperSuccess(WallpaperMessage.success.text) : new SetWallpaperFailure(WallpaperMessage.failure.text));
  }
}
