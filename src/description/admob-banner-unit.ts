import { BannerAdUnit, UnattachedAdUnitError } from './ad-unit';

/** An AdMob banner placement; `TOwner` is the banner manager that services start hands it to. */
export class AdMobBannerUnit<TOwner = unknown> extends BannerAdUnit {
  readonly kind = 'adMobBanner';
  private ownerSlot: { value: TOwner } | null = null;

  constructor(readonly adUnitId: string) {
    super();
  }

  get owner(): TOwner {
    if (this.ownerSlot === null) throw new UnattachedAdUnitError('AdMobBannerUnit');
    return this.ownerSlot.value;
  }

  set owner(manager: TOwner) {
    this.ownerSlot = { value: manager };
  }

  get hasOwner(): boolean {
    return this.ownerSlot !== null;
  }
}
