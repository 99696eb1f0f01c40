import type { BuilderServerConfig } from '../../description/builder-server-config';
import type { HttpClient } from '../../platform/http/types';
import type { AppLifecycleState } from '../../platform/lifecycle/types';
import { print } from '../../platform/log/log-shortcuts';
import { platform } from '../../platform/registry';
import { singleton } from '../../toolkit/singleton';
import { AnalyticsServiceBase } from './analytics-service-base';
import { builderEventUrl, builderPingUrl, maskAppKey } from './builder-urls';
import { applyPingReply, type PingReplyTarget } from './ping-reply';
import { signEvent } from './sign-event';

/** What receives the reply's interstitial delay: the interstitial manager. */
export interface InterstitialDelayTarget {
  setInterstitialDelay(milliseconds: number): void;
}

export type SplashDelayListener = (delay: number) => void;

/** Time from the end of one ping to the next while the app is in front. */
export const repingInterval = 30 * 60 * 1000;

/** Requests give up after this long, so that a hung request cannot stop the pings for good. */
export const builderRequestTimeout = 30_000;

const current = singleton<{ service?: BuilderPingService }>(() => ({}));

/**
 * Tells the builder's server that the app runs, takes the reply's ad settings and reports each
 * interstitial impression with a signed request. One per process, made by the services start.
 */
export class BuilderPingService extends AnalyticsServiceBase implements PingReplyTarget {
  /** The instance the services start made; reading it earlier is a programming error. */
  static get instance(): BuilderPingService {
    const service = current().service;
    if (!service) throw new Error('BuilderPingService read before the services start created it');
    return service;
  }

  /** Only event reports use it; each ping has a fresh client of its own. */
  private readonly httpClient: HttpClient = platform().http.createClient();
  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  private readonly splashDelayListeners = new Set<SplashDelayListener>();
  private launchFlag = true;
  private resumeFlag = false;
  private repingTimer: ReturnType<typeof setTimeout> | undefined;
  /** Replaced by each reply that carries "isEnabled". */
  adsAllowed = true;
  /** Per ad network; nothing fills it yet, and a missing network counts as allowed. */
  readonly networkSwitches = new Map<string, boolean>();
  /** The last interstitial delay a reply gave, in milliseconds; none until one does. */
  lastInterstitialDelay: number | undefined;

  constructor(
    private readonly interstitialManager: InterstitialDelayTarget,
    readonly serverConfig: BuilderServerConfig,
  ) {
    super();
    current().service = this;
    platform().lifecycle.subscribe((state) => this.onLifecycleChanged(state));
    if (serverConfig.pingEnabled) void this.ping();
  }

  /** Whether interstitials of the network may show, as far as the server says. */
  allowsAdsFor(network: string): boolean {
    if (!this.serverConfig.pingEnabled) return true;
    return this.adsAllowed && this.networkSwitches.get(network) !== false;
  }

  /** Hears every splash delay a reply brings from now on; answers the function that stops it. */
  onSplashDelay(listener: SplashDelayListener): () => void {
    this.splashDelayListeners.add(listener);
    return () => void this.splashDelayListeners.delete(listener);
  }

  setAdsAllowed(allowed: boolean): void {
    this.adsAllowed = allowed;
  }

  setInterstitialDelay(milliseconds: number): void {
    this.lastInterstitialDelay = milliseconds;
    this.interstitialManager.setInterstitialDelay(milliseconds);
  }

  addSplashDelay(delay: number): void {
    for (const listener of [...this.splashDelayListeners]) listener(delay);
  }

  /** One ping and its reply. Never fails; always leaves one re-ping pending. */
  async ping(): Promise<void> {
    const client = platform().http.createClient();
    try {
      const url = builderPingUrl(this.serverConfig, this.pingPath, {
        launch: this.takeLaunchFlag(),
        resume: this.takeResumeFlag(),
        now: Date.now(),
      });
      print(`Ping url -> ${maskAppKey(url, this.serverConfig.appKey)}`);
      const reply = await client.get(url, { timeoutMs: builderRequestTimeout });
      const decoded: unknown = JSON.parse(reply.body);
      print(JSON.stringify(decoded));
      applyPingReply(decoded, this);
    } catch (error) {
      print(String(error));
    } finally {
      client.close();
      this.armRepingTimer();
    }
  }

  onLifecycleChanged(state: AppLifecycleState): void {
    if (!this.serverConfig.pingEnabled) return;
    if (state === 'paused') {
      this.resumeFlag = true;
      this.cancelRepingTimer();
    } else if (state === 'resumed') {
      void this.ping();
    }
  }

  onPingTimer(): void {
    void this.ping();
  }

  takeLaunchFlag(): 0 | 1 {
    const taken = this.launchFlag;
    this.launchFlag = false;
    return taken ? 1 : 0;
  }

  takeResumeFlag(): 0 | 1 {
    const taken = this.resumeFlag;
    this.resumeFlag = false;
    return taken ? 1 : 0;
  }

  /** Sends the signed report of one interstitial impression. Never fails; nothing is retried. */
  async reportAdImpression(): Promise<void> {
    if (!this.serverConfig.pingEnabled) return;
    try {
      const time = String(Date.now());
      const network = 'admob';
      const event = 'i';
      const signature = await this.signEvent([this.serverConfig.appKey, time, network, event].join(':'));
      const url = builderEventUrl(this.serverConfig, this.eventPath, { network, event, time, signature });
      print(`Report url -> ${maskAppKey(url, this.serverConfig.appKey)}`);
      await this.httpClient.get(url, { timeoutMs: builderRequestTimeout });
    } catch (error) {
      print(String(error));
    }
  }

  signEvent(message: string): Promise<string> {
    return signEvent(this.serverConfig.shortKey, message);
  }

  private armRepingTimer(): void {
    this.cancelRepingTimer();
    // A ping that ends after the app went to the background must not ping from there; the resume
    // pings anyway.
    if (platform().lifecycle.current() === 'paused') return;
    this.repingTimer = setTimeout(() => this.onPingTimer(), repingInterval);
  }

  private cancelRepingTimer(): void {
    if (this.repingTimer !== undefined) clearTimeout(this.repingTimer);
    this.repingTimer = undefined;
  }
}
