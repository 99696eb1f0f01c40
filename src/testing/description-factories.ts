// Description records for tests, each from this app's own values with the fields a test names
// changed: `firebaseConfig({ storageBucket: 'b.appspot.test' })` in place of eight positional texts.
import type { ActivityConfig } from '../description/activity-config';
import { AboutActivityConfig, type AboutActivityConfigFields } from '../description/about-activity-config';
import { AboutActivityEntry } from '../description/activity-entry';
import { AdMobBannerUnit } from '../description/admob-banner-unit';
import { AdMobInterstitialUnit } from '../description/admob-interstitial-unit';
import { AdMobNativeUnit } from '../description/admob-native-unit';
import { AppConfig, type AppConfigFields } from '../description/app-config';
import { AppDescription } from '../description/app-description';
import { buildAboutConfig } from '../description/app-screens';
import { buildAppConfig } from '../description/build-app-config';
import { FirebaseConfig } from '../description/firebase-config';
import { GalleryActivityConfig } from '../description/gallery-activity-config';
import { GalleryItem } from '../description/gallery-item';
import { NetworkImage, type ImageReference } from '../description/image-reference';

/** A storage project's options; a value the project lacks is the text "null", as in the description. */
export function firebaseConfig(overrides: Partial<FirebaseConfig> = {}): FirebaseConfig {
  const fields = {
    apiKey: 'KEY',
    authDomain: 'null',
    databaseURL: 'null',
    projectId: 'proj',
    storageBucket: 'proj.appspot.test',
    messagingSenderId: '350695574109',
    appId: '1:350695574109:android:ab',
    measurementId: 'null',
    ...overrides,
  };
  return new FirebaseConfig(
    fields.apiKey,
    fields.authDomain,
    fields.databaseURL,
    fields.projectId,
    fields.storageBucket,
    fields.messagingSenderId,
    fields.appId,
    fields.measurementId,
  );
}

export interface GalleryItemFields {
  image: ImageReference;
  title: string;
  description: string;
  fileName: string;
}

/** A gallery picture: a network picture titled "0" with no description or file name unless given. */
export function galleryItem(overrides: Partial<GalleryItemFields> = {}): GalleryItem {
  const fields = { image: new NetworkImage('https://pictures.test/0.jpg'), title: '0', description: '', fileName: '', ...overrides };
  return new GalleryItem(fields.image, fields.title, fields.description, fields.fileName);
}

/**
 * The app's configuration with the fields given changed, and fresh ad units of each kind unless
 * given (the description's own units are shared by every test).
 */
export function appConfig(overrides: Partial<AppConfigFields> = {}): AppConfig {
  return new AppConfig({
    ...buildAppConfig(),
    nativeAdUnits: [new AdMobNativeUnit('native-1')],
    bannerAdUnits: [new AdMobBannerUnit('banner-1')],
    interstitialAdUnits: [new AdMobInterstitialUnit('interstitial-1')],
    ...overrides,
  });
}

/** The offline gallery's screen with some of its common fields changed. */
export function galleryScreen(
  overrides: Partial<Pick<ActivityConfig, 'showBanner' | 'bannerAds' | 'allowInterstitial' | 'interstitialAds' | 'route'>> = {},
): GalleryActivityConfig {
  const gallery = AppDescription.offlineGalleryConfig;
  return new GalleryActivityConfig({ ...gallery.commonFields(), source: gallery.source, ...overrides });
}

/** A screen for search tests, where only its route, title and tag words matter; the title is the route unless given. */
export function searchableScreen(
  overrides: Partial<Pick<AboutActivityConfigFields, 'title' | 'searchTags'>> & { route: string },
): AboutActivityEntry {
  const base = buildAboutConfig();
  return new AboutActivityEntry(
    new AboutActivityConfig({
      ...base.commonFields(),
      title: overrides.route,
      searchTags: [],
      publisher: base.publisher,
      developerPageLink: base.developerPageLink,
      aboutActions: [],
      ...overrides,
    }),
  );
}
