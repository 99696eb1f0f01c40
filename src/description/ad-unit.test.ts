/*
 * Tests the rules that ad units follow as mutable objects: an owner must be set before it is read,
 * a new interstitial unit is idle, and units compare by identity. Some cases build units directly,
 * others read the lists that `AppDescription` provides.
 */
import { describe, expect, it } from 'vitest';
import { listEquals, valueEquals } from '../toolkit/equality';
import { UnattachedAdUnitError } from './ad-unit';
import { AdMobBannerUnit } from './admob-banner-unit';
import { AdMobInterstitialUnit } from './admob-interstitial-unit';
import { AppDescription } from './app-description';

describe('AdMob units', () => {
  it.each([
    ['interstitial', () => new AdMobInterstitialUnit('ca-app-pub-1/1')],
    ['banner', () => new AdMobBannerUnit('ca-app-pub-1/2')],
  ])('%s unit fails when its owner is read before a manager takes it', (_kind, make) => {
    const unit = make();
    // The read is wrapped in a function so that the getter's error reaches `toThrow`. Setting the
    // owner afterwards shows that the failure ends once a manager is assigned.
    expect(() => unit.owner).toThrow(UnattachedAdUnitError);
    const manager = { name: 'manager' };
    unit.owner = manager;
    expect(unit.owner).toBe(manager);
  });

  it('starts an interstitial unit idle, so its first load is never held back', () => {
    const [unit] = AppDescription.buildInterstitialAdUnits;
    // A `lastFailureTime` of 0 lies at the epoch, so any wait counted from it has long passed.
    expect([unit.loaded, unit.loading, unit.ad, unit.lastFailureTime, unit.hasOwner]).toEqual([false, false, null, 0, false]);
  });

  it('keeps one unit of each kind with its own id', () => {
    const units = [
      ...AppDescription.buildInterstitialAdUnits,
      ...AppDescription.buildBannerAdUnits,
      ...AppDescription.buildNativeAdUnits,
    ];
    expect(units.map((u) => u.kind)).toEqual(['adMobInterstitial', 'adMobBanner', 'adMobNative']);
    // A set drops duplicates, so a size of 3 means the three ids all differ.
    expect(new Set(units.map((u) => u.adUnitId)).size).toBe(3);
    // Two reads must answer the same array; new units on each read would lose the owner and load
    // state held by the earlier ones.
    expect(AppDescription.buildBannerAdUnits).toBe(AppDescription.buildBannerAdUnits);
  });

  it.each([
    ['banner', (id: string) => new AdMobBannerUnit(id)],
    ['interstitial', (id: string) => new AdMobInterstitialUnit(id)],
  ])('a %s unit compares by identity: one of the same id is another unit', (_kind, make) => {
    // Units carry their own load state and owner, so a list of units (a screen's, a manager's) must
    // never take one for another of the same id, as value equality of records would.
    const unit = make('same');
    expect(valueEquals(unit, unit)).toBe(true);
    expect(valueEquals(unit, make('same'))).toBe(false);
    expect(listEquals([unit], [make('same')])).toBe(false);
  });
});
