import { InterstitialAdUnit, UnattachedAdUnitError } from './ad-unit';

/**
 * An AdMob interstitial placement with its load state. `TOwner` is the interstitial manager and
 * `TAd` the ad SDK's loaded ad; both belong to the ad services.
 */
export class AdMobInterstitialUnit<TOwner = unknown, TAd = unknown> extends InterstitialAdUnit {
  readonly kind = 'adMobInterstitial';
  private ownerSlot: { value: TOwner } | null = null;
  /** A loaded ad waits to be shown. */
  loaded = false;
  /** A load request is under way. */
  loading = false;
  ad: TAd | null = null;
  /** Milliseconds since the epoch of the last failed load; 0 lets the first load go ahead. */
  lastFailureTime = 0;

  constructor(readonly adUnitId: string) {
    super();
  }

  get owner(): TOwner {
    if (this.ownerSlot === null) throw new UnattachedAdUnitError('AdMobInterstitialUnit');
    return this.ownerSlot.value;
  }

  set owner(manager: TOwner) {
    this.ownerSlot = { value: manager };
  }

  get hasOwner(): boolean {
    return this.ownerSlot !== null;
  }
}
