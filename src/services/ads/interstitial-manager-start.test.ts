import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AdMobInterstitialUnit } from '../../description/admob-interstitial-unit';
import { onDemandModule } from '../../platform/on-demand/on-demand-module';
import { NavigationService } from '../../runtime/navigation/navigation-service';
import { BuilderServerConfig } from '../../description/builder-server-config';
import { galleryScreen } from '../../testing/description-factories';
import { installFakePlatform, type FakePlatform } from '../../testing/fake-platform';
import { flushPromises } from '../../testing/flush-promises';
import { resetSingletons } from '../../toolkit/singleton';
import { PingServiceHandle } from '../ping/ping-service-start';
import { InterstitialManagerHandle } from './interstitial-manager-start';
import type { InterstitialSlot } from './interstitial-unit-actions';

let fakes: FakePlatform & { restore: () => void };

beforeEach(() => {
  resetSingletons();
  fakes = installFakePlatform();
});
afterEach(() => {
  vi.restoreAllMocks();
  fakes.restore();
});

/** A handle set up as the services start leaves it, whose manager is made once `letIn` is called. */
function startedHandle() {
  let letIn: () => void = () => {};
  const gate = new Promise<void>((resolve) => (letIn = resolve));
  const handle = new InterstitialManagerHandle(
    onDemandModule(() => import('./interstitial-manager')),
    () => gate,
  );
  // As the services start makes them: the ping service answers the manager's questions (it
  // sends nothing with pings off).
  new PingServiceHandle(handle, new BuilderServerConfig('https://builder.example', 'key', '0123abcd', false));
  const slot = new AdMobInterstitialUnit('interstitial-1') as InterstitialSlot;
  handle.slots.push(slot);
  handle.setInterstitialDelay(120000);
  handle.markReady();
  handle.attachSlots();
  return { handle, slot, letIn };
}

const gallery = galleryScreen();

async function managerOf(handle: InterstitialManagerHandle) {
  const arrival = handle.arrived();
  if (!arrival) throw new Error('The slots were never attached');
  return arrival;
}

describe('InterstitialManagerHandle', () => {
  it('lets navigations through until the first screen is up and its code is in, and counts them for the manager', async () => {
    const { handle, slot, letIn } = startedHandle();
    const service = new NavigationService();
    service.interceptors.push(handle);
    const pushed = vi.fn();
    for (let i = 0; i < 3; i++) await service.runInterceptors(gallery, pushed);
    expect(pushed).toHaveBeenCalledTimes(3);
    // Its code is there, but the first screen is not up yet: no manager, so no load.
    await import('./interstitial-manager');
    await flushPromises();
    expect(fakes.ads.interstitialLoads).toEqual([]);

    vi.spyOn(Math, 'random').mockReturnValue(0); // threshold 2
    letIn();
    const manager = await managerOf(handle);
    expect(manager.navigationCount).toBe(3);
    expect(manager.ready).toBe(true);
    expect(manager.showThreshold).toBe(2);
    expect(manager.slots).toEqual([slot]);
    expect(slot.owner).toBe(manager);
    // The first load starts as the slots attach.
    await flushPromises();
    expect(fakes.ads.interstitialLoads.map((load) => load.adUnitId)).toEqual(['interstitial-1']);

    // From now on the manager decides: past its threshold with an ad loaded, it shows one.
    fakes.ads.interstitialLoads[0].fill();
    await service.runInterceptors(gallery, pushed);
    expect(pushed).toHaveBeenCalledTimes(3);
    expect(manager.pendingProceed).not.toBeNull();
    expect(manager.navigationCount).toBe(3);
  });

  it('hands the manager the delay last given, before its code came or after', async () => {
    const { handle, letIn } = startedHandle();
    // A ping reply while the code is on its way.
    handle.setInterstitialDelay(1000);
    letIn();
    const manager = await managerOf(handle);
    expect(manager.interstitialDelay).toBe(1000);
    handle.setInterstitialDelay(5000);
    expect(manager.interstitialDelay).toBe(5000);
  });
});
