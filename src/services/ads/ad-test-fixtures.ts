/*
 * Builds configs for ad tests from the app's real description, replacing only the parts a test
 * cares about. Each call makes a new config object, so one test's changes don't reach the
 * description that the others read.
 */
import type { ActivityConfig } from '../../description/activity-config';
import { AdMobBannerUnit } from '../../description/admob-banner-unit';
import { AdMobInterstitialUnit } from '../../description/admob-interstitial-unit';
import { AdMobNativeUnit } from '../../description/admob-native-unit';
import type { AdUnit } from '../../description/ad-unit';
import { AppConfig } from '../../description/app-config';
import { AppDescription } from '../../description/app-description';
import { buildAppConfig } from '../../description/build-app-config';
import { GalleryActivityConfig } from '../../description/gallery-activity-config';

/** The app's config with fresh ad units (the description's own are shared by every test). */
export function configWithUnits(units: { native?: AdUnit[]; banner?: AdUnit[]; interstitial?: AdUnit[] } = {}): AppConfig {
  // An omitted list gets one default unit, but an empty one is kept: `{ banner: [] }` gives no
  // banner units and still one native and one interstitial unit.
  return new AppConfig({
    ...buildAppConfig(),
    nativeAdUnits: units.native ?? [new AdMobNativeUnit('native-1')],
    bannerAdUnits: units.banner ?? [new AdMobBannerUnit('banner-1')],
    interstitialAdUnits: units.interstitial ?? [new AdMobInterstitialUnit('interstitial-1')],
  });
}

/** The offline gallery's screen with some ad fields changed. */
export function galleryScreen(
  changes: Partial<Pick<ActivityConfig, 'showBanner' | 'bannerAds' | 'allowInterstitial' | 'interstitialAds' | 'route'>> = {},
): GalleryActivityConfig {
  const gallery = AppDescription.offlineGalleryConfig;
  // `changes` is spread last so that its fields win over the gallery's own.
  return new GalleryActivityConfig({ ...gallery.commonFields(), source: gallery.source, ...changes });
}
