import type { OnDemandModule } from '../../on-demand/on-demand-module';
import {
  admobErrorDomain,
  type AdSize,
  type BannerAd,
  type BannerAdOptions,
  type InitializationStatus,
  type InterstitialAdLoadCallback,
  type LoadAdError,
  type MobileAds,
  type NativeAd,
  type NativeAdCreateOptions,
  type NativeAdOptions,
  type PlatformViewAd,
  type ResponseInfo,
} from './types';

/** What a view ad's listener hears, with the ad it is about. */
interface ViewAdListener<A> {
  onAdLoaded?(ad: A): void;
  onAdFailedToLoad?(ad: A, error: LoadAdError): void;
  onAdImpression?(ad: A): void;
}

function notDownloaded(error: unknown): LoadAdError {
  return { code: 0, domain: admobErrorDomain, message: `The ad SDK could not be loaded: ${String(error)}`, responseInfo: null };
}

/**
 * A banner or native ad made before the SDK's code has arrived: `load` waits for it, then makes and
 * loads the SDK's own ad, whose listener calls name this one. A download that fails is a failed
 * load; the next ad downloads again.
 */
abstract class OnDemandViewAd<A extends PlatformViewAd> implements PlatformViewAd {
  private ad: A | null = null;
  private disposed = false;

  constructor(
    readonly adUnitId: string,
    private readonly sdk: OnDemandModule<MobileAds>,
    private readonly listener: ViewAdListener<A>,
  ) {}

  protected abstract make(sdk: MobileAds, listener: ViewAdListener<A>): A;

  get responseInfo(): ResponseInfo | null {
    return this.ad?.responseInfo ?? null;
  }

  async load(): Promise<void> {
    const self = this as unknown as A;
    let sdk: MobileAds;
    try {
      sdk = await this.sdk.load();
    } catch (error) {
      if (!this.disposed) this.listener.onAdFailedToLoad?.(self, notDownloaded(error));
      return;
    }
    if (this.disposed) return;
    this.ad = this.make(sdk, {
      onAdLoaded: () => this.listener.onAdLoaded?.(self),
      onAdFailedToLoad: (_ad, error) => this.listener.onAdFailedToLoad?.(self, error),
      onAdImpression: () => this.listener.onAdImpression?.(self),
    });
    return this.ad.load();
  }

  mountView(host: HTMLElement): () => void {
    return this.ad?.mountView(host) ?? (() => {});
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    await this.ad?.dispose();
  }

  toString(): string {
    return this.ad?.toString() ?? `Ad(${this.adUnitId})`;
  }
}

class OnDemandBannerAd extends OnDemandViewAd<BannerAd> implements BannerAd {
  readonly size: AdSize;

  constructor(
    private readonly options: BannerAdOptions,
    sdk: OnDemandModule<MobileAds>,
  ) {
    super(options.adUnitId, sdk, options.listener);
    this.size = options.size;
  }

  protected make(sdk: MobileAds, listener: ViewAdListener<BannerAd>): BannerAd {
    return sdk.createBannerAd({ ...this.options, listener });
  }
}

class OnDemandNativeAd extends OnDemandViewAd<NativeAd> implements NativeAd {
  readonly factoryId: string;
  readonly customOptions: NativeAdOptions;

  constructor(
    private readonly options: NativeAdCreateOptions,
    sdk: OnDemandModule<MobileAds>,
  ) {
    super(options.adUnitId, sdk, options.listener);
    this.factoryId = options.factoryId;
    this.customOptions = options.customOptions;
  }

  protected make(sdk: MobileAds, listener: ViewAdListener<NativeAd>): NativeAd {
    return sdk.createNativeAd({ ...this.options, listener });
  }
}

/**
 * The ad SDK with its ads' code loaded on demand: the start answers at once from `start` (it holds
 * up the first screen), the ads download the rest when first requested.
 */
export function createOnDemandMobileAds(sdk: OnDemandModule<MobileAds>, start: () => Promise<InitializationStatus>): MobileAds {
  return {
    initialize: start,
    async loadInterstitial(adUnitId: string, request: object, callback: InterstitialAdLoadCallback): Promise<void> {
      return (await sdk.load()).loadInterstitial(adUnitId, request, callback);
    },
    createBannerAd: (options) => new OnDemandBannerAd(options, sdk),
    createNativeAd: (options) => new OnDemandNativeAd(options, sdk),
  };
}
