/*
 * Imitates an ad SDK with test ads. `DeviceMobileAds` makes the ads and hands each one the
 * settings function, which is read again at every decision, so a changed switch affects ads that
 * already exist. Banner and native ads share one base: a load ends after a delay in a listener
 * call, and a loaded ad can then be mounted. An interstitial comes into being already loaded and
 * reports through its own callback when shown. Disposing an ad silences the callbacks it has not
 * yet made.
 */
import { systemBackHandlers } from '../../../toolkit/navigator/system-back';
import { deviceSettings, type AdsDeviceSettings } from '../device-settings';
import { kelvaroNativeAdFactory } from './kelvaro-native-ad-factory';
import { startStandInAds } from './start-stand-in-ads';
import { drawTestBanner, drawTestInterstitial } from './test-ad-views';
import {
  admobErrorDomain,
  type AdError,
  type AdSize,
  type BannerAd,
  type BannerAdListener,
  type BannerAdOptions,
  type FullScreenContentCallback,
  kelvaroNativeAdFactoryId,
  type InitializationStatus,
  type InterstitialAd,
  type InterstitialAdLoadCallback,
  type LoadAdError,
  type MobileAds,
  type NativeAd,
  type NativeAdCreateOptions,
  type NativeAdFactory,
  type NativeAdListener,
  type NativeAdOptions,
  type ResponseInfo,
} from './types';

type Settings = () => AdsDeviceSettings;

const noFill: LoadAdError = { code: 3, domain: admobErrorDomain, message: 'No fill.', responseInfo: null };
const alreadyShown: AdError = { code: 1, domain: admobErrorDomain, message: 'The ad has already been shown.' };
const showFailed: AdError = { code: 0, domain: admobErrorDomain, message: 'Failed to show the ad.' };

/**
 * Ads and responses draw on the same counter, so ids are unique but not consecutive: the first
 * interstitial takes 1 for itself and 2 for its response.
 */
let nextId = 1;

function testResponse(): ResponseInfo {
  return { responseId: `test-response-${nextId++}`, mediationAdapterClassName: 'com.google.ads.mediation.admob.AdMobAdapter' };
}

/**
 * Runs the callback as a microtask, after the caller's current synchronous code, so nothing is
 * called back from inside `show` or `mountView`.
 */
const later = (run: () => void) => void Promise.resolve().then(run);

abstract class StandInAd {
  readonly id = nextId++;
  responseInfo: ResponseInfo | null = null;
  /**
   * Goes from false to true and never back; delayed work checks it before calling out.
   */
  protected disposed = false;

  constructor(
    readonly adUnitId: string,
    private readonly kind: string,
  ) {}

  async dispose(): Promise<void> {
    this.disposed = true;
  }

  toString(): string {
    return `${this.kind}#${this.id}(${this.adUnitId})`;
  }
}

class StandInInterstitialAd extends StandInAd implements InterstitialAd {
  fullScreenContentCallback: FullScreenContentCallback<InterstitialAd> | null = null;
  private shown = false;
  private removeView: (() => void) | null = null;

  constructor(adUnitId: string, private readonly settings: Settings) {
    super(adUnitId, 'InterstitialAd');
    this.responseInfo = testResponse();
  }

  async show(): Promise<void> {
    // Looked up anew for each call, so disposing the ad inside one callback silences the next, and
    // a callback set just after `show` is still heard.
    const callback = () => (this.disposed ? null : this.fullScreenContentCallback);
    // A show that fails because of the setting leaves `shown` false, so the same ad can be shown
    // once the setting is off. When both reasons hold, 'already shown' is the one reported.
    if (this.shown || this.settings().interstitialShowFails) {
      const error = this.shown ? alreadyShown : showFailed;
      return later(() => callback()?.onAdFailedToShowFullScreenContent?.(this, error));
    }
    this.shown = true;
    // Shared by the ad's close button and the back key. It goes through `removeView` because the
    // drawing needs `close` before its own remover exists.
    const close = () => {
      this.removeView?.();
      this.removeView = null;
      callback()?.onAdDismissedFullScreenContent?.(this);
    };
    const removeDrawing = drawTestInterstitial(close);
    // The back key dismisses a full-screen ad, as on the phone.
    const releaseBack = systemBackHandlers().add(close);
    // Releases the back key together with the drawing; a handler left behind would keep answering
    // for an ad that is gone.
    this.removeView = () => {
      releaseBack();
      removeDrawing();
    };
    later(() => {
      callback()?.onAdShowedFullScreenContent?.(this);
      callback()?.onAdImpression?.(this);
    });
  }

  override async dispose(): Promise<void> {
    // Takes the view down directly and not through `close`, so disposing an open ad reports no
    // dismissal.
    this.removeView?.();
    this.removeView = null;
    await super.dispose();
  }
}

/** Banner and native ads: loaded on request, drawn where the app mounts them, counted once drawn. */
abstract class StandInViewAd<A> extends StandInAd {
  protected loaded = false;
  /**
   * Stays true across mounts: an ad drawn, removed and drawn again counts one impression.
   */
  private impressed = false;

  constructor(
    adUnitId: string,
    kind: string,
    protected readonly settings: Settings,
  ) {
    super(adUnitId, kind);
  }

