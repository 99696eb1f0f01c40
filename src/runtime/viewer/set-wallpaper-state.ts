import { ValueObject } from '../../toolkit/equality';

export class SetWallpaperIdle extends ValueObject {
  equalityFields(): readonly unknown[] {
    return [];
  }
}

export class SetWallpaperInProgress extends ValueObject {
  equalityFields(): readonly unknown[] {
    return [];
  }
}

export class SetWallpaperSuccess extends ValueObject {
  constructor(readonly message: string) {
    super();
  }
  equalityFields(): readonly unknown[] {
    return [this.message];
  }
}

export class SetWallpaperFailure extends ValueObject {
  constructor(readonly message: string) {
    super();
  }
  equalityFields(): readonly unknown[] {
    return [this.message];
  }
}

export type SetWallpaperState = SetWallpaperIdle | SetWallpaperInProgress | SetWallpaperSuccess | SetWallpaperFailure;
