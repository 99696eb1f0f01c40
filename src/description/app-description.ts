/*
 * Puts the app's whole description together from the builder functions of the neighbouring modules
 * and hands it out through static getters. Each getter goes through one shared helper, which
 * returns the kept value or runs the builder, and a builder may read further getters. One read can
 * so pull in a whole chain: the online gallery's entry needs its configuration, that needs the
 * screen theme, and this needs the app theme and the colour scheme. Callers may read in any order,
 * provided that no static ends up needing itself. Keeping the values also means that entries and
 * drawer work with the same configuration objects.
 */
import type { ColorScheme, ThemeData } from '../toolkit/theme';
import type { AboutActivityConfig } from './about-activity-config';
import {
  AboutActivityEntry,
  DashboardActivityEntry,
  GalleryActivityEntry,
  WebViewActivityEntry,
  type AnyActivityEntry,
} from './activity-entry';
import { buildAppBannerAdUnits, buildAppInterstitialAdUnits, buildAppNativeAdUnits } from './app-ad-units';
import type { AppDrawer } from './app-drawer';
import { buildAppDrawer } from './app-drawer-values';
import {
  buildAboutConfig,
  buildAboutUsPageConfig,
  buildDashboardConfig,
  buildOfflineGalleryConfig,
  buildOnlineGalleryConfig,
  buildPrivacyPageConfig,
} from './app-screens';
import {
  buildActivityColorScheme,
  buildAppTheme,
  buildDashboardTheme,
  buildOfflineGalleryTheme,
  buildScreenTheme,
} from './app-themes';
import type { AdMobBannerUnit } from './admob-banner-unit';
import type { AdMobInterstitialUnit } from './admob-interstitial-unit';
import type { AdMobNativeUnit } from './admob-native-unit';
import { BuilderServerConfig } from './builder-server-config';
import {
  buildAboutUsCard,
  buildDashboardComponents,
  buildDashboardLayout,
  buildOfflineGalleryCard,
  buildOnlineGalleryCard,
  buildPrivacyCard,
} from './dashboard-components';
import type { DashboardActivityConfig } from './dashboard-activity-config';
import type { GalleryActivityConfig } from './gallery-activity-config';
import { AssetGallerySource } from './gallery-source';
import { buildOfflineGalleryItems, offlineGallerySearchTags } from './offline-gallery-items';
import { buildOnlineGallerySource } from './online-gallery-source';
import { screenRoutes } from './screen-ids';
import { serviceKeys } from './service-keys';
import type { WebViewActivityConfig } from './web-view-activity-config';

/**
 * Finished values by getter name. The cast in the helper trusts the name alone, so two getters
 * sharing a name would hand out each other's value under the wrong type.
 */
const values = new Map<string, unknown>();
/**
 * Names whose builder is running at this moment; it serves only to detect a cycle.
 */
const building = new Set<string>();
/**
 * Grows once per finished static, so a name appears at most once and after everything it needed.
 */
const buildOrder: string[] = [];

/** Builds a static on its first read and keeps it; a static that reads itself is a fault. */
function lazy<T>(name: string, build: () => T): T {
  // Asks `has` instead of testing the value, so a static whose value is null or undefined would
  // still count as built.
  if (values.has(name)) return values.get(name) as T;
  // Without this check a cycle would recurse until the stack overflows. Were `appTheme` to read
  // `dashboardTheme`, a read of `dashboardTheme` would enter `appTheme`, come back to
  // `dashboardTheme` and stop here with that name in the message.
  if (building.has(name)) throw new Error(`The description's "${name}" depends on itself`);
  building.add(name);
  try {
    const value = build();
    // Stored only after the builder has returned: one that throws leaves neither a value nor a
    // name in the record, while the statics it had already finished stay kept.
    values.set(name, value);
    buildOrder.push(name);
    return value;
  } finally {
    // Runs on failure as well. Otherwise the next read after a failed build would report a cycle
    // instead of trying again.
    building.delete(name);
  }
}

/** The link card a screen registers for the dashboard, keyed by the dashboard's route. */
function cardForDashboard<C>(card: C): Map<string, C> {
  // With this single key, the map offers the card to no other screen.
  return new Map([[screenRoutes.dashboard, card]]);
}

/**
 * This app's generated description. Each static is built on its first read, reading the statics
 * it needs first, and then kept for the life of the process.
 */
export abstract class AppDescription {
  /**
   * Together with `abstract` this keeps the class from being instantiated or extended in
   * TypeScript; it serves only as a holder of statics.
   */
  private constructor() {}

  /** Names of the statics built so far, in the order they were finished. */
  static builtStatics(): readonly string[] {
    // A copy, so callers cannot change the record and a list taken earlier does not grow with
    // later builds.
    return [...buildOrder];
  }

  // Screen list

  static get activities(): readonly AnyActivityEntry[] {
    // The array literal is evaluated from top to bottom, so on a first read the entries also
    // finish in this order. Reading the list builds all six screens with their configurations, but
    // no getter in that chain reads the drawer, the ad units or the server configuration.
    return lazy('activities', () => [
      AppDescription.offlineGalleryEntry,
      AppDescription.onlineGalleryEntry,
      AppDescription.aboutUsPageEntry,
      AppDescription.privacyPageEntry,
      AppDescription.dashboardEntry,
      AppDescription.aboutEntry,
    ]);
  }

  // Screen configurations

  static get dashboardConfig(): DashboardActivityConfig {
    // The layout is built without reading any other screen's entry. Rows are matched with cards
    // later, against the finished screen list, which keeps the dashboard's configuration from
    // depending on a list it is itself part of.
    return lazy('dashboardConfig', () => buildDashboardConfig(AppDescription.dashboardTheme, buildDashboardLayout()));
  }

