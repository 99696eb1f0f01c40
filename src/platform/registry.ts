import type { OfflineShell } from './offline-shell/types';
import { singleton } from '../toolkit/singleton';
import { createFetchAssets } from './assets/fetch-assets';
import { createFirebaseDefaultApp, type FirebaseDefaultApp } from './firebase/default-app';
import { createBrowserLocales } from './locales/browser-locales';
import type { DeviceLocales } from './locales/types';
import { createBrowserOrientation } from './orientation/browser-orientation';
import type { ScreenOrientation } from './orientation/types';
import { createDocumentPage } from './page/document-page';
import type { AppPage } from './page/types';
import type { AnalyticsAgent } from './device/analytics/types';
import type { AssetBundle } from './assets/types';
import { createSentryErrorReporting } from './error-reporting/sentry-error-reporting';
import type { ErrorReporting } from './error-reporting/types';
import { createVisibilityLifecycle } from './lifecycle/visibility-lifecycle';
import type { AppLifecycle } from './lifecycle/types';
import { createConsoleLog } from './log/console-log';
import type { Log } from './log/types';
import { createLocalStoragePreferences } from './preferences/local-storage-preferences';
import { createBrowserHaptics } from './haptics/browser-haptics';
import type { Haptics } from './haptics/types';
import { createBrowserUrlLauncher } from './url-launcher/browser-url-launcher';
import type { UrlLauncher } from './url-launcher/types';
import type { PreferencesStore } from './preferences/types';
import type { FileStore } from './files/types';
import type { ShareSheet } from './share/types';
import { objectUrlFor, releaseObjectUrl } from './image-codec/object-url';
import type { ImageCodec } from './image-codec/types';
import type { WallpaperService } from './device/wallpaper/types';
import { createOnDemandConnectivity } from './connectivity/on-demand-connectivity';
import type { Connectivity } from './connectivity/types';
import type { HostLookup } from './host-lookup/types';
import type { ImageCache } from './image-cache/types';
import type { PictureKeeper } from './picture-keeper/types';
import type { FirebaseStorageAdapter } from './firebase/storage-types';
import { createWindowScreenMetrics } from './screen/window-screen-metrics';
import type { ScreenMetrics } from './screen/types';
import type { InAppWebView } from './web-view/types';
import { createOnDemandPushSdk } from './device/push/on-demand-push-sdk';
import type { PushSdk } from './device/push/types';
import type { StorePage } from './device/store-page/types';
import { createDomPurifyHtmlSanitizer } from './html/dompurify-html-sanitizer';
import type { HtmlSanitizer } from './html/types';
import { createFetchHttp } from './http/fetch-http';
import type { Http } from './http/types';
import type { MessageSigning } from './crypto/types';
import { createPreferencesConsentStore } from './device/consent/device-consent-store';
import type { ConsentSdk } from './device/consent/types';
import { DeviceMethodChannels } from './device/device-method-channels';
import type { MethodChannels } from './device/method-channel';
import type { MobileAds } from './device/ads/types';
import { DeviceInfoStandIn } from './device/device-info/device-info-stand-in';
import type { ConsentPrompt } from './device/consent/consent-prompt';
import { consentCleanupHandler } from './device/consent/device-consent-channels';
import { createOnDemandConsentSdk } from './device/consent/on-demand-consent-sdk';
import { consentCleanupChannelName, gdprDialogChannelName } from './device/consent/types';
import { createOnDemandMobileAds } from './device/ads/on-demand-mobile-ads';
import { startStandInAds } from './device/ads/start-stand-in-ads';
import { deviceSettings } from './device/device-settings';
import { onDemandModule } from './on-demand/on-demand-module';
import { onDemandAdapter, preloadAfterFirstPaint } from './on-demand/on-demand-adapter';
import { lazyView } from '../toolkit/widgets/lazy-view';
import { afterFirstLoads } from '../toolkit/after-first-paint';
import type { DeviceInfo } from './device/device-info/types';

/** Every adapter the app reaches the outside world through. */
export interface Platform {
  preferences: PreferencesStore;
  log: Log;
  assets: AssetBundle;
  lifecycle: AppLifecycle;
  errorReporting: ErrorReporting;
  analytics: AnalyticsAgent;
  page: AppPage;
  orientation: ScreenOrientation;
  locales: DeviceLocales;
  firebaseApp: FirebaseDefaultApp;
  haptics: Haptics;
  urlLauncher: UrlLauncher;
  files: FileStore;
  share: ShareSheet;
  imageCodec: ImageCodec;
  wallpaper: WallpaperService;
  connectivity: Connectivity;
  hostLookup: HostLookup;
  imageCache: ImageCache;
  firebaseStorage: FirebaseStorageAdapter;
  screen: ScreenMetrics;
  offlineShell: OfflineShell;
  pictureKeeper: PictureKeeper;
  webView: InAppWebView;
  push: PushSdk;
  storePage: StorePage;
  htmlSanitizer: HtmlSanitizer;
  http: Http;
  signing: MessageSigning;
  consentSdk: ConsentSdk;
  methodChannels: MethodChannels;
  ads: MobileAds;
  deviceInfo: DeviceInfo;
}

