/*
 * Checks how a navigation walks the interceptor chain: who is asked, when the push and the logged
 * event happen, and what a failure changes. A new fake platform, service and navigator are set up
 * before each test, so interceptors and events do not leak between tests. The tests append stub
 * interceptors, start a navigation, then read the navigator's routes, the recorded events and the
 * error reports. Starting a navigation does not wait for the chain, so tests that expect a push
 * from it flush first; those awaiting runInterceptors directly need not.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDescription } from '../../description/app-description';
import { NavigatorState, PageRoute } from '../../toolkit/navigator';
import { installFakePlatform, type FakePlatform } from '../../testing/fake-platform';
import { logNavigations } from '../../services/analytics/flurry';
import { NavigationService } from './navigation-service';
import type { NavigationInterceptor } from './navigation-interceptor';

const target = AppDescription.offlineGalleryConfig;

/**
 * Starts with the dashboard as the one route on the stack, so a length of 1 in the tests below
 * means that nothing was pushed.
 */
function makeNavigator() {
  const routes = Object.fromEntries(AppDescription.activities.map((e) => [e.config.route, () => e.config.title]));
  return new NavigatorState({ routes, initialRoute: AppDescription.dashboardConfig.route });
}

/** An interceptor that answers as told and keeps the proceed it was given. */
function interceptor(answer: boolean | Error) {
  const kept: Array<() => void> = [];
  const self = {
    kept,
    intercept: vi.fn(async (_t, proceed: () => void) => {
      // Inside an async function this becomes a rejected promise, which runInterceptors meets at
      // its await, within its try block.
      if (answer instanceof Error) throw answer;
      // Kept whatever the answer is: keeping it does not navigate, so the test decides when, and
      // how often, the navigation proceeds.
      kept.push(proceed);
      return answer;
    }),
    onNavigate: vi.fn(),
  } satisfies NavigationInterceptor & { kept: unknown };
  return self;
}

/**
 * A zero timeout fires after the pending promise callbacks have run, which lets a chain of already
 * settled interceptors finish.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const navigations = (p: FakePlatform) => p.analytics.eventsNamed('v3-navigation');

describe('NavigationService', () => {
  let fakes: ReturnType<typeof installFakePlatform>;
  let service: NavigationService;
  let navigator: NavigatorState;

  beforeEach(() => {
    fakes = installFakePlatform();
    service = new NavigationService();
    logNavigations(service);
    navigator = makeNavigator();
  });
  afterEach(() => fakes.restore());

  it('with no interceptors, logs the navigation and pushes at once', async () => {
    await service.navigateTo(target, navigator);
    await flush();
    expect(navigations(fakes)).toEqual([{ name: 'v3-navigation', parameters: { to: 'GalleryActivityConfig' } }]);
    expect(navigator.top?.name).toBe(target.route);
  });

  // The walk does not stop at the true answer: the third interceptor is asked as well, and a later
  // false does not undo the takeover.
  it('asks every interceptor; one answering true holds the push until it proceeds', async () => {
    const chain = [interceptor(false), interceptor(true), interceptor(false)];
    service.interceptors.push(...chain);
    await service.navigateTo(target, navigator);
    await flush();
    for (const i of chain) expect(i.intercept).toHaveBeenCalledOnce();
    expect(navigator.routes).toHaveLength(1);
    expect(navigations(fakes)).toHaveLength(0);

    // Proceeding is synchronous, so the push shows without a flush. It notifies the whole chain,
    // including the two interceptors that answered false.
    chain[1].kept[0]();
    expect(navigator.top?.name).toBe(target.route);
    for (const i of chain) expect(i.onNavigate).toHaveBeenCalledExactlyOnceWith(target);
  });

  // Nothing guards against a second proceed: the initial route plus one push for each interceptor
  // gives three routes, and each push logs its own event.
  it('two interceptors that both proceed push twice and log twice', async () => {
    const both = [interceptor(true), interceptor(true)];
    service.interceptors.push(...both);
    await service.runInterceptors(target, () => void navigator.pushNamed(target.route));
    both.forEach((i) => i.kept[0]());
    expect(navigator.routes.map((r) => r.name)).toEqual([AppDescription.dashboardConfig.route, target.route, target.route]);
    expect(navigations(fakes)).toHaveLength(2);
  });

  // The throw leaves the loop, so the interceptor after it is not asked; the catch block reports
  // the error and then proceeds itself.
  it('reports a throwing interceptor with the hint, skips the rest and still pushes', async () => {
    const failing = interceptor(new Error('boom'));
    const after = interceptor(false);
    service.interceptors.push(failing, after);
    await service.runInterceptors(target, () => void navigator.pushNamed(target.route));
    expect(fakes.errorReporting.reports).toHaveLength(1);
    expect(fakes.errorReporting.reports[0].hint).toEqual({ exception: 'Error when navigating to GalleryActivityConfig' });
    expect(after.intercept).not.toHaveBeenCalled();
    expect(navigator.top?.name).toBe(target.route);
  });

  // The first failure happens inside the try block and is reported; the retry in the catch block
  // fails outside it and rejects the promise. That makes two calls but one report.
  it('runs a failing final action a second time and lets the second failure out', async () => {
    const push = vi.fn(() => {
      throw new Error('push failed');
    });
    await expect(service.runInterceptors(target, push)).rejects.toThrow('push failed');
    expect(push).toHaveBeenCalledTimes(2);
    expect(fakes.errorReporting.reports).toHaveLength(1);
  });

  // The chain runs synchronously up to its first await, so `answer` is already assigned when
  // navigateTo completes, although the interceptor's promise is still open.
  it('navigateTo completes before the push while an interceptor is deciding', async () => {
    let answer!: (handled: boolean) => void;
    service.interceptors.push({ intercept: () => new Promise((r) => (answer = r)), onNavigate: () => undefined });
    await service.navigateTo(target, navigator);
    expect(navigator.routes).toHaveLength(1);
    answer(false);
    await flush();
    expect(navigator.top?.name).toBe(target.route);
  });

  // The local history entry plays the open drawer: the pop uses up that entry rather than the
  // route, so the dashboard stays. The interceptor takes over and does not proceed, hence still
  // one route.
  it('navigateFromDrawer closes the drawer first, even when an interstitial takes over', async () => {
    const closed = vi.fn();
    navigator.top!.addLocalHistoryEntry(closed);
    service.interceptors.push(interceptor(true));
    await service.navigateFromDrawer(target, navigator);
    expect(closed).toHaveBeenCalledOnce();
    expect(navigator.routes).toHaveLength(1);
  });

  // The walk uses a copy of the list made before `late` was appended, so `late` is not asked.
  // Proceeding copies the list afresh, so `late` does hear of the navigation.
  it('pushBuiltRoute pushes the given route, and a walk survives an interceptor appended meanwhile', async () => {
    let answer!: (handled: boolean) => void;
    service.interceptors.push({ intercept: () => new Promise((r) => (answer = r)), onNavigate: () => undefined });
    const viewer = new PageRoute({ builder: () => 'viewer' });
    service.pushBuiltRoute(target, navigator, viewer);
    const late = interceptor(false);
    service.interceptors.push(late);
    answer(false);
    await flush();
    expect(navigator.top).toBe(viewer);
    expect(late.intercept).not.toHaveBeenCalled();
    expect(late.onNavigate).toHaveBeenCalledOnce();
  });
});
