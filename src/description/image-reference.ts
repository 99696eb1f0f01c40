import { ValueObject } from '../toolkit/equality';

/** A picture shipped with the app, named by its asset path ("downloaded_assets/..."). */
export class AssetImage extends ValueObject {
  readonly kind = 'asset';

  constructor(readonly assetPath: string) {
    super();
  }

  equalityFields(): readonly unknown[] {
    return [this.assetPath];
  }
}

/** A picture loaded through the network image cache from its download link. */
export class NetworkImage extends ValueObject {
  readonly kind = 'network';

  constructor(
    readonly url: string,
    readonly scale = 1,
  ) {
    super();
  }

  equalityFields(): readonly unknown[] {
    return [this.url, this.scale];
  }
}

export type ImageReference = AssetImage | NetworkImage;
