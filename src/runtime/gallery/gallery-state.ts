import type { GalleryItem } from '../../description/gallery-item';
import { ValueObject } from '../../toolkit/equality';

/** What a gallery page shows. States compare by value over their fields. */
export abstract class GalleryState extends ValueObject {}

/** Nothing requested yet. */
export class GalleryInitial extends GalleryState {
  equalityFields(): readonly unknown[] {
    return [];
  }
}

/** The first page is being fetched. */
export class GalleryLoading extends GalleryState {
  equalityFields(): readonly unknown[] {
    return [];
  }
}

/** The first page is shown. */
export class GalleryLoaded extends GalleryState {
  constructor(readonly pictures: readonly GalleryItem[]) {
    super();
  }

  equalityFields(): readonly unknown[] {
    return [this.pictures];
  }
}

/** The first page failed or was empty: the page shows the error view. */
export class GalleryError extends GalleryState {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }

  equalityFields(): readonly unknown[] {
    return [this.title, this.message];
  }
}

/** Pull-to-refresh is running; the old pictures stay visible. */
export class GalleryRefreshing extends GalleryState {
  constructor(readonly pictures: readonly GalleryItem[]) {
    super();
  }

  equalityFields(): readonly unknown[] {
    return [this.pictures];
  }
}

/** The refresh failed; the old pictures stay visible. */
export class GalleryRefreshError extends GalleryState {
  constructor(
    readonly title: string,
    readonly message: string,
    readonly pictures: readonly GalleryItem[],
  ) {
    super();
  }

  equalityFields(): readonly unknown[] {
    return [this.pictures, this.title, this.message];
  }
}

/** A further page is being fetched. */
export class GalleryPageLoading extends GalleryState {
  constructor(readonly pictures: readonly GalleryItem[]) {
    super();
  }

  equalityFields(): readonly unknown[] {
    return [this.pictures];
  }
}

/** A further page was appended. */
export class GalleryPageLoaded extends GalleryState {
  constructor(readonly pictures: readonly GalleryItem[]) {
    super();
  }

  equalityFields(): readonly unknown[] {
    return [this.pictures];
  }
}

/** A further page failed; the pictures stay visible. */
export class GalleryPageError extends GalleryState {
  constructor(
    readonly title: string,
    readonly message: string,
    readonly pictures: readonly GalleryItem[],
  ) {
    super();
  }

  equalityFields(): readonly unknown[] {
    return [this.pictures, this.title, this.message];
  }
}

/** The network came back after a failure for lack of it. */
export class GalleryConnectionRestored extends GalleryState {
  constructor(readonly pictures: readonly GalleryItem[]) {
    super();
  }

  equalityFields(): readonly unknown[] {
    return [this.pictures];
  }
}

const noPictures: readonly GalleryItem[] = [];

/** The pictures a state shows; none before the first page or after it failed. */
export function picturesOf(state: GalleryState): readonly GalleryItem[] {
  if (state instanceof GalleryInitial || state instanceof GalleryLoading || state instanceof GalleryError) return noPictures;
  return (state as GalleryState & { pictures?: readonly GalleryItem[] }).pictures ?? noPictures;
}
