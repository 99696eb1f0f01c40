/** A request for an ad; the app sends the default one, with nothing set. */
export interface AdRequest {
  readonly keywords?: readonly string[];
}

export interface AdapterStatus {
  readonly state: 'notReady' | 'ready';
  readonly description: string;
  readonly latency: number;
}

/** What the SDK's start answers: the status of each mediation adapter, in the SDK's order. */
export interface InitializationStatus {
  readonly adapterStatuses: ReadonlyMap<string, AdapterStatus>;
}

export interface AdError {
  readonly code: number;
  readonly domain: string;
  readonly message: string;
}

/** Which network served an ad. */
export interface ResponseInfo {
  readonly responseId: string | null;
  readonly mediationAdapterClassName: string | null;
}

export interface LoadAdError extends AdError {
  readonly responseInfo: ResponseInfo | null;
}

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

/** Any ad the SDK holds; `dispose` releases it, after which it calls nothing back. */
export interface Ad {
  readonly adUnitId: string;
  readonly responseInfo: ResponseInfo | null;
  dispose(): Promise<void>;
  toString(): string;
}

/** An ad the SDK draws in a place the app gives it (the phone's platform view). */
export interface PlatformViewAd extends Ad {
  load(): Promise<void>;
  /** Draws the loaded ad inside `host`; answers the function that takes it out again. */
  mountView(host: HTMLElement): () => void;
}

export interface FullScreenContentCallback<A extends Ad> {
  onAdShowedFullScreenContent?(ad: A): void;
  onAdDismissedFullScreenContent?(ad: A): void;
  onAdFailedToShowFullScreenContent?(ad: A, error: AdError): void;
  onAdImpression?(ad: A): void;
}

export interface InterstitialAd extends Ad {
  fullScreenContentCallback: FullScreenContentCallback<InterstitialAd> | null;
  show(): Promise<void>;
}

export interface InterstitialAdLoadCallback {
  onAdLoaded(ad: InterstitialAd): void;
  onAdFailedToLoad(error: LoadAdError): void;
}

export interface BannerAdListener {
  onAdLoaded?(ad: BannerAd): void;
  onAdFailedToLoad?(ad: BannerAd, error: LoadAdError): void;
  onAdImpression?(ad: BannerAd): void;
}

export interface BannerAd extends PlatformViewAd {
  readonly size: AdSize;
}

export interface NativeAdListener {
  onAdLoaded?(ad: NativeAd): void;
  onAdFailedToLoad?(ad: NativeAd, error: LoadAdError): void;
  onAdImpression?(ad: NativeAd): void;
}

/** Text-keyed options the app hands to its own native ad factory. */
export type NativeAdOptions = Readonly<Record<string, Readonly<Record<string, unknown>>>>;

export interface NativeAd extends PlatformViewAd {
  readonly factoryId: string;
  readonly customOptions: NativeAdOptions;
}

export interface BannerAdOptions {
  adUnitId: string;
  size: AdSize;
  request: AdRequest;
  listener: BannerAdListener;
}

export interface NativeAdCreateOptions {
  adUnitId: string;
  factoryId: string;
  request: AdRequest;
  customOptions: NativeAdOptions;
  listener: NativeAdListener;
}

/** The mobile ad SDK: its start and its three ad formats. */
export interface MobileAds {
  initialize(): Promise<InitializationStatus>;
  loadInterstitial(adUnitId: string, request: AdRequest, callback: InterstitialAdLoadCallback): Promise<void>;
  createBannerAd(options: BannerAdOptions): BannerAd;
  createNativeAd(options: NativeAdCreateOptions): NativeAd;
}

/** The content a native ad brings; the app's own factory lays it out. */
export interface NativeAdAssets {
  readonly headline: string;
  readonly body: string;
  readonly advertiser: string;
  readonly callToAction: string;
  readonly store: string;
  readonly price: string;
}

/** Lays a native ad out in `host` with the app's options; answers the function that clears it. */
export type NativeAdFactory = (host: HTMLElement, assets: NativeAdAssets, options: NativeAdOptions) => () => void;

export const admobErrorDomain = 'com.google.android.gms.ads';

/** The factory id under which the app's own native ad layout is registered. */
export const kelvaroNativeAdFactoryId = 'kelvaroNativeAd';
