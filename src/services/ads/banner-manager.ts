import type { ActivityConfig } from '../../description/activity-config';
import type { AdMobBannerUnit } from '../../description/admob-banner-unit';
import type { NavigationInterceptor } from '../../runtime/navigation/navigation-interceptor';
import { singleton } from '../../toolkit/singleton';
import { AnalyticsEvents, logFlurryEvent } from '../analytics/flurry';
import { AdManager } from './ad-manager';
import type { BannerAdViewProps } from './banner-ad-view';
import { shuffled } from './shuffled';

export type BannerUnit = AdMobBannerUnit<BannerManager>;

/** The fields of a banner view for one unit: its id, and the impression report of its owner. */
export function createBannerAdView(unit: BannerUnit): BannerAdViewProps {
  return { adUnitId: unit.adUnitId, onImpression: () => unit.owner.logBannerImpression(unit) };
}

/** Holds the app's banner units and picks one for each page that shows a banner. */
export class BannerManager extends AdManager implements NavigationInterceptor {
  readonly units: BannerUnit[] = [];

  pickBannerUnit(config: ActivityConfig): BannerAdViewProps | null {
    if (this.units.length === 0 || !config.showBanner) return null;
    const candidates = this.units.filter((unit) => config.bannerAds.includes(unit.kind));
    if (candidates.length === 0) return null;
    return createBannerAdView(shuffled(candidates)[0]);
  }

  logBannerImpression(unit: BannerUnit): void {
    void logFlurryEvent(AnalyticsEvents.bannerImpression, { name: unit.kind });
  }

  /** A banner never holds a navigation back. */
  async intercept(_target: ActivityConfig, _proceed: () => void): Promise<boolean> {
    return false;
  }

  onNavigate(_target: ActivityConfig): void {}
}

export const bannerManager = singleton(() => new BannerManager());
