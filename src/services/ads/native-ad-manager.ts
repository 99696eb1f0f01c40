/*
 * Picks one of the registered native units whose kind the dashboard's configuration allows, and
 * packs it with the failure callback into props for the slot.
 */
import type { AdMobNativeUnit } from '../../description/admob-native-unit';
import type { DashboardActivityConfig } from '../../description/dashboard-activity-config';
import { singleton } from '../../toolkit/singleton';
import { AdManager } from './ad-manager';
import type { NativeAdSlotProps } from './native-ad-slot';
import { buildNativeAdView } from './on-demand-ad-views';
import { shuffled } from './shuffled';

/** Holds the app's native units and makes the slot of the dashboard's native ad card. */
export class NativeAdManager extends AdManager {
  readonly units: AdMobNativeUnit[] = [];

  buildNativeAdSlot(config: DashboardActivityConfig, onFailed: () => void): NativeAdSlotProps | null {
    const networks = config.nativeAdNetworks;
    if (networks === null || this.units.length === 0) return null;
    const candidates = this.units.filter((unit) => networks.networks.includes(unit.kind));
    if (candidates.length === 0) return null;
    // Drawn afresh on every call, so two calls may pick different units. The builder below closes
    // over its unit, so redrawing the slot with the same props keeps it.
    const unit = shuffled(candidates)[0];
    return { viewBuilder: (failed, loaded) => buildNativeAdView(unit, failed, loaded), onFailed };
  }
}

export const nativeAdManager = singleton(() => new NativeAdManager());
