/*
 * Builds the configurations of the six screens, one function for each, from fixed texts and from
 * what the caller supplies. Themes, gallery sources and the dashboard's layout come in as
 * arguments, so the caller decides when they are built and these functions need not reach back
 * into the description. Routes and asset folders are taken from the shared screen ids. Four pages
 * spread one common set of ad settings; the dashboard and the about screen write out their own.
 */
import { regularIcon, solidIcon } from '../toolkit/icons/icon-data';
import type { ThemeData } from '../toolkit/theme';
import { AboutActivityConfig } from './about-activity-config';
import type { ActivityConfigFields } from './activity-config';
import { buildAppBottomNav } from './app-bottom-nav';
import { DashboardActivityConfig } from './dashboard-activity-config';
import type { DashboardLayoutItem } from './dashboard-layout-item';
import { GalleryActivityConfig } from './gallery-activity-config';
import type { GallerySource } from './gallery-source';
import { GridTileStyle } from './grid-tile-style';
import { NativeAdNetworks } from './native-ad-networks';
import { assetFolder, screenIds, screenRoutes } from './screen-ids';
import { SearchType } from './search-type';
import { serviceKeys } from './service-keys';
import { WebViewActivityConfig } from './web-view-activity-config';

/**
 * The icons are made once on loading; the pictures icon serves both galleries and the file icon
 * both web pages.
 */
const gridIcon = solidIcon(0xf00a);
const imagesIcon = solidIcon(0xf302);
const fileCodeIcon = regularIcon(0xf1c9);
const infoIcon = solidIcon(0xf129);

/** Banner and interstitial settings of every page that takes ads. */
const pageAds = {
  showBanner: true,
  allowInterstitial: true,
  bannerAds: ['adMobBanner'],
  interstitialAds: ['adMobInterstitial'],
  nativeAdNetworks: null,
} as const satisfies Partial<ActivityConfigFields>;

/**
 * Cannot take the common page settings unchanged: it shows no banner, and it is the one screen
 * here that names native ad networks. Interstitials stay allowed, as the two switches are
 * independent.
 */
export function buildDashboardConfig(theme: ThemeData, layout: readonly DashboardLayoutItem[]): DashboardActivityConfig {
  return new DashboardActivityConfig({
    route: screenRoutes.dashboard,
    icon: gridIcon,
    title: 'Corvel Wallpapers',
    searchType: SearchType.activityTags,
    subtitle: null,
    searchTags: [],
    leading: 'drawer',
    actions: [],
    theme,
    showBanner: false,
    allowInterstitial: true,
    bannerAds: ['adMobBanner'],
    interstitialAds: ['adMobInterstitial'],
    bottomNav: buildAppBottomNav(),
    nativeAdNetworks: new NativeAdNetworks(['adMobNative', 'facebookNative', 'startioNative']),
    layout,
  });
}

/**
 * The tags and the source should come from the same items, since nothing here compares them; the
 * caller sees to that.
 */
export function buildOfflineGalleryConfig(
  theme: ThemeData,
  source: GallerySource,
  searchTags: readonly string[],
): GalleryActivityConfig {
  // No field below the spread repeats one of the ad settings. One that did would override the
  // common value for this screen alone, because later properties win.
  return new GalleryActivityConfig({
    route: screenRoutes.offlineGallery,
    icon: imagesIcon,
    title: 'Offline Corvel Wallpapers',
    searchType: SearchType.activityTags,
    subtitle: 'High Resolution (Full HD)',
    searchTags,
    leading: 'backButton',
    actions: [],
    theme,
    ...pageAds,
    bottomNav: buildAppBottomNav(),
    source,
    columnCount: 2,
    tileStyle: GridTileStyle.imageOnly,
  });
}

/**
 * Takes no tags from the caller: the list is fixed as empty, so search has no words by which to
 * find this gallery, though its search type is the same as the offline one's.
 */
export function buildOnlineGalleryConfig(theme: ThemeData, source: GallerySource): GalleryActivityConfig {
  return new GalleryActivityConfig({
    route: screenRoutes.onlineGallery,
    icon: imagesIcon,
    title: 'Online Corvel Wallpapers',
    searchType: SearchType.activityTags,
    subtitle: 'Internet Connection Required!',
    searchTags: [],
    leading: 'backButton',
    actions: [],
    theme,
    ...pageAds,
    bottomNav: buildAppBottomNav(),
    source,
    columnCount: 2,
    tileStyle: GridTileStyle.imageOnly,
  });
}

export function buildAboutUsPageConfig(theme: ThemeData): WebViewActivityConfig {
  // The page is a file bundled with the app, `index.html` in the screen's own asset folder. The
  // folder comes from the screen id, so the file must move if that id changes.
  return new WebViewActivityConfig({
    route: screenRoutes.aboutUsPage,
    icon: fileCodeIcon,
    title: 'About Us',
    searchType: SearchType.activityTags,
    subtitle: 'Delve Further into Our Enchanting Corvel Wallpapers!',
    searchTags: [],
    leading: 'backButton',
    actions: [],
    theme,
    ...pageAds,
    bottomNav: buildAppBottomNav(),
    filePath: `${assetFolder(screenIds.aboutUsPage)}/index.html`,
    openLinksOutside: false,
  });
}

/**
 * Behaves differently from the about-us page in three ways: it has no search, no bottom bar, and
 * its links open outside the app.
 */
export function buildPrivacyPageConfig(theme: ThemeData): WebViewActivityConfig {
  return new WebViewActivityConfig({
    route: screenRoutes.privacyPage,
    icon: fileCodeIcon,
    title: 'Privacy Policy & Disclaimer',
    searchType: SearchType.none,
    subtitle: null,
    searchTags: [],
    leading: 'backButton',
    actions: [],
    theme,
    ...pageAds,
    bottomNav: null,
    filePath: `${assetFolder(screenIds.privacyPage)}/index.html`,
    openLinksOutside: true,
  });
}

/** The about screen, in the app theme, reached only by its route. */
export function buildAboutConfig(): AboutActivityConfig {
  // `leading` holds the text 'null', a string value of that field, so a comparison with null would
  // not match it. `theme` really is null, which stands for the app theme.
  return new AboutActivityConfig({
    route: screenRoutes.about,
    icon: infoIcon,
    title: 'About',
    searchType: SearchType.none,
    subtitle: null,
    searchTags: [],
    leading: 'null',
    actions: [],
    theme: null,
    showBanner: false,
    allowInterstitial: false,
    bannerAds: [],
    interstitialAds: [],
    bottomNav: null,
    nativeAdNetworks: null,
    publisher: 'Brindlemoor',
    developerPageLink: serviceKeys.developerPageLink,
    aboutActions: [],
  });
}
