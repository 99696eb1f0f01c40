import { AdMobBannerUnit } from '../../description/admob-banner-unit';
import { AdMobInterstitialUnit } from '../../description/admob-interstitial-unit';
import { AdMobNativeUnit } from '../../description/admob-native-unit';
import type { AdUnit } from '../../description/ad-unit';
import { initializeMobileAds } from './initialize-mobile-ads';

/**
 * Starts the unit's ad network and answers whether it is ready. Every AdMob kind starts the
 * SDK, so the first AdMob unit asked does it; a unit of another network answers false.
 */
export function initializeAdNetwork(unit: AdUnit): Promise<boolean> {
  if (unit instanceof AdMobNativeUnit || unit instanceof AdMobBannerUnit || unit instanceof AdMobInterstitialUnit) {
    return initializeMobileAds();
  }
  return Promise.resolve(false);
}
