import { ValueObject } from '../../toolkit/equality';

/** Nothing loaded: the viewer shows its pictures. */
export class WallpaperCropIdle extends ValueObject {
  readonly kind = 'idle';

  equalityFields(): readonly unknown[] {
    return [];
  }
}

/** The picture is loading, or the crop is running: the viewer shows a spinner. */
export class WallpaperCropBusy extends ValueObject {
  readonly kind = 'busy';

  equalityFields(): readonly unknown[] {
    return [];
  }
}

/** The picture's bytes are ready to crop: the crop page shows them. */
export class WallpaperCropPreview extends ValueObject {
  readonly kind = 'preview';

  constructor(readonly bytes: Uint8Array) {
    super();
  }
  equalityFields(): readonly unknown[] {
    return [this.bytes];
  }
}

/** The cropped picture is written; the location is asked next. */
export class WallpaperCropDone extends ValueObject {
  readonly kind = 'done';

  constructor(
    /** Path of the cropped picture file. */
    readonly file: string,
  ) {
    super();
  }
  equalityFields(): readonly unknown[] {
    return [this.file];
  }
}

/** Loading or cropping the picture failed: the viewer tells it in a snack bar. */
export class WallpaperCropError extends ValueObject {
  readonly kind = 'error';

  constructor(readonly message: string) {
    super();
  }
  equalityFields(): readonly unknown[] {
    return [this.message];
  }
}

/** What the crop holder is at, told apart by `kind`. */
export type WallpaperCropState =
  | WallpaperCropIdle
  | WallpaperCropBusy
  | WallpaperCropPreview
  | WallpaperCropDone
  | WallpaperCropError;
