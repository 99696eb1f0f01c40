import type { FirebaseConfig } from './firebase-config';
import type { GalleryItem } from './gallery-item';

/** Where a gallery's pictures come from. Sources compare by identity. */
export abstract class GallerySource {
  abstract readonly kind: 'asset' | 'firebaseStorage';
}

/** The whole gallery as a fixed list of pictures in the app's assets, never paged. */
export class AssetGallerySource extends GallerySource {
  readonly kind = 'asset';

  constructor(readonly items: readonly GalleryItem[]) {
    super();
  }
}

/** Every file of one folder of a Firebase Storage bucket, listed page by page at run time. */
export class FirebaseStorageGallerySource extends GallerySource {
  readonly kind = 'firebaseStorage';

  constructor(
    readonly folder: string,
    readonly firebaseConfig: FirebaseConfig,
  ) {
    super();
  }
}
