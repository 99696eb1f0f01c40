import { ValueObject } from '../toolkit/equality';
import type { IconData } from '../toolkit/icons/icon-data';
import type { ThemeData } from '../toolkit/theme';
import type { BottomNavConfig } from './bottom-nav-config';
import { BuilderScreenOptions } from './builder-screen-options';
import type { NativeAdNetworks } from './native-ad-networks';
import type { SearchType } from './search-type';

/**
 * An app-bar action as the runtime's app bars take it (a button and an overflow entry). The
 * description only carries the list; this app's lists are all empty.
 */
export type ScreenAppBarAction = object;

export interface ActivityConfigFields {
  /** "/" and the screen id; a screen's identity. */
  route: string;
  icon: IconData;
  title: string;
  searchType: SearchType;
  subtitle: string | null;
  /** Tag words matched by the screen search. */
  searchTags: readonly string[];
  /** "drawer", "none", or anything else for the automatic back button ("backButton", "null"). */
  leading: string;
  actions: readonly ScreenAppBarAction[];
  /** Absent: the page is shown in the app theme. */
  theme: ThemeData | null;
  showBanner: boolean;
  allowInterstitial: boolean;
  /** Banner kinds allowed on the page, e.g. "adMobBanner". */
  bannerAds: readonly string[];
  /** Interstitial kinds allowed before the screen; empty allows none. */
  interstitialAds: readonly string[];
  bottomNav: BottomNavConfig | null;
  nativeAdNetworks: NativeAdNetworks | null;
  builderOptions?: BuilderScreenOptions;
}

export type ActivityType = 'about_activity' | 'dashboard_activity' | 'gallery_activity' | 'web_view_activity';

/**
 * One screen's configuration. Configurations compare by value: same kind and equal fields, in the
 * order of `equalityFields`.
 */
export abstract class ActivityConfig extends ValueObject {
  readonly route: string;
  readonly icon: IconData;
  readonly title: string;
  readonly searchType: SearchType;
  readonly subtitle: string | null;
  readonly searchTags: readonly string[];
  readonly leading: string;
  /** The common action list; kinds with a list of their own answer that from `actions`. */
  protected readonly commonActions: readonly ScreenAppBarAction[];
  readonly theme: ThemeData | null;
  readonly showBanner: boolean;
  readonly allowInterstitial: boolean;
  readonly bannerAds: readonly string[];
  readonly interstitialAds: readonly string[];
  readonly bottomNav: BottomNavConfig | null;
  readonly nativeAdNetworks: NativeAdNetworks | null;
  readonly builderOptions: BuilderScreenOptions;

  protected constructor(fields: ActivityConfigFields) {
    super();
    this.route = fields.route;
    this.icon = fields.icon;
    this.title = fields.title;
    this.searchType = fields.searchType;
    this.subtitle = fields.subtitle;
    this.searchTags = fields.searchTags;
    this.leading = fields.leading;
    this.commonActions = fields.actions;
    this.theme = fields.theme;
    this.showBanner = fields.showBanner;
    this.allowInterstitial = fields.allowInterstitial;
    this.bannerAds = fields.bannerAds;
    this.interstitialAds = fields.interstitialAds;
    this.bottomNav = fields.bottomNav;
    this.nativeAdNetworks = fields.nativeAdNetworks;
    this.builderOptions = fields.builderOptions ?? BuilderScreenOptions.standard;
  }

  /** Extra app-bar actions after the search action. */
  get actions(): readonly ScreenAppBarAction[] {
    return this.commonActions;
  }

  /** Constant text naming the kind; the runtime picks the page for a screen by it. */
  abstract get activityType(): ActivityType;

  /** Semantics label of the page. */
  abstract get pageLabel(): string;

  /** The common fields, for building copies. */
  commonFields(): Required<ActivityConfigFields> {
    return {
      route: this.route,
      icon: this.icon,
      title: this.title,
      searchType: this.searchType,
      subtitle: this.subtitle,
      searchTags: this.searchTags,
      leading: this.leading,
      actions: this.commonActions,
      theme: this.theme,
      showBanner: this.showBanner,
      allowInterstitial: this.allowInterstitial,
      bannerAds: this.bannerAds,
      interstitialAds: this.interstitialAds,
      bottomNav: this.bottomNav,
      nativeAdNetworks: this.nativeAdNetworks,
      builderOptions: this.builderOptions,
    };
  }

  protected commonEqualityFields(): unknown[] {
    return Object.values(this.commonFields());
  }
}
