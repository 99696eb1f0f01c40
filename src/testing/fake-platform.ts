/*
 * Builds a full set of platform services for a test and puts it in the registry that app code
 * reads through `platform()`. The set is wired together: error reporting and analytics share one
 * log, and the consent adapters share one prompt and a store kept in the preferences. Overrides
 * are laid over the finished set, and the installing function returns that same set with the
 * `restore` its caller must run afterwards.
 */
import { RecordingAnalyticsAgent } from '../platform/device/analytics/recording-analytics-agent';
import { createFakeAssets } from '../platform/assets/fake-assets';
import { FakeErrorReporting } from '../platform/error-reporting/fake-error-reporting';
import { FakeFirebaseDefaultApp } from '../platform/firebase/fake-default-app';
import { FakeLifecycle } from '../platform/lifecycle/fake-lifecycle';
import { createFakeLocales } from '../platform/locales/fake-locales';
import { FakeLog } from '../platform/log/fake-log';
import { FakeOrientation } from '../platform/orientation/fake-orientation';
import { FakePage } from '../platform/page/fake-page';
import { createFakePreferences } from '../platform/preferences/fake-preferences';
import { installPlatform, type Platform } from '../platform/registry';
import { FakeConnectivity } from '../platform/connectivity/fake-connectivity';
import { FakeWallpaperService } from '../platform/device/wallpaper/fake-wallpaper-service';
import { FakeFileStore } from '../platform/files/fake-file-store';
import { FakeFirebaseStorage } from '../platform/firebase/fake-storage';
import { FakeHaptics } from '../platform/haptics/fake-haptics';
import { FakeHostLookup } from '../platform/host-lookup/fake-host-lookup';
import { FakeImageCache } from '../platform/image-cache/fake-image-cache';
import { FakeImageCodec } from '../platform/image-codec/fake-image-codec';
import { FakeOfflineShell } from '../platform/offline-shell/fake-offline-shell';
import { FakePictureKeeper } from '../platform/picture-keeper/fake-picture-keeper';
import { FakeScreenMetrics } from '../platform/screen/fake-screen-metrics';
import { FakeWebView } from '../platform/web-view/fake-web-view';
import { DevicePushSdk } from '../platform/device/push/device-push-sdk';
import { FakeStorePage } from '../platform/device/store-page/fake-store-page';
import { createDomPurifyHtmlSanitizer } from '../platform/html/dompurify-html-sanitizer';
import { FakeShareSheet } from '../platform/share/fake-share-sheet';
import { FakeUrlLauncher } from '../platform/url-launcher/fake-url-launcher';
import { FakeHttp } from '../platform/http/fake-http';
import { FakeSigning } from '../platform/crypto/fake-signing';
import { FakeConsentPrompt } from '../platform/device/consent/fake-consent-prompt';
import { createDeviceConsentAdapters } from '../platform/device/consent/create-device-consent';
import { createPreferencesConsentStore } from '../platform/device/consent/device-consent-store';
import { FakeMobileAds } from '../platform/device/ads/fake-mobile-ads';
import { FakeDeviceInfo } from '../platform/device/device-info/fake-device-info';

/** The fakes every test starts from; each can be replaced through `overrides`. */
export function createFakePlatform(overrides: Partial<Platform> = {}) {
  // Created ahead of the set because error reporting and analytics reach it through a getter. A
  // log passed in `overrides` replaces only the platform's `log`; those two keep writing to this
  // one.
  const log = new FakeLog();
  // Kept by name so that a test can reach it, as it is returned beside the platform's own
  // services. Its `ask` is handed on below as a bare function, so it must work without being
  // called on the object.
  const consentPrompt = new FakeConsentPrompt();
  const preferences = createFakePreferences();
  // Bound to the preferences made above. When a test overrides `preferences`, the app reads the
  // test's store while consent stays in this one.
  const consentStore = createPreferencesConsentStore(() => preferences);
  // `satisfies` makes the compiler demand an entry for every required platform service, yet keeps
  // each fake's own type, so tests can read members such as `log.debugPrinted`.
  const fakes = {
    log,
    errorReporting: new FakeErrorReporting(() => log),
    preferences,
    assets: createFakeAssets(),
    lifecycle: new FakeLifecycle(),
    analytics: new RecordingAnalyticsAgent(() => log),
    page: new FakePage(),
    orientation: new FakeOrientation(),
    locales: createFakeLocales(),
    firebaseApp: new FakeFirebaseDefaultApp(),
    haptics: new FakeHaptics(),
    urlLauncher: new FakeUrlLauncher(),
    files: new FakeFileStore(),
    share: new FakeShareSheet(),
    imageCodec: new FakeImageCodec(),
    wallpaper: new FakeWallpaperService(),
    connectivity: new FakeConnectivity(),
    hostLookup: new FakeHostLookup(),
    imageCache: new FakeImageCache(),
    firebaseStorage: new FakeFirebaseStorage(),
    screen: new FakeScreenMetrics(),
    offlineShell: new FakeOfflineShell(),
    pictureKeeper: new FakePictureKeeper(),
    webView: new FakeWebView(),
    push: new DevicePushSdk(),
    storePage: new FakeStorePage(),
    // The real sanitiser: tests of outside HTML must see what the app would show.
    htmlSanitizer: createDomPurifyHtmlSanitizer(),
    http: new FakeHttp(),
    signing: new FakeSigning(),
    ads: new FakeMobileAds(),
    deviceInfo: new FakeDeviceInfo(),
    ...createDeviceConsentAdapters(consentPrompt.ask, consentStore),
  } satisfies Platform;
  // The analytics agent records only once it has been built, as at launch.
  void fakes.analytics.build({ apiKey: 'TEST' });
  // Overrides come last and win, and a key given as undefined still replaces its fake. The cast
  // keeps the fakes' types even for replaced services, so a test that passes a bare object must
  // not use the fake's extra members on it. An analytics override is not built here; only the
  // default agent is.
  return { ...fakes, consentPrompt, consentStore, ...overrides } as typeof fakes & {
    consentPrompt: FakeConsentPrompt;
    consentStore: typeof consentStore;
  };
}

/**
 * Derived from the builder, so a fake added there appears in this type without a second edit.
 */
export type FakePlatform = ReturnType<typeof createFakePlatform>;

/** Installs fresh fakes and answers them with a function that takes them out again. */
export function installFakePlatform(overrides: Partial<Platform> = {}): FakePlatform & { restore: () => void } {
  // Each call makes a new set, so records do not leak between tests. Only objects passed in
  // `overrides` can carry state over, as when one preference store serves two starts.
  const fakes = createFakePlatform(overrides);
  const restore = installPlatform(fakes);
  // `restore` is added to the very object that was installed, not to a copy, so the caller holds
  // the same set that was given to the registry.
  return Object.assign(fakes, { restore });
}
