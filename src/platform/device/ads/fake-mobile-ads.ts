/*
 * Test doubles for the ad SDK in which no answer comes by itself: a request is stored on
 * `FakeMobileAds`, and its callback or listener runs only when the test calls `fill`, `fail` or
 * another trigger on the stored object. An interstitial request is stored as a pending load that
 * creates the ad when filled, whereas a banner or native request creates the ad at once and stores
 * the ad itself. Counters and flags only record what was called; none of them blocks a later call,
 * so a disposed ad can still be filled.
 */
import {
  admobErrorDomain,
  type AdError,
  type AdSize,
  type BannerAd,
  type BannerAdOptions,
  type FullScreenContentCallback,
  type InitializationStatus,
  type InterstitialAd,
  type InterstitialAdLoadCallback,
  type LoadAdError,
  type MobileAds,
  type NativeAd,
  type NativeAdCreateOptions,
  type NativeAdOptions,
  type ResponseInfo,
} from './types';

/**
 * The default answer of both `fail` methods, so a test passes its own error only when the code or
 * message matters.
 */
export const fakeNoFill: LoadAdError = { code: 3, domain: admobErrorDomain, message: 'No fill.', responseInfo: null };
const fakeResponse: ResponseInfo = { responseId: 'fake', mediationAdapterClassName: 'FakeAdapter' };

export class FakeInterstitialAd implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback<InterstitialAd> | null = null;
  readonly responseInfo = fakeResponse;
  shows = 0;
  disposed = false;
  /** Set, `show` rejects with it, as the SDK does for an ad it cannot show. */
  showRefusal: Error | null = null;

  constructor(readonly adUnitId: string) {}

  /**
   * Counts before it refuses, so `shows` is the number of attempts: two calls with `showRefusal`
   * set reject twice and leave it at 2. No callback runs here; the test follows up with
   * `impression`, `dismiss` or `failToShow`.
   */
  async show(): Promise<void> {
    this.shows++;
    if (this.showRefusal) throw this.showRefusal;
  }

  async dispose(): Promise<void> {
    this.disposed = true;
  }

  /**
   * Looks the callback up at the moment of the call, so one assigned after loading is still heard;
   * with none set nothing happens.
   */
  dismiss(): void {
    this.fullScreenContentCallback?.onAdDismissedFullScreenContent?.(this);
  }

  failToShow(error: AdError = { code: 0, domain: admobErrorDomain, message: 'show failed' }): void {
    this.fullScreenContentCallback?.onAdFailedToShowFullScreenContent?.(this, error);
  }

  impression(): void {
    this.fullScreenContentCallback?.onAdImpression?.(this);
  }

  toString(): string {
    return `FakeInterstitialAd(${this.adUnitId})`;
  }
}

/** One pending interstitial load; the test answers it. */
export class FakeInterstitialLoad {
  constructor(
    readonly adUnitId: string,
    private readonly callback: InterstitialAdLoadCallback,
  ) {}

  /**
   * The callback runs before this returns, so whatever it attaches to the ad is in place when the
   * test receives it. Each call makes a new ad.
   */
  fill(): FakeInterstitialAd {
    const ad = new FakeInterstitialAd(this.adUnitId);
    this.callback.onAdLoaded(ad);
    return ad;
  }

  fail(error: LoadAdError = fakeNoFill): void {
    this.callback.onAdFailedToLoad(error);
  }
}

/** A banner or native ad whose load the test answers. */
export class FakeViewAd<A> {
  readonly responseInfo = fakeResponse;
  loads = 0;
  disposed = false;
  mounted = 0;

  constructor(
    readonly adUnitId: string,
    private readonly listener: { onAdLoaded?(ad: A): void; onAdFailedToLoad?(ad: A, error: LoadAdError): void; onAdImpression?(ad: A): void },
  ) {}

  /**
   * Resolves without telling the listener anything; the outcome comes from `fill` or `fail`.
   */
  async load(): Promise<void> {
    this.loads++;
  }

  async dispose(): Promise<void> {
    this.disposed = true;
  }

  /**
   * `mounted` is the number of views now in place: two mounts give 2, and removing one gives 1.
   * Each returned function should run once, as every call subtracts one.
   */
  mountView(host: HTMLElement): () => void {
    this.mounted++;
    host.textContent = `fake ad ${this.adUnitId}`;
    return () => {
      this.mounted--;
      host.textContent = '';
    };
  }

  fill(): void {
    // The cast is needed because the base class cannot know that it is an `A`; it holds as long as
    // a subclass passes its own ad type.
    this.listener.onAdLoaded?.(this as unknown as A);
  }

  fail(error: LoadAdError = fakeNoFill): void {
    this.listener.onAdFailedToLoad?.(this as unknown as A, error);
  }

  impression(): void {
    this.listener.onAdImpression?.(this as unknown as A);
  }

  toString(): string {
    return `FakeAd(${this.adUnitId})`;
  }
}

export class FakeBannerAd extends FakeViewAd<BannerAd> implements BannerAd {
  readonly size: AdSize;
  constructor(options: BannerAdOptions) {
    super(options.adUnitId, options.listener);
    this.size = options.size;
  }
}

export class FakeNativeAd extends FakeViewAd<NativeAd> implements NativeAd {
  readonly factoryId: string;
  readonly customOptions: NativeAdOptions;
  constructor(options: NativeAdCreateOptions) {
    super(options.adUnitId, options.listener);
    this.factoryId = options.factoryId;
    this.customOptions = options.customOptions;
  }
}

/** The ad SDK for tests: every request is recorded and answered by the test. */
export class FakeMobileAds implements MobileAds {
  /** What `initialize` answers; a pending promise lets the start hang. */
  initialization: () => Promise<InitializationStatus> = async () => ({
    adapterStatuses: new Map([['FakeAdapter', { state: 'ready', description: 'ready', latency: 0 }]]),
  });
  initializeCalls = 0;
  readonly interstitialLoads: FakeInterstitialLoad[] = [];
  readonly banners: FakeBannerAd[] = [];
  readonly natives: FakeNativeAd[] = [];

  initialize(): Promise<InitializationStatus> {
    this.initializeCalls++;
    // `initialization` is read on each call, so a test can replace it up to the moment the start
    // is requested.
    return this.initialization();
  }

  async loadInterstitial(adUnitId: string, _request: object, callback: InterstitialAdLoadCallback): Promise<void> {
    // Kept in request order, so the last element is the newest request. The promise resolves once
    // the request is recorded, before any ad exists.
    this.interstitialLoads.push(new FakeInterstitialLoad(adUnitId, callback));
  }

  createBannerAd(options: BannerAdOptions): BannerAd {
    const ad = new FakeBannerAd(options);
    this.banners.push(ad);
    return ad;
  }

  createNativeAd(options: NativeAdCreateOptions): NativeAd {
    const ad = new FakeNativeAd(options);
    this.natives.push(ad);
    return ad;
  }
}
