// The adapters the first screen does not use, in one download: `registry.ts` fetches it once the
// first screen is up, or at an adapter's first use.
export { RecordingAnalyticsAgent } from './device/analytics/recording-analytics-agent';
export { createBrowserFileStore } from './files/browser-file-store';
export { createWebShareSheet } from './share/web-share-sheet';
export { createFallbackShareSheet } from './share/fallback-share-sheet';
export { createBrowserImageCache } from './image-cache/cache-storage-image-cache';
export { createFrameWebView } from './web-view/frame-web-view';
export { domConsentPrompt } from './device/consent/dom-consent-prompt';
export { DeviceConsentSdk } from './device/consent/device-consent-sdk';
export { gdprDialogHandler } from './device/consent/gdpr-dialog-handler';
export { DeviceMobileAds } from './device/ads/device-mobile-ads';
export { createCanvasImageCodec } from './image-codec/canvas-image-codec';
export { createBrowserWallpaperService } from './device/wallpaper/browser-wallpaper-service';
export { createBrowserHostLookup } from './host-lookup/fetch-host-lookup';
export { createBrowserFirebaseStorage } from './firebase/browser-storage';
export { browserPictureKeeperEnvironment, createBrowserPictureKeeper } from './picture-keeper/browser-picture-keeper';
export { createUrlLauncherStorePage } from './device/store-page/url-launcher-store-page';
export { createWebCryptoSigning } from './crypto/web-crypto-signing';
export { createBrowserConnectivity } from './connectivity/browser-connectivity';
