import type { GalleryItem } from '../../description/gallery-item';
import { ValueObject } from '../../toolkit/equality';

/** What every gallery state is: states compare by value over their fields. */
abstract class BaseGalleryState extends ValueObject {}

/** Nothing requested yet. */
export class GalleryInitial extends BaseGalleryState {
  readonly kind = 'initial';

  equalityFields(): readonly unknown[] {
    return [];
  }
}

/** The first page is being fetched. */
export class GalleryLoading extends BaseGalleryState {
  readonly kind = 'loading';

  equalityFields(): readonly unknown[] {
    return [];
  }
}

/** The first page is shown. */
export class GalleryLoaded extends BaseGalleryState {
  readonly kind = 'loaded';

  constructor(readonly pictures: readonly GalleryItem[]) {
    super();
  }

  equalityFields(): readonly unknown[] {
    return [this.pictures];
  }
}

/** The first page failed or was empty: the page shows the error view. */
export class GalleryError extends BaseGalleryState {
  readonly kind = 'error';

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
export class GalleryRefreshing extends BaseGalleryState {
  readonly kind = 'refreshing';

  constructor(readonly pictures: readonly GalleryItem[]) {
    super();
  }

  equalityFields(): readonly unknown[] {
    return [this.pictures];
  }
}

/** The refresh failed; the old pictures stay visible. */
export class GalleryRefreshError extends BaseGalleryState {
  readonly kind = 'refreshError';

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
export class GalleryPageLoading extends BaseGalleryState {
  readonly kind = 'pageLoading';

  constructor(readonly pictures: readonly GalleryItem[]) {
    super();
  }

  equalityFields(): readonly unknown[] {
    return [this.pictures];
  }
}

/** A further page was appended. */
export class GalleryPageLoaded extends BaseGalleryState {
  readonly kind = 'pageLoaded';

  constructor(readonly pictures: readonly GalleryItem[]) {
    super();
  }

  equalityFields(): readonly unknown[] {
    return [this.pictures];
  }
}

/** A further page failed; the pictures stay visible. */
export class GalleryPageError extends BaseGalleryState {
  readonly kind = 'pageError';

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
export class GalleryConnectionRestored extends BaseGalleryState {
  readonly kind = 'connectionRestored';

  constructor(readonly pictures: readonly GalleryItem[]) {
    super();
  }

  equalityFields(): readonly unknown[] {
    return [this.pictures];
  }
}

/** What a gallery page shows: one of its ten states, told apart by `kind`. */
export type GalleryState =
  | GalleryInitial
  | GalleryLoading
  | GalleryLoaded
  | GalleryError
  | GalleryRefreshing
  | GalleryRefreshError
  | GalleryPageLoading
  | GalleryPageLoaded
  | GalleryPageError
  | GalleryConnectionRestored;

const noPictures: readonly GalleryItem[] = [];

/** The pictures a state shows; none before the first page or after it failed. */
export function picturesOf(state: GalleryState): readonly GalleryItem[] {
  return 'pictures' in state ? state.pictures : noPictures;
}
