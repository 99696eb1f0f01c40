import { AdMobBannerUnit } from '../../description/admob-banner-unit';
import { AdMobInterstitialUnit } from '../../description/admob-interstitial-unit';
import { AdMobNativeUnit } from '../../description/admob-native-unit';
import type { AppConfig } from '../../description/app-config';
import { debugPrint } from '../../platform/log/log-shortcuts';
import { platform } from '../../platform/registry';
import { navigationService } from '../../runtime/navigation/navigation-service';
import { consentManager } from '../consent/consent-manager';
import { PingServiceHandle } from '../ping/ping-service-start';
import { bannerManager, type BannerUnit } from './banner-manager';
import { initializeAdNetwork } from './initialize-ad-network';
import { InterstitialManagerHandle } from './interstitial-manager-start';
import type { InterstitialSlot } from './interstitial-unit-actions';
import { nativeAdManager } from './native-ad-manager';

/** Ads need Android 4.4W (API level 20) or later. */
export const minimumAdsApiLevel = 20;

/** The minimum time between two interstitials while no ping reply has given one. */
export const defaultInterstitialDelay = 120000;

/**
 * Starts the engagement services before the first screen: the ping service, consent, the ad SDK
 * and the ad managers. It completes normally whatever happens inside; a failure ends the ads
 * start where it happened and is reported.
 */
export async function startServices(config: AppConfig): Promise<void> {
  try {
    const interstitialManager = new InterstitialManagerHandle();
    const pingService = new PingServiceHandle(interstitialManager, config.serverConfig);

    const device = await platform().deviceInfo.androidInfo();
    if (device.version.sdkInt < minimumAdsApiLevel) return;

    const units = [...config.nativeAdUnits, ...config.bannerAdUnits, ...config.interstitialAdUnits];
    if (units.length > 0) await consentManager().requestConsent();
    for (const unit of units) {
      if (await initializeAdNetwork(unit)) break;
    }

    const nativeUnits = config.nativeAdUnits.filter((unit) => unit instanceof AdMobNativeUnit);
    nativeAdManager().units.push(...nativeUnits);

    // No pause from here to the end, so no navigation meets a manager half set up.
    const slots = config.interstitialAdUnits.filter((unit): unit is InterstitialSlot => unit instanceof AdMobInterstitialUnit);
    if (slots.length > 0) {
      interstitialManager.slots.push(...slots);
      navigationService().interceptors.push(interstitialManager);
      // A reply that came while consent and the SDK start were awaited keeps its delay.
      interstitialManager.setInterstitialDelay(pingService.lastInterstitialDelay ?? defaultInterstitialDelay);
      interstitialManager.markReady();
      interstitialManager.attachSlots();
    }

    const banners = config.bannerAdUnits.filter((unit): unit is BannerUnit => unit instanceof AdMobBannerUnit);
    if (banners.length > 0) {
      const manager = bannerManager();
      manager.units.push(...banners);
      navigationService().interceptors.push(manager);
      for (const unit of manager.units) unit.owner = manager;
    }
  } catch (error) {
    platform().errorReporting.captureException(error, { 'Exception in ads initialization: ': String(error) });
    debugPrint(String(error));
  }
}
