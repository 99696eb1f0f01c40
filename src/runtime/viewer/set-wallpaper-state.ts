/*
 * The states that setting a wallpaper passes through, as value objects. The literal `kind` lets a
 * switch narrow the union to one class, and the equality fields say what sets two states of a
 * class apart: the message for the two outcomes, nothing for the others.
 */
import { ValueObject } from '../../toolkit/equality';

export class SetWallpaperIdle extends ValueObject {
  readonly kind = 'idle';

  equalityFields(): readonly unknown[] {
    return [];
  }
}

export class SetWallpaperInProgress extends ValueObject {
  readonly kind = 'inProgress';

  equalityFields(): readonly unknown[] {
    return [];
  }
}

export class SetWallpaperSuccess extends ValueObject {
  readonly kind = 'success';

  constructor(readonly message: string) {
    super();
  }
  equalityFields(): readonly unknown[] {
    return [this.message];
  }
}

export class SetWallpaperFailure extends ValueObject {
  readonly kind = 'failure';

  constructor(readonly message: string) {
    super();
  }
  equalityFields(): readonly unknown[] {
    return [this.message];
  }
}

/** Where setting the wallpaper is, told apart by `kind`. */
export type SetWallpaperState = SetWallpaperIdle | SetWallpaperInProgress | SetWallpaperSuccess | SetWallpaperFailure;
