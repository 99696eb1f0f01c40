/*
 * Checks when the interstitial manager holds a navigation back to show an ad, and that a held
 * navigation is released once the ad is over. `intercept` answers true when it has taken charge of
 * the navigation and false when the caller should go on. Ads come from a fake SDK whose loads the
 * tests fill or fail by hand, and time moves only when a test moves it. The helpers build on each
 * other: `readyManager` leaves the loads pending, `dueManager` fills them and skips the counting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdMobInterstitialUnit } from '../../description/admob-interstitial-unit';
import { NavigationService } from '../../runtime/navigation/navigation-service';
import { installFakePlatform, type FakePlatform } from '../../testing/fake-platform';
import { resetSingletons } from '../../toolkit/singleton';
import { galleryScreen } from '../../testing/description-factories';
import { InterstitialManager, type InterstitialAdPolicy } from './interstitial-manager';
import type { InterstitialSlot } from './interstitial-unit-actions';

let fakes: FakePlatform & { restore: () => void };
let policy: InterstitialAdPolicy & { allowed: boolean; reports: number };

beforeEach(() => {
  resetSingletons();
  vi.useFakeTimers({ now: 1_000_000 });
  fakes = installFakePlatform();
  // `allowsAdsFor` reads the flag at each call, so a test can withdraw permission after the
  // manager has been built.
  policy = { allowed: true, reports: 0, allowsAdsFor: () => policy.allowed, reportAdImpression: async () => void policy.reports++ };
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  fakes.restore();
});

/** A ready manager with threshold 3, as the services start leaves it, its slots' first loads pending. */
function readyManager(slotCount = 1): { manager: InterstitialManager; slots: InterstitialSlot[] } {
  const manager = new InterstitialManager(() => policy);
  const slots = Array.from({ length: slotCount }, (_, i) => new AdMobInterstitialUnit(`interstitial-${i}`) as InterstitialSlot);
  // The slots go in before `attachSlots`, which starts one load for each of them.
  manager.slots.push(...slots);
  manager.setInterstitialDelay(120000);
  manager.markReady();
  // Unfixed, the formula gives 2 to 5, and the tests that count navigations would pass or fail by
  // chance.
  vi.spyOn(Math, 'random').mockReturnValue(0.25); // 2 + floor(0.25 × 4) = 3
  manager.attachSlots();
  return { manager, slots };
}

/** A manager past its threshold with every first load filled. */
function dueManager(slotCount = 1) {
  const made = readyManager(slotCount);
  // Loads are filled in slot order, so `ads[i]` belongs to `slots[i]`.
  const ads = fakes.ads.interstitialLoads.map((load) => load.fill());
  // Sets the count straight to the threshold, so the very next `intercept` may show an ad.
  made.manager.navigationCount = 3;
  return { ...made, ads };
}

const gallery = galleryScreen();

