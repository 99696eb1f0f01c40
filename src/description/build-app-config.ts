/*
 * Gathers the identity strings, the service keys and the description's records into one AppConfig.
 * The records are first read into local constants and then handed to the constructor in a single
 * object together with the literals, so the order of the reads is set by the statements and not by
 * the order of the properties.
 */
import { AppConfig } from './app-config';
import { AppDescription } from './app-description';
import { appIdentity } from './app-identity';
import { ErrorReportingConfig } from './error-reporting-config';
import { PublisherConfig } from './publisher-config';
import { RateDialogConfig } from './rate-dialog-config';
import { screenRoutes } from './screen-ids';
import { serviceKeys } from './service-keys';
import { WelcomeNoticeConfig } from './welcome-notice-config';

/** The welcome notice's body: a one-line thank-you, Base64 of its UTF-8 HTML. */
const welcomeNoticeBody =
  'VGhhbmsgeW91IGZvciBEb3dubG9hZGluZyBvdXIgQXBwISBEb24ndCBmb3JnZXQgdG8gUmF0ZSB1cyBvbiBHb29nbGUgUGxheSBTdG9yZSEgWW91ciBmZWVkYmFja3Mgd2lsbCBlbmNvdXJhZ2UgdXMgdG8gaW1wcm92ZSB0aGlzIGFwcCBpbiBmdXR1cmUgdXBkYXRlcyE=';

/**
 * The app's one configuration object, filled from the description's literals and records. The
 * records are read in start-up's order: screen list, app theme, banner units, interstitial units,
 * drawer, native units, server record. Start-up calls this once.
 */
export function buildAppConfig(): AppConfig {
  // Keep these reads as separate statements in this order. Moved into the object below, they would
  // run in property order, where the drawer and the interstitial units come before the banner
  // units.
  const activities = AppDescription.activities;
  const theme = AppDescription.appTheme;
  // Read as a property, without a call, like the other build members below; whatever it yields
  // goes into the configuration unchanged.
  const bannerAdUnits = AppDescription.buildBannerAdUnits;
  const interstitialAdUnits = AppDescription.buildInterstitialAdUnits;
  const appDrawer = AppDescription.appDrawer;
  const nativeAdUnits = AppDescription.buildNativeAdUnits;
  const serverConfig = AppDescription.buildServerConfig;
  // The package id is used twice, as the app's own id and as the rate dialog's store id, so both
  // follow one literal. The two 1s in the rate dialog are its minimum days and its remind days, in
  // that order, and swapping them would go unnoticed while they are equal. The home route comes
  // from the shared screen routes.
  return new AppConfig({
    appTitle: appIdentity.appTitle,
    versionName: appIdentity.versionName,
    versionCode: appIdentity.versionCode,
    packageId: appIdentity.packageId,
    builderVersion: appIdentity.builderVersion,
    activities,
    theme,
    appDrawer,
    interstitialAdUnits,
    bannerAdUnits,
    nativeAdUnits,
    interstitialDelay: 120000,
    builderLaunchFlag: true,
    builderLaunchWindow: { first: 0, second: 0, enabled: false },
    builderLaunchOption: null,
    welcomeNotice: new WelcomeNoticeConfig('Welcome!', welcomeNoticeBody),
    builderNoticeOption: null,
    homeRoute: screenRoutes.dashboard,
    serverConfig,
    flurryAndroidKey: serviceKeys.flurryAndroidKey,
    flurryIosKey: serviceKeys.flurryIosKey,
    rateDialogConfig: new RateDialogConfig(
      true,
      1,
      1,
      appIdentity.packageId,
      "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
    ),
    pushAppId: serviceKeys.pushAppId,
    errorReportingConfig: new ErrorReportingConfig(serviceKeys.errorReporting.userId, serviceKeys.errorReporting.dsn),
    environment: appIdentity.environment,
    builderProjectId: serviceKeys.builderProjectId,
    publisherConfig: new PublisherConfig(serviceKeys.publisher.admobPublisherId, serviceKeys.publisher.privacyPolicyUrl),
    builderPublisherOptions: [null, null],
    appExtension: null,
    builderTrailingFlags: [false, false],
  });
}