  /**
   * Null lets the load succeed; an error is what the listener receives. It is asked when the delay
   * ends, not when the load is requested.
   */
  protected abstract fills(): LoadAdError | null;
  protected abstract draw(host: HTMLElement): () => void;
  protected abstract listener(): { onAdLoaded?(ad: A): void; onAdFailedToLoad?(ad: A, error: LoadAdError): void; onAdImpression?(ad: A): void };

  /**
   * The promise resolves as soon as the timer is set; the outcome reaches the listener later. The
   * delay is read now, so changing it does not move a load under way.
   */
  async load(): Promise<void> {
    setTimeout(() => {
      if (this.disposed) return;
      const error = this.fills();
      if (error) return this.listener().onAdFailedToLoad?.(this as unknown as A, error);
      // State and response are in place before the listener hears of them, so it may mount the ad
      // from within `onAdLoaded`.
      this.loaded = true;
      this.responseInfo = testResponse();
      this.listener().onAdLoaded?.(this as unknown as A);
    }, this.settings().loadDelayMs);
  }

  mountView(host: HTMLElement): () => void {
    // Before a successful load, or after disposal, nothing is drawn, but the caller still gets a
    // function it can call.
    if (!this.loaded || this.disposed) return () => {};
    const remove = this.draw(host);
    if (!this.impressed) {
      // Set before the callback is queued, so a second mount in the same stretch of code does not
      // queue another.
      this.impressed = true;
      later(() => {
        if (!this.disposed) this.listener().onAdImpression?.(this as unknown as A);
      });
    }
    // The caller owns the drawing and removes it with this function; disposing a banner or native
    // ad does not take it down.
    return remove;
  }
}

class StandInBannerAd extends StandInViewAd<BannerAd> implements BannerAd {
  readonly size: AdSize;
  private readonly bannerListener: BannerAdListener;

  constructor(options: BannerAdOptions, settings: Settings) {
    super(options.adUnitId, 'BannerAd', settings);
    this.size = options.size;
    this.bannerListener = options.listener;
  }

  protected fills(): LoadAdError | null {
    return this.settings().bannerFills ? null : noFill;
  }

  protected draw(host: HTMLElement): () => void {
    return drawTestBanner(host, this.size);
  }

  protected listener() {
    return this.bannerListener;
  }
}

const testNativeAssets = {
  headline: 'Test Ad: Corvel sample app',
  body: 'This is a test native ad. Real ads show here once the app is live.',
  advertiser: 'Test advertiser',
  callToAction: 'INSTALL',
  store: 'Google Play',
  price: 'Free',
};

class StandInNativeAd extends StandInViewAd<NativeAd> implements NativeAd {
  readonly factoryId: string;
  readonly customOptions: NativeAdOptions;
  private readonly nativeListener: NativeAdListener;

  constructor(
    options: NativeAdCreateOptions,
    settings: Settings,
    private readonly factories: Readonly<Record<string, NativeAdFactory>>,
  ) {
    super(options.adUnitId, 'NativeAd', settings);
    this.factoryId = options.factoryId;
    this.customOptions = options.customOptions;
    this.nativeListener = options.listener;
  }

  protected fills(): LoadAdError | null {
    // Checked before the fill setting, so an unregistered id fails even with `nativeFills` on.
    // Since drawing needs a successful load, the lookup in `draw` finds its factory. Inherited
    // names such as 'toString' do not count as ids.
    if (!Object.hasOwn(this.factories, this.factoryId)) {
      return { code: 0, domain: admobErrorDomain, message: `No native ad factory for id ${this.factoryId}`, responseInfo: null };
    }
    return this.settings().nativeFills ? null : noFill;
  }

  protected draw(host: HTMLElement): () => void {
    return this.factories[this.factoryId](host, testNativeAssets, this.customOptions);
  }

  protected listener() {
    return this.nativeListener;
  }
}

/**
 * The ad SDK on a device without one: test ads that fill or not, after the delays that
 * `deviceSettings().ads` gives, calling back as the SDK does.
 */
export class DeviceMobileAds implements MobileAds {
  constructor(
    private readonly settings: Settings = () => deviceSettings().ads,
    private readonly factories: Readonly<Record<string, NativeAdFactory>> = { [kelvaroNativeAdFactoryId]: kelvaroNativeAdFactory },
  ) {}

  initialize(): Promise<InitializationStatus> {
    return startStandInAds(this.settings);
  }

  async loadInterstitial(adUnitId: string, _request: object, callback: InterstitialAdLoadCallback): Promise<void> {
    // The promise does not wait for this timer. The ad is made when the delay ends and the setting
    // says it fills, so until then the caller has nothing to dispose.
    setTimeout(() => {
      if (this.settings().interstitialFills) callback.onAdLoaded(new StandInInterstitialAd(adUnitId, this.settings));
      else callback.onAdFailedToLoad(noFill);
    }, this.settings().loadDelayMs);
  }

  createBannerAd(options: BannerAdOptions): BannerAd {
    return new StandInBannerAd(options, this.settings);
  }

  createNativeAd(options: NativeAdCreateOptions): NativeAd {
    return new StandInNativeAd(options, this.settings, this.factories);
  }
}
