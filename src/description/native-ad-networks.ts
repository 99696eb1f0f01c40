import { ValueObject } from '../toolkit/equality';

/** The native ad kinds a page may show, e.g. "adMobNative". */
export class NativeAdNetworks extends ValueObject {
  constructor(readonly networks: readonly string[]) {
    super();
  }

  equalityFields(): readonly unknown[] {
    return [this.networks];
  }
}
