/** The kind texts by which ad units are matched against a screen's ad lists. */
export type AdKind = 'adMobInterstitial' | 'adMobBanner' | 'adMobNative';

/**
 * One ad placement the app owns at an ad network. Units are mutable (load state, owner) and
 * compare by identity; the ad services drive them.
 */
export abstract class AdUnit {
  abstract readonly kind: AdKind;
}

export abstract class InterstitialAdUnit extends AdUnit {}

export abstract class BannerAdUnit extends AdUnit {}

export abstract class NativeAdUnit extends AdUnit {}

/** Raised when a unit's owner is read before a manager has taken the unit. */
export class UnattachedAdUnitError extends Error {
  constructor(unitType: string) {
    super(`${unitType} has no owner: no ad manager has taken it yet`);
    this.name = 'UnattachedAdUnitError';
  }
}