type Key = keyof Platform;

/**
 * Adapters the first screen does not use: their code is not part of the first download. It loads
 * once that screen is up (`preloadOnDemandAdapters`) or at first use, whichever comes first.
 */
const adapterCode = onDemandModule(() => import('./on-demand-adapters'));

/** Starts the download of the on-demand adapters' code once the first screen is up. */
export function preloadOnDemandAdapters(): void {
  preloadAfterFirstPaint(afterFirstLoads, adapterCode);
}

/** An adapter made from its module once that has arrived (and made once). */
function made<M, A>(module: { load(): Promise<M> }, make: (loaded: M) => A) {
  // The result is itself an on-demand module, with the finished adapter as its loaded value.
  // Callers can await `load()` or look at `current`, which is undefined until then. Each call
  // wraps `module` anew, so a factory that needs its adapter in two places has to keep the result
  // in a variable.
  return onDemandModule(() => module.load().then(make));
}

/** The consent stand-ins' dialog; it is drawn, so asked, only after the first screen is up. */
const consentPrompt: ConsentPrompt = (request) => adapterCode.arrived().then((module) => module.domConsentPrompt(request));

/** The browser adapters, each made on first access. */
const browserAdapters: { [K in Key]: () => Platform[K] } = {
  preferences: () => createLocalStoragePreferences(),
  log: () => createConsoleLog(),
  assets: () => createFetchAssets(),
  lifecycle: () => createVisibilityLifecycle(),
  errorReporting: () => createSentryErrorReporting(() => adapter('log')),
  analytics: () =>
    onDemandAdapter(made(adapterCode, (module) => new module.RecordingAnalyticsAgent(() => adapter('log'))), {
      build: true,
      setReportLocation: true,
      setIncludeBackgroundSessionsInMetrics: true,
      setDataSaleOptOut: true,
      setUserId: true,
      setVersionName: true,
      logEvent: true,
    }),
  page: () => createDocumentPage(),
  orientation: () => createBrowserOrientation(),
  locales: () => createBrowserLocales(),
  firebaseApp: () => createFirebaseDefaultApp(),
  haptics: () => createBrowserHaptics(),
  urlLauncher: () => createBrowserUrlLauncher(),
  files: () =>
    onDemandAdapter(made(adapterCode, (module) => module.createBrowserFileStore()), {
      temporaryDirectory: true,
      writeBytes: true,
      readBytes: true,
      delete: true,
      exists: true,
    }),
  share: () =>
    onDemandAdapter(
      made(adapterCode, (module) => module.createWebShareSheet(() => navigator, module.createFallbackShareSheet())),
      { shareText: true, shareFiles: true },
    ),
  imageCodec: () => ({
    ...onDemandAdapter(made(adapterCode, (module) => module.createCanvasImageCodec()), { imageSize: true, cropToJpeg: true, decodeAtSize: true }),
    // Addresses for bytes need no decoder.
    urlFor: objectUrlFor,
    releaseUrl: releaseObjectUrl,
  }),
  wallpaper: () => {
    const service = made(adapterCode, (module) =>
      module.createBrowserWallpaperService({ files: () => adapter('files'), imageCodec: () => adapter('imageCodec') }),
    );
    return {
      ...onDemandAdapter(service, { invokeMethod: true }),
      // Nothing is applied before the service's code has arrived.
      appliedWallpapers: () => service.current?.appliedWallpapers() ?? {},
    };
  },
  // Asked only by the galleries, after the first screen: with the other adapters it does not use.
  connectivity: () => createOnDemandConnectivity(made(adapterCode, (module) => module.createBrowserConnectivity())),
  hostLookup: () => onDemandAdapter(made(adapterCode, (module) => module.createBrowserHostLookup()), { lookup: true }),
  imageCache: () =>
    onDemandAdapter(
      made(adapterCode, (module) => module.createBrowserImageCache((blob) => adapter('imageCodec').imageSize(blob))),
      { getCachedFile: true, getFile: true, downloadFile: true, removeFile: true },
    ),
  firebaseStorage: () =>
    onDemandAdapter(made(adapterCode, (module) => module.createBrowserFirebaseStorage()), {
      getApp: true,
      initializeApp: true,
      storage: true,
    }),
  screen: () => createWindowScreenMetrics(),
  // The worker's registration is its own small download, asked for at the start: the first
  // screen does not wait for it. Once the worker is there, the pictures this visit has shown are
  // kept for offline starts; the keeper's code comes with the other adapters the first screen
  // does not use, after that screen.
  offlineShell: () =>
    onDemandAdapter(
      onDemandModule(() =>
        import('./offline-shell/service-worker-shell').then((module) =>
          module.createServiceWorkerShell(undefined, undefined, undefined, () => {
            void afterFirstLoads()
              .then(() => adapter('pictureKeeper').keepShown())
              .catch(() => {
                // Its code did not arrive: this visit keeps only what the worker sees.
              });
          }),
        ),
      ),
      { register: true },
    ),
  pictureKeeper: () =>
    onDemandAdapter(made(adapterCode, (module) => module.createBrowserPictureKeeper(module.browserPictureKeeperEnvironment())), {
      keepShown: true,
      keepInBackground: true,
    }),
  webView: () => ({
    View: lazyView(made(adapterCode, (module) => module.createFrameWebView((path) => adapter('assets').urlOf(path)).View)),
  }),
  // Set up once the first screen is built; its own small download, asked for then.
  push: () => createOnDemandPushSdk(onDemandModule(() => import('./device/push/browser-push-sdk').then((module) => module.createBrowserPushSdk()))),
  storePage: () => onDemandAdapter(made(adapterCode, (module) => module.createUrlLauncherStorePage(() => adapter('urlLauncher'))), { open: true }),
  htmlSanitizer: () => createDomPurifyHtmlSanitizer(),
  http: () => createFetchHttp(),
  signing: () => onDemandAdapter(made(adapterCode, (module) => module.createWebCryptoSigning()), { hmacSha1: true }),
  consentSdk: () => createOnDemandConsentSdk(made(adapterCode, (module) => new module.DeviceConsentSdk(consentPrompt, consentStore()))),
  methodChannels: () => {
    // The clean-up runs before the first screen; the GDPR dialog's component only after it.
    const gdprDialog = made(adapterCode, (module) => module.gdprDialogHandler(consentPrompt, consentStore()));
    return new DeviceMethodChannels({
      [consentCleanupChannelName]: consentCleanupHandler(consentStore()),
      [gdprDialogChannelName]: async (method, args, channel) => (await gdprDialog.arrived())(method, args, channel),
    });
  },
  ads: () =>
    createOnDemandMobileAds(
      made(adapterCode, (module) => new module.DeviceMobileAds()),
      () => startStandInAds(() => deviceSettings().ads),
    ),
  deviceInfo: () => new DeviceInfoStandIn(),
};

