/*
 * Builds the app's ad units, one single-element list per ad format, with ids taken from
 * `serviceKeys`. Every call constructs new units, so a caller that relies on their owner or load
 * state must keep the list it got.
 */
import { AdMobBannerUnit } from './admob-banner-unit';
import { AdMobInterstitialUnit } from './admob-interstitial-unit';
import { AdMobNativeUnit } from './admob-native-unit';
import { serviceKeys } from './service-keys';

/** One interstitial unit, idle and not yet taken by a manager. */
export function buildAppInterstitialAdUnits(): AdMobInterstitialUnit[] {
  return [new AdMobInterstitialUnit(serviceKeys.adUnits.interstitial)];
}

export function buildAppBannerAdUnits(): AdMobBannerUnit[] {
  return [new AdMobBannerUnit(serviceKeys.adUnits.banner)];
}

export function buildAppNativeAdUnits(): AdMobNativeUnit[] {
  return [new AdMobNativeUnit(serviceKeys.adUnits.native)];
}
