/*
 * Describes a native ad placement by kind and id alone, holding no owner or load state.
 */
import { NativeAdUnit } from './ad-unit';

/** An AdMob native placement. */
export class AdMobNativeUnit extends NativeAdUnit {
  readonly kind = 'adMobNative';

  constructor(readonly adUnitId: string) {
    super();
  }
}