/** The consent stand-ins' stored choices, shared by the consent SDK and the channels. */
const consentStore = singleton(() => createPreferencesConsentStore(() => adapter('preferences')));

/** The adapters in use: installed ones and browser ones made so far. */
const active = singleton<Partial<Platform>>(() => ({}));

/**
 * The single way to an adapter, used by the view and by the factories alike, so both see the same
 * installed or created instance.
 */
function adapter<K extends Key>(key: K): Platform[K] {
  const adapters = active();
  // `??=` calls the factory only while the slot is empty and stores the result in the same step:
  // the first read of `log` makes it, the second finds it. Two factories that looked each other up
  // right away would recurse without end, because the slot is filled only after the factory
  // returns; passing lookups as functions avoids that.
  return (adapters[key] ??= browserAdapters[key]());
}

/**
 * Getters instead of values, because a plain copy would make all adapters at module load and miss
 * later installs. Each read goes back to `active`, so the view object itself never has to change.
 * Code that keeps `platform().log` in a variable still holds the old log after a swap. The getters
 * are enumerable, so spreading the view would make every adapter. There are no setters; replacing
 * goes through `installPlatform`.
 */
const view = Object.defineProperties(
  {} as Platform,
  Object.fromEntries(
    Object.keys(browserAdapters).map((key) => [key, { get: () => adapter(key as Key), enumerable: true }]),
  ),
);

/** The adapters. Reading a field makes its browser implementation unless one is installed. */
export function platform(): Platform {
  return view;
}

/**
 * Puts the given adapters in place of the current ones (tests). Answers a function that puts back
 * what these replaced, leaving the other adapters as they are by then.
 */
export function installPlatform(adapters: Partial<Platform>): () => void {
  const current = active();
  // Must be taken before the assignment below. It reads the table directly and not through the
  // view, so an adapter that has not been made yet is noted as `undefined` instead of being
  // created just to be replaced.
  const replaced = Object.keys(adapters).map((key) => [key, current[key as Key]] as const);
  Object.assign(current, adapters);
  // Nested installs of the same key unwind last in, first out. With a browser log in place,
  // installing `outer` notes the browser log and installing `inner` notes `outer`; undoing `inner`
  // brings back `outer`, then undoing `outer` brings back the browser log. Installs of different
  // keys can be undone in any order.
  return () => {
    // Fetched again rather than reusing `current`, since a reset after the install may have put a
    // new table in its place.
    const now = active();
    // A key that had no adapter is deleted, so that the next read finds an empty slot and makes
    // the browser one.
    for (const [key, previous] of replaced) {
      if (previous === undefined) delete now[key as Key];
      else Object.assign(now, { [key]: previous });
    }
  };
}

/** Forgets every installed and created adapter; the next access makes fresh browser ones. */
export function resetPlatform(): void {
  // Clears only this table. The consent store is a singleton of its own and `adapterCode` a module
  // constant, so neither is touched here.
  active.reset();
}
