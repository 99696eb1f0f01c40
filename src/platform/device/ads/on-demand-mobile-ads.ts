import type { OnDemandModule } from '../../on-demand/on-demand-module';
import {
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

/**
 * A banner or native ad made before the SDK's code has arrived: `load` waits for it (however many
 * downloads that takes), then makes and loads the SDK's own ad, whose listener calls name this one.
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
    const sdk = await this.sdk.arrived();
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
 * up the first screen), the ads download the rest when first requested. A failed download delays
 * an ad's load until the code is in; it never fails it.
 */
export function createOnDemandMobileAds(sdk: OnDemandModule<MobileAds>, start: () => Promise<InitializationStatus>): MobileAds {
  return {
    initialize: start,
    async loadInterstitial(adUnitId: string, request: object, callback: InterstitialAdLoadCallback): Promise<void> {
      return (await sdk.arrived()).loadInterstitial(adUnitId, request, callback);
    },
    createBannerAd: (options) => new OnDemandBannerAd(options, sdk),
    createNativeAd: (options) => new OnDemandNativeAd(options, sdk),
  };
}
