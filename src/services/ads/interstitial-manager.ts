import type { ActivityConfig } from '../../description/activity-config';
import type { NavigationInterceptor } from '../../runtime/navigation/navigation-interceptor';
import { AnalyticsEvents, logFlurryEvent } from '../analytics/flurry';
import { PingServiceHandle } from '../ping/ping-service-start';
import { AdManager } from './ad-manager';
import {
  attachToManager,
  loadInterstitial,
  showInterstitial,
  type InterstitialOwner,
  type InterstitialSlot,
} from './interstitial-unit-actions';
import { randomBetween } from './random-between';

/** What the manager needs of the builder's ping service. */
export interface InterstitialAdPolicy {
  allowsAdsFor(network: string): boolean;
  reportAdImpression(): Promise<void>;
}

const interstitialKind = 'adMobInterstitial';

/**
 * Shows an interstitial between screens when one is due: it then keeps the navigation and lets
 * it proceed once the ad is dismissed or fails to show.
 */
export class InterstitialManager extends AdManager implements NavigationInterceptor, InterstitialOwner {
  readonly slots: InterstitialSlot[] = [];
  /** Minimum time from one show to the next, in milliseconds. */
  interstitialDelay = 0;
  pendingProceed: (() => void) | null = null;
  /** Milliseconds since the epoch of the last show; 0 for never. */
  lastShownAt = 0;
  lastShownSlot: InterstitialSlot | null = null;
  /** Navigations that have proceeded since start-up. */
  navigationCount = 0;
  readonly excludedRoutes: string[] = [];
  private threshold: number | undefined;
  private readyFlag: boolean | undefined;

  constructor(private readonly policy: () => InterstitialAdPolicy = () => PingServiceHandle.instance) {
    super();
  }

  /** Navigations that must proceed before the first interstitial; drawn by `attachSlots`. */
  get showThreshold(): number {
    if (this.threshold === undefined) throw new Error('InterstitialManager.showThreshold read before attachSlots');
    return this.threshold;
  }

  get ready(): boolean {
    if (this.readyFlag === undefined) throw new Error('InterstitialManager.ready read before markReady');
    return this.readyFlag;
  }

  setInterstitialDelay(milliseconds: number): void {
    this.interstitialDelay = milliseconds;
  }

  markReady(): void {
    this.readyFlag = true;
  }

  attachSlots(): void {
    for (const slot of this.slots) attachToManager(slot, this);
    this.threshold = randomBetween(2, 5);
  }

  async intercept(target: ActivityConfig, proceed: () => void): Promise<boolean> {
    void this.ready;
    if (this.navigationCount < this.showThreshold) return false;
    if (this.slots.length === 0) return false;
    if (!target.allowInterstitial) return false;
    if (target.interstitialAds.length === 0) return false;
    if (this.excludedRoutes.includes(target.route)) return false;
    const candidates = this.slots.filter((slot) => target.interstitialAds.includes(slot.kind));
    if (candidates.length === 0) return false;

    const now = Date.now();
    // A navigation still waiting for an earlier interstitial is dropped, whatever comes next.
    this.pendingProceed = null;
    if (this.lastShownAt !== 0 && now - this.lastShownAt < this.interstitialDelay) return false;

    let fallback: InterstitialSlot | null = null;
    for (const candidate of candidates) {
      if (!candidate.loading && !candidate.loaded) loadInterstitial(candidate);
      if (!candidate.loaded) continue;
      if (!this.policy().allowsAdsFor('admob')) continue;
      if (candidate !== this.lastShownSlot) {
        this.pendingProceed = proceed;
        this.lastShownAt = now;
        this.lastShownSlot = candidate;
        showInterstitial(candidate);
        return true;
      }
      fallback = candidate;
    }
    if (fallback === null) return false;
    this.pendingProceed = proceed;
    this.lastShownAt = now;
    showInterstitial(fallback);
    return true;
  }

  onNavigate(_target: ActivityConfig): void {
    this.navigationCount++;
  }

  runPendingProceed(): void {
    const proceed = this.pendingProceed;
    // Cleared first, so a continuation that fails or navigates again cannot run twice.
    this.pendingProceed = null;
    proceed?.();
  }

  logInterstitialImpression(_unit: InterstitialSlot): void {
    void logFlurryEvent(AnalyticsEvents.interstitialImpression, { name: interstitialKind });
    void this.policy().reportAdImpression();
  }
}
