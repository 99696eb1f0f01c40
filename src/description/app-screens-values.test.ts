/*
 * Checks the concrete values AppDescription gives the six screens, so a change to one of them in
 * the description has to be repeated here. Two table-driven tests run one case per screen: the
 * first covers route, icon, titles, theme and bars, the second the ad lists. The remaining tests
 * look at single values, namely the online gallery's source, the app bars of two themes and the
 * rating prompt, which is reached through buildAppConfig.
 */
import { describe, expect, it } from 'vitest';
import type { ActivityConfig } from './activity-config';
import { appIdentity } from './app-identity';
import { AppDescription } from './app-description';
import { buildAppConfig } from './build-app-config';
import { FirebaseStorageGallerySource } from './gallery-source';
import { SearchType } from './search-type';

const D = AppDescription;

describe("this app's six screens", () => {
  // Each configuration sits in a function, so it is read only when its own case runs; the themes
  // named in the rows are read earlier, while the table is built. In the leading column 'null' is
  // a text, unlike the plain null of a missing subtitle or theme.
  it.each<[string, () => ActivityConfig, unknown[]]>([
    // [screen, configuration, [route, icon code point, icon font, title, subtitle, search, leading, theme, banner, interstitial, bottom bar]]
    ['dashboard', () => D.dashboardConfig, ['/dashboard_1690383996_9456bb65bf', 0xf00a, 'FontAwesome5_Solid', 'Corvel Wallpapers', null, SearchType.activityTags, 'drawer', D.dashboardTheme, false, true, true]],
    ['offline gallery', () => D.offlineGalleryConfig, ['/photogallery_1691995021_67ae3f9c59', 0xf302, 'FontAwesome5_Solid', 'Offline Corvel Wallpapers', 'High Resolution (Full HD)', SearchType.activityTags, 'backButton', D.offlineGalleryTheme, true, true, true]],
    ['online gallery', () => D.onlineGalleryConfig, ['/photogalleryfirebase_1693029336_977e634bdf', 0xf302, 'FontAwesome5_Solid', 'Online Corvel Wallpapers', 'Internet Connection Required!', SearchType.activityTags, 'backButton', D.activityTheme, true, true, true]],
    ['about-us page', () => D.aboutUsPageConfig, ['/custompage_1694191949_9f231a4647', 0xf1c9, 'FontAwesome5', 'About Us', 'Delve Further into Our Enchanting Corvel Wallpapers!', SearchType.activityTags, 'backButton', D.activityTheme, true, true, true]],
    ['privacy page', () => D.privacyPageConfig, ['/custompage_1690466189_cffe75353a', 0xf1c9, 'FontAwesome5', 'Privacy Policy & Disclaimer', null, SearchType.none, 'backButton', D.activityTheme, true, true, false]],
    ['about', () => D.aboutConfig, ['/about', 0xf129, 'FontAwesome5_Solid', 'About', null, SearchType.none, 'null', null, false, false, false]],
  ])('the %s', (_screen, config, expected) => {
    const c = config();
    // The values are compared by position, so this order must match the rows. The bottom bar is
    // reduced to whether there is one; its tabs are not compared.
    expect([
      c.route,
      c.icon.codePoint,
      c.icon.fontFamily,
      c.title,
      c.subtitle,
      c.searchType,
      c.leading,
      c.theme,
      c.showBanner,
      c.allowInterstitial,
      c.bottomNav !== null,
    ]).toEqual(expected);
    // No screen icon is mirrored in right-to-left layouts.
    expect(c.icon.matchTextDirection).toBe(false);
  });

  it.each<[string, () => ActivityConfig, string[], string[], string[] | null]>([
    ['dashboard', () => D.dashboardConfig, ['adMobBanner'], ['adMobInterstitial'], ['adMobNative', 'facebookNative', 'startioNative']],
    ['offline gallery', () => D.offlineGalleryConfig, ['adMobBanner'], ['adMobInterstitial'], null],
    ['online gallery', () => D.onlineGalleryConfig, ['adMobBanner'], ['adMobInterstitial'], null],
    ['about-us page', () => D.aboutUsPageConfig, ['adMobBanner'], ['adMobInterstitial'], null],
    ['privacy page', () => D.privacyPageConfig, ['adMobBanner'], ['adMobInterstitial'], null],
    ['about', () => D.aboutConfig, [], [], null],
  ])('the %s takes the banner, interstitial and native ad kinds of its own', (_screen, config, banners, interstitials, natives) => {
    const c = config();
    // A screen without native networks gives null here, which differs from an empty list. The
    // order within each list counts too.
    expect([c.bannerAds, c.interstitialAds, c.nativeAdNetworks?.networks ?? null]).toEqual([banners, interstitials, natives]);
  });

  it('lists the online gallery from the folder "Online" of the app\'s bucket', () => {
    const source = D.onlineGalleryConfig.source;
    expect(source).toBeInstanceOf(FirebaseStorageGallerySource);
    // The instanceof check above does not narrow the type for the compiler, hence the cast.
    expect((source as FirebaseStorageGallerySource).folder).toBe('Online');
  });

  it('uses the app theme of its own on the about screen, not the dashboard\'s', () => {
    expect(D.appTheme).not.toBe(D.dashboardTheme);
    // The top byte is alpha, so both bars are fully transparent and differ only in the hidden
    // colour, 0x206150 against 0. The title sizes below, 18 and 20, are the visible difference.
    expect(D.appTheme.appBarTheme.backgroundColor).toBe(0x00206150);
    expect(D.dashboardTheme.appBarTheme.backgroundColor).toBe(0x00000000);
    expect(D.appTheme.appBarTheme.titleTextStyle?.fontSize).toBe(18);
    expect(D.dashboardTheme.appBarTheme.titleTextStyle?.fontSize).toBe(20);
  });

  it('asks for a rating with the whole message, after a day, on the app\'s own store page', () => {
    const rate = buildAppConfig().rateDialogConfig;
    // The id is compared with appIdentity rather than a literal, so it follows a renamed package.
    expect([rate.enabled, rate.minimumDays, rate.remindDays, rate.storeId, rate.message]).toEqual([
      true,
      1,
      1,
      appIdentity.packageId,
      "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
    ]);
  });
});