describe('InterstitialManager', () => {
  it('lets the first three navigations through and shows an ad on the fourth', async () => {
    const { manager } = readyManager();
    // The ad is ready from the start, so only the navigation count holds it back.
    fakes.ads.interstitialLoads[0].fill();
    expect(manager.showThreshold).toBe(3);
    const service = new NavigationService();
    service.interceptors.push(manager);
    const pushed = vi.fn();
    // The count goes from 0 to 3 while each navigation is pushed. The fourth finds it at the
    // threshold and is kept in `pendingProceed`, so the number of pushes stays at 3.
    for (let i = 0; i < 3; i++) await service.runInterceptors(gallery, pushed);
    expect(pushed).toHaveBeenCalledTimes(3);
    expect(manager.navigationCount).toBe(3);

    await service.runInterceptors(gallery, pushed);
    expect(pushed).toHaveBeenCalledTimes(3);
    expect(manager.pendingProceed).not.toBeNull();
  });

  it.each([
    ['the interstitial switch is off', galleryScreen({ allowInterstitial: false })],
    ['the kinds list is empty', galleryScreen({ interstitialAds: [] })],
    ['the kinds lack "adMobInterstitial"', galleryScreen({ interstitialAds: ['otherInterstitial'] })],
  ])('shows nothing when %s', async (_case, target) => {
    const { manager, ads } = dueManager();
    await expect(manager.intercept(target, vi.fn())).resolves.toBe(false);
    expect(ads[0].shows).toBe(0);
  });

  it('answers false while the first load is still running, and the navigation proceeds', async () => {
    const { manager } = readyManager();
    // The count is high enough but the load was never filled: a navigation doesn't wait for an ad
    // that isn't there.
    manager.navigationCount = 3;
    await expect(manager.intercept(gallery, vi.fn())).resolves.toBe(false);
  });

  // The delay is 120000 ms and its end is inclusive: one millisecond less still blocks the ad.
  it.each([
    [119999, false],
    [120000, true],
  ])('%i ms after the last show, an ad shows: %s', async (elapsed, shows) => {
    const { manager, ads } = dueManager();
    await manager.intercept(gallery, vi.fn());
    // Dismissing starts the slot's next load, which is therefore the last in the list. The clock
    // hasn't moved since the show, so `elapsed` added to it counts from that show.
    ads[0].dismiss();
    const next = fakes.ads.interstitialLoads.at(-1)!.fill();
    vi.setSystemTime(Date.now() + elapsed);
    await expect(manager.intercept(gallery, vi.fn())).resolves.toBe(shows);
    expect(next.shows).toBe(shows ? 1 : 0);
  });

  it('keeps the navigation until the ad is dismissed, then runs it once, releases the ad and loads anew', async () => {
    const { manager, slots, ads } = dueManager();
    const proceed = vi.fn();
    await expect(manager.intercept(gallery, proceed)).resolves.toBe(true);
    expect(ads[0].shows).toBe(1);
    expect(proceed).not.toHaveBeenCalled();

    ads[0].dismiss();
    expect(proceed).toHaveBeenCalledOnce();
    expect(ads[0].disposed).toBe(true);
    expect(slots[0]).toMatchObject({ ad: null, loading: true, loaded: false });
    expect(fakes.ads.interstitialLoads).toHaveLength(2);

    // A repeated dismissal finds no navigation waiting, so `proceed` is not run again.
    ads[0].dismiss();
    expect(proceed).toHaveBeenCalledOnce();
  });

  it('runs the waiting navigation when the ad fails to show, and loads again', async () => {
    const { manager, slots, ads } = dueManager();
    const proceed = vi.fn();
    await manager.intercept(gallery, proceed);
    // Nothing will be dismissed after a failed show, so this callback has to release the
    // navigation, or the user would be stuck on the old page.
    ads[0].failToShow();
    expect(proceed).toHaveBeenCalledOnce();
    expect(slots[0].loading).toBe(true);
  });

  it('prefers a loaded slot other than the last one shown', async () => {
    const { manager, slots, ads } = dueManager(2);
    await manager.intercept(gallery, vi.fn());
    expect(manager.lastShownSlot).toBe(slots[0]);
    ads[0].dismiss();
    // Slot 0 is filled again, so both slots are loaded and the choice of slot 1 comes from the
    // preference, not from a lack of ads.
    fakes.ads.interstitialLoads.at(-1)!.fill();
    vi.setSystemTime(Date.now() + 120000);
    await manager.intercept(gallery, vi.fn());
    expect(ads[1].shows).toBe(1);
    expect(manager.lastShownSlot).toBe(slots[1]);
  });

  it('with one slot, shows it every time while lastShownSlot stays from the first show', async () => {
    const { manager, slots, ads } = dueManager();
    await manager.intercept(gallery, vi.fn());
    ads[0].dismiss();
    const second = fakes.ads.interstitialLoads.at(-1)!.fill();
    vi.setSystemTime(Date.now() + 120000);
    await expect(manager.intercept(gallery, vi.fn())).resolves.toBe(true);
    expect(second.shows).toBe(1);
    // The only slot is also the last one shown, so the manager must fall back to it; otherwise a
    // single-slot app would show one ad and then no more.
    expect(manager.lastShownSlot).toBe(slots[0]);
  });

  it('counts the delay from a show through the one-slot fallback too', async () => {
    const { manager, ads } = dueManager();
    await manager.intercept(gallery, vi.fn());
    ads[0].dismiss();
    const second = fakes.ads.interstitialLoads.at(-1)!.fill();
    vi.setSystemTime(Date.now() + 120000);
    const fallbackShownAt = Date.now();
    await manager.intercept(gallery, vi.fn());
    expect(manager.lastShownAt).toBe(fallbackShownAt);
    second.dismiss();
    const third = fakes.ads.interstitialLoads.at(-1)!.fill();
    // Counted from the first show, 239999 ms have passed, which is more than enough. The false
    // answer thus proves that the second show restarted the delay.
    vi.setSystemTime(fallbackShownAt + 119999);
    await expect(manager.intercept(gallery, vi.fn())).resolves.toBe(false);
    vi.setSystemTime(fallbackShownAt + 120000);
    await expect(manager.intercept(gallery, vi.fn())).resolves.toBe(true);
    expect(third.shows).toBe(1);
  });

  it('lets the navigation proceed when the SDK refuses to show the ad, and loads again', async () => {
    const { manager, slots, ads } = dueManager();
    ads[0].showRefusal = new Error('The ad is not ready to be shown.');
    const proceed = vi.fn();
    await expect(manager.intercept(gallery, proceed)).resolves.toBe(true);
    // The refusal arrives after `intercept` has already answered true. Advancing by zero lets the
    // pending promise callbacks run, and these release the navigation.
    await vi.advanceTimersByTimeAsync(0);
    expect(proceed).toHaveBeenCalledOnce();
    expect(ads[0].disposed).toBe(true);
    expect(slots[0]).toMatchObject({ ad: null, loading: true });
    // A failure callback that follows the refusal runs nothing twice.
    ads[0].failToShow();
    expect(proceed).toHaveBeenCalledOnce();
  });

  it('shows nothing when the server disallows ads, but still starts loads', async () => {
    const { manager, slots } = readyManager();
    fakes.ads.interstitialLoads[0].fail();
    // A failed load is tried again only after 30000 ms, so without this step the next `intercept`
    // would start nothing.
    vi.advanceTimersByTime(30000);
    manager.navigationCount = 3;
    await manager.intercept(gallery, vi.fn());
    // The failure left the slot idle, so it was the `intercept` call that started this load.
    expect(slots[0].loading).toBe(true);
    fakes.ads.interstitialLoads.at(-1)!.fill();
    // A filled ad is at hand by now, so the answer below turns on the policy.
    policy.allowed = false;
    await expect(manager.intercept(gallery, vi.fn())).resolves.toBe(false);
  });

  // The list includes the first, failed load: 1 means that no retry was made, 2 that the
  // navigation started one. The wait is over at exactly 30000 ms.
  it.each([
    [29999, 1],
    [30000, 2],
  ])('%i ms after a failed load, the number of loads is %i', async (elapsed, loads) => {
    const { manager } = readyManager();
    fakes.ads.interstitialLoads[0].fail();
    manager.navigationCount = 3;
    vi.setSystemTime(Date.now() + elapsed);
    await manager.intercept(gallery, vi.fn());
    expect(fakes.ads.interstitialLoads).toHaveLength(loads);
  });

  it('drops a navigation still waiting when a further one arrives, which proceeds at once', async () => {
    const { manager, ads } = dueManager();
    const first = vi.fn();
    await manager.intercept(gallery, first);
    // An ad is still up with `first` waiting behind it. The newer navigation goes ahead and
    // `first` is forgotten, so the later dismissal can't push an outdated page over the new one.
    await expect(manager.intercept(gallery, vi.fn())).resolves.toBe(false);
    ads[0].dismiss();
    expect(first).not.toHaveBeenCalled();
  });

  it('logs an impression, reports it to the builder and writes one developer-log record', async () => {
    const { manager, ads } = dueManager();
    await manager.intercept(gallery, vi.fn());
    ads[0].impression();
    expect(fakes.analytics.eventsNamed('v3-imp-interstitial-ad')).toEqual([
      { name: 'v3-imp-interstitial-ad', parameters: { name: 'adMobInterstitial' } },
    ]);
    expect(policy.reports).toBe(1);
    // The filter keeps only the records that start with "Admob", so other log lines don't matter,
    // while a second impression record would fail the test.
    expect(fakes.log.debugLogged.map((r) => r.message).filter((m) => m.startsWith('Admob'))).toEqual(['Admob interstitial imp FakeInterstitialAd(interstitial-0) loaded: FakeAdapter']);
  });
});
