/*
 * Gathers everything the app is configured with into one typed object: screens, theme, drawer, ad
 * units, service keys and dialogs. A caller fills `AppConfigFields` and hands it to the
 * `AppConfig` constructor, which copies the fields one by one onto read-only properties. Values
 * are neither checked nor defaulted here, so the caller must supply them complete.
 */
import type { ThemeData } from '../toolkit/theme';
import type { AnyActivityEntry } from './activity-entry';
import type { AdUnit } from './ad-unit';
import type { AppDrawer } from './app-drawer';
import type { AppExtension } from './app-extension';
import type { BuilderServerConfig } from './builder-server-config';
import type { ErrorReportingConfig } from './error-reporting-config';
import type { PublisherConfig } from './publisher-config';
import type { RateDialogConfig } from './rate-dialog-config';
import type { WelcomeNoticeConfig } from './welcome-notice-config';

/** Two numbers and a flag the builder writes after the interstitial delay; nothing reads them. */
export interface BuilderLaunchWindow {
  readonly first: number;
  readonly second: number;
  readonly enabled: boolean;
}

/**
 * The constructor's input. A new setting needs an entry here, a property on `AppConfig` and an
 * assignment in the constructor; the `implements` clause makes the compiler reject a class that
 * lacks the property.
 */
export interface AppConfigFields {
  appTitle: string;
  versionName: string;
  versionCode: number;
  packageId: string;
  builderVersion: string;
  /** The screen list, in order. */
  activities: readonly AnyActivityEntry[];
  theme: ThemeData;
  appDrawer: AppDrawer;
  /**
   * The three unit lists share the base type `AdUnit`, so the compiler does not keep the formats
   * apart. Whoever fills them must put each unit in the list of its own format; code that needs
   * more than `kind` has to narrow the type first.
   */
  interstitialAdUnits: readonly AdUnit[];
  bannerAdUnits: readonly AdUnit[];
  nativeAdUnits: readonly AdUnit[];
  /** Initial minimum time between two interstitials, in milliseconds. */
  interstitialDelay: number;
  // The builder's options from here to `appExtension`'s trailing flags, each in its place; nothing
  // in the app reads them.
  builderLaunchFlag: boolean;
  builderLaunchWindow: BuilderLaunchWindow;
  builderLaunchOption: unknown;
  /**
   * The key is required even when there is no notice: the absence is written as null, not by
   * leaving the field out. The same holds for `appExtension`.
   */
  welcomeNotice: WelcomeNoticeConfig | null;
  builderNoticeOption: unknown;
  /** Route of the first screen. */
  homeRoute: string;
  serverConfig: BuilderServerConfig;
  /**
   * Android and iOS have a key each, so a change of analytics project may touch both.
   */
  flurryAndroidKey: string;
  flurryIosKey: string;
  rateDialogConfig: RateDialogConfig;
  pushAppId: string;
  errorReportingConfig: ErrorReportingConfig;
  environment: string;
  /** The maker's project id on the builder. */
  builderProjectId: string;
  publisherConfig: PublisherConfig;
  builderPublisherOptions: readonly [unknown, unknown];
  appExtension: AppExtension | null;
  builderTrailingFlags: readonly [boolean, boolean];
}

/** The one configuration object of the app, filled once at start-up. Compared by identity. */
export class AppConfig implements Readonly<AppConfigFields> {
  readonly appTitle: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly packageId: string;
  readonly builderVersion: string;
  /**
   * Order matters beyond display: `findActivityEntry` answers the first entry with a given route,
   * so a second entry with the same route would not be found through it.
   */
  readonly activities: readonly AnyActivityEntry[];
  readonly theme: ThemeData;
  readonly appDrawer: AppDrawer;
  /**
   * `readonly` protects the property and the list, not the units inside. An interstitial unit's
   * `loaded`, `loading` and `owner` still change while the app runs.
   */
  readonly interstitialAdUnits: readonly AdUnit[];
  readonly bannerAdUnits: readonly AdUnit[];
  readonly nativeAdUnits: readonly AdUnit[];
  readonly interstitialDelay: number;
  readonly builderLaunchFlag: boolean;
  readonly builderLaunchWindow: BuilderLaunchWindow;
  readonly builderLaunchOption: unknown;
  readonly welcomeNotice: WelcomeNoticeConfig | null;
  readonly builderNoticeOption: unknown;
  /**
   * Routes are compared as plain text, leading "/" included, so this has to equal the
   * `config.route` of an entry in `activities` for `findActivityEntry` to find the first screen.
   */
  readonly homeRoute: string;
  readonly serverConfig: BuilderServerConfig;
  readonly flurryAndroidKey: string;
  readonly flurryIosKey: string;
  readonly rateDialogConfig: RateDialogConfig;
  readonly pushAppId: string;
  readonly errorReportingConfig: ErrorReportingConfig;
  readonly environment: string;
  readonly builderProjectId: string;
  readonly publisherConfig: PublisherConfig;
  readonly builderPublisherOptions: readonly [unknown, unknown];
  readonly appExtension: AppExtension | null;
  readonly builderTrailingFlags: readonly [boolean, boolean];

  /**
   * Lists and objects are taken over by reference, not cloned. A caller that later changes an
   * array it passed in would change this configuration too.
   */
  constructor(fields: AppConfigFields) {
    this.appTitle = fields.appTitle;
    this.versionName = fields.versionName;
    this.versionCode = fields.versionCode;
    this.packageId = fields.packageId;
    this.builderVersion = fields.builderVersion;
    this.activities = fields.activities;
    this.theme = fields.theme;
    this.appDrawer = fields.appDrawer;
    this.interstitialAdUnits = fields.interstitialAdUnits;
    this.bannerAdUnits = fields.bannerAdUnits;
    this.nativeAdUnits = fields.nativeAdUnits;
    this.interstitialDelay = fields.interstitialDelay;
    this.builderLaunchFlag = fields.builderLaunchFlag;
    this.builderLaunchWindow = fields.builderLaunchWindow;
    this.builderLaunchOption = fields.builderLaunchOption;
    this.welcomeNotice = fields.welcomeNotice;
    this.builderNoticeOption = fields.builderNoticeOption;
    this.homeRoute = fields.homeRoute;
    this.serverConfig = fields.serverConfig;
    this.flurryAndroidKey = fields.flurryAndroidKey;
    this.flurryIosKey = fields.flurryIosKey;
    this.rateDialogConfig = fields.rateDialogConfig;
    this.pushAppId = fields.pushAppId;
    this.errorReportingConfig = fields.errorReportingConfig;
    this.environment = fields.environment;
    this.builderProjectId = fields.builderProjectId;
    this.publisherConfig = fields.publisherConfig;
    this.builderPublisherOptions = fields.builderPublisherOptions;
    this.appExtension = fields.appExtension;
    this.builderTrailingFlags = fields.builderTrailingFlags;
  }
}