  static get offlineGalleryConfig(): GalleryActivityConfig {
    return lazy('offlineGalleryConfig', () => {
      // Built once and used twice, so that the gallery's source and its search tags describe the
      // same pictures.
      const items = buildOfflineGalleryItems();
      return buildOfflineGalleryConfig(
        AppDescription.offlineGalleryTheme,
        new AssetGallerySource(items),
        offlineGallerySearchTags(items),
      );
    });
  }

  static get onlineGalleryConfig(): GalleryActivityConfig {
    return lazy('onlineGalleryConfig', () =>
      buildOnlineGalleryConfig(AppDescription.activityTheme, buildOnlineGallerySource()),
    );
  }

  static get aboutUsPageConfig(): WebViewActivityConfig {
    return lazy('aboutUsPageConfig', () => buildAboutUsPageConfig(AppDescription.activityTheme));
  }

  static get privacyPageConfig(): WebViewActivityConfig {
    return lazy('privacyPageConfig', () => buildPrivacyPageConfig(AppDescription.activityTheme));
  }

  static get aboutConfig(): AboutActivityConfig {
    // The builder is passed as it is because this screen needs no other static, not even a theme.
    return lazy('aboutConfig', buildAboutConfig);
  }

  // Screen entries

  static get dashboardEntry(): DashboardActivityEntry {
    return lazy('dashboardEntry', () => {
      // The same object that `dashboardConfig` returns, so the components refer to the
      // configuration the entry carries.
      const config = AppDescription.dashboardConfig;
      return new DashboardActivityEntry(config, buildDashboardComponents(config));
    });
  }

  static get offlineGalleryEntry(): GalleryActivityEntry {
    return lazy('offlineGalleryEntry', () => {
      const config = AppDescription.offlineGalleryConfig;
      return new GalleryActivityEntry(config, cardForDashboard(buildOfflineGalleryCard(config)));
    });
  }

  static get onlineGalleryEntry(): GalleryActivityEntry {
    return lazy('onlineGalleryEntry', () => {
      const config = AppDescription.onlineGalleryConfig;
      return new GalleryActivityEntry(config, cardForDashboard(buildOnlineGalleryCard(config)));
    });
  }

  static get aboutUsPageEntry(): WebViewActivityEntry {
    return lazy('aboutUsPageEntry', () => {
      const config = AppDescription.aboutUsPageConfig;
      return new WebViewActivityEntry(config, cardForDashboard(buildAboutUsCard(config)));
    });
  }

  static get privacyPageEntry(): WebViewActivityEntry {
    // The card is registered as for the other pages, although the dashboard's layout has no row
    // that shows it.
    return lazy('privacyPageEntry', () => {
      const config = AppDescription.privacyPageConfig;
      return new WebViewActivityEntry(config, cardForDashboard(buildPrivacyCard(config)));
    });
  }

  static get aboutEntry(): AboutActivityEntry {
    // No card map is passed: the about screen offers nothing to the dashboard.
    return lazy('aboutEntry', () => new AboutActivityEntry(AppDescription.aboutConfig));
  }

  // Themes

  static get activityColorScheme(): ColorScheme {
    return lazy('activityColorScheme', buildActivityColorScheme);
  }

  static get appTheme(): ThemeData {
    // The base of the three other themes; a change here reaches the pages that build on it.
    return lazy('appTheme', () => buildAppTheme(AppDescription.activityColorScheme));
  }

  /** The theme of the online gallery, the about-us page and the privacy page. */
  static get activityTheme(): ThemeData {
    return lazy('activityTheme', () => buildScreenTheme(AppDescription.appTheme, AppDescription.activityColorScheme));
  }

  static get dashboardTheme(): ThemeData {
    // The app theme is read first and brings the colour scheme with it, so the second argument is
    // already a kept value.
    return lazy('dashboardTheme', () => buildDashboardTheme(AppDescription.appTheme, AppDescription.activityColorScheme));
  }

  static get offlineGalleryTheme(): ThemeData {
    return lazy('offlineGalleryTheme', () =>
      buildOfflineGalleryTheme(AppDescription.appTheme, AppDescription.activityColorScheme),
    );
  }

  // Drawer

  static get appDrawer(): AppDrawer {
    // Takes configurations, not entries, so reading the drawer alone does not build the entries or
    // their cards.
    return lazy('appDrawer', () =>
      buildAppDrawer({
        dashboard: AppDescription.dashboardConfig,
        offlineGallery: AppDescription.offlineGalleryConfig,
        onlineGallery: AppDescription.onlineGalleryConfig,
        aboutUsPage: AppDescription.aboutUsPageConfig,
        privacyPage: AppDescription.privacyPageConfig,
      }),
    );
  }

  // Ad units and the builder's server

  static get buildInterstitialAdUnits(): readonly AdMobInterstitialUnit[] {
    // A getter in spite of its name: it is read without a call and gives the same array every
    // time.
    return lazy('buildInterstitialAdUnits', buildAppInterstitialAdUnits);
  }

  static get buildBannerAdUnits(): readonly AdMobBannerUnit[] {
    return lazy('buildBannerAdUnits', buildAppBannerAdUnits);
  }

  static get buildNativeAdUnits(): readonly AdMobNativeUnit[] {
    return lazy('buildNativeAdUnits', buildAppNativeAdUnits);
  }

  static get buildServerConfig(): BuilderServerConfig {
    return lazy('buildServerConfig', () => {
      const server = serviceKeys.builderServer;
      return new BuilderServerConfig(server.host, server.appKey, server.shortKey, true);
    });
  }
}
