import { ValueObject } from '../../toolkit/equality';

/** Nothing loaded: the viewer shows its pictures. */
export class WallpaperCropIdle extends ValueObject {
  equalityFields(): readonly unknown[] {
    return [];
  }
}

/** The picture is loading, or the crop is running: the viewer shows a spinner. */
export class WallpaperCropBusy extends ValueObject {
  equalityFields(): readonly unknown[] {
    return [];
  }
}

/** The picture's bytes are ready to crop: the crop page shows them. */
export class WallpaperCropPreview extends ValueObject {
  constructor(readonly bytes: Uint8Array) {
    super();
  }
  equalityFields(): readonly unknown[] {
    return [this.bytes];
  }
}

/** The cropped picture is written; the location is asked next. */
export class WallpaperCropDone extends ValueObject {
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

export class WallpaperCropError extends ValueObject {
  constructor(readonly message: string) {
    super();
  }
  equalityFields(): readonly unknown[] {
    return [this.message];
  }
}

export type WallpaperCropState =
  | WallpaperCropIdle
  | WallpaperCropBusy
  | WallpaperCropPreview
  | WallpaperCropDone
  | WallpaperCropError;
