/*
 * Runs the whole start-up against a fake platform and inspects what reached the fakes: error
 * reporting, analytics, logs and the navigation chain. The start helper installs the fakes, starts
 * the app with a spied binding and then waits for work that start-up leaves running. Each test
 * keeps the restore function of its fakes for the cleanup. Singletons are reset before each test,
 * so services set up by one start do not carry over into the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../../description/build-app-config';
import { AppDescription } from '../../description/app-description';
import { FakeFirebaseDefaultApp } from '../../platform/firebase/fake-default-app';
import { debugPrint } from '../../platform/log/log-shortcuts';
import { FirebaseAnalyticsService } from '../../services/analytics/firebase-analytics-service';
import { resetSingletons } from '../../toolkit/singleton';
import { NavigatorState } from '../../toolkit/navigator';
import { installFakePlatform } from '../../testing/fake-platform';
import { servicesCodeArrived } from '../../testing/services-code-arrived';
import { navigationService } from '../navigation/navigation-service';
import { AppStateHolder } from './app-state-holder';
import { releaseText, startApp } from './start-app';

/**
 * A zero timeout fires after the promise callbacks already queued, which lets work that was
 * started but not awaited move on.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The fakes go in before startApp, because start-up reads the platform as it runs. Overrides
 * replace single fakes, such as a Firebase app that fails.
 */
async function start(overrides: Parameters<typeof installFakePlatform>[0] = {}) {
  const fakes = installFakePlatform(overrides);
  const binding = { runApp: vi.fn() };
  await startApp(buildAppConfig(), new AppStateHolder(), binding);
  await flush();
  await servicesCodeArrived();
  return { fakes, binding };
}

describe('start-up', () => {
  // Does nothing until a test has started the app, so the cleanup can run even if the start itself
  // throws.
  let restore = () => {};
  beforeEach(() => resetSingletons());
  afterEach(() => restore());

  it('reports errors under the release "package+version+code@builder" with the scope of the app', async () => {
    const { fakes, binding } = await start();
    restore = fakes.restore;
    // Package "corvel.wallpaper.app", version "1.0.1", code "1081" and builder "2.70.13" are
    // joined with "+", "+" and "@", in that order.
    expect(releaseText(buildAppConfig())).toBe('corvel.wallpaper.app+1.0.1+1081@2.70.13');
    expect(fakes.errorReporting.options).toMatchObject({ release: 'corvel.wallpaper.app+1.0.1+1081@2.70.13', sampleRate: 0.1 });
    expect(fakes.errorReporting.options?.dsn).toMatch(/^https:\/\//);
    expect(fakes.errorReporting.user).toEqual({ id: buildAppConfig().errorReportingConfig.userId });
    expect(fakes.errorReporting.tags).toEqual({ builderVersion: '2.70.13', appId: 'corvel.wallpaper.app', appVersion: '1.0.1', versionCode: '1081' });
    expect(binding.runApp).toHaveBeenCalledOnce();
  });

  it('logs the launch event once with its three parameters', async () => {
    const { fakes } = await start();
    restore = fakes.restore;
    // Compares the full list of events with this name, so a second launch event would fail the
    // test as surely as a missing one.
    expect(fakes.analytics.eventsNamed('v3-app-launch')).toEqual([
      { name: 'v3-app-launch', parameters: { builderVersion: '2.70.13', packageName: 'corvel.wallpaper.app', projectId: buildAppConfig().builderProjectId } },
    ]);
    expect(fakes.analytics.settings).toMatchObject({ reportLocation: false, dataSaleOptOut: true, versionName: '2.70.13' });
  });

  it('appends Firebase Analytics to the navigation chain once the default app has started', async () => {
    const { fakes } = await start();
    restore = fakes.restore;
    // Behind the two ad managers that the services start appended.
    expect(navigationService().interceptors).toHaveLength(3);
    // Index 2 is the last of the three, so the order of the chain is checked as well as its
    // length.
    expect(navigationService().interceptors[2]).toBeInstanceOf(FirebaseAnalyticsService);
  });

  it('with a failing Firebase start, writes the two log lines and navigation still works and is logged', async () => {
    const { fakes } = await start({ firebaseApp: new FakeFirebaseDefaultApp(new Error('no options')) });
    restore = fakes.restore;
    // Keeps the records without a logger name, so named log output cannot disturb the exact
    // comparison of the two lines and their order.
    expect(fakes.log.debugLogged.filter((r) => r.name === undefined).map((r) => r.message)).toEqual([
      'Firebase init(analytics) failed',
      'Error: no options',
    ]);
    expect(navigationService().interceptors.some((i) => i instanceof FirebaseAnalyticsService)).toBe(false);
    // Gives every described activity a route that draws nothing; the navigator needs the names to
    // resolve, not the screens.
    const routes = Object.fromEntries(AppDescription.activities.map((e) => [e.config.route, () => null]));
    const navigator = new NavigatorState({ routes, initialRoute: AppDescription.dashboardConfig.route });
    await navigationService().navigateTo(AppDescription.onlineGalleryConfig, navigator);
    await flush();
    expect(navigator.top?.name).toBe(AppDescription.onlineGalleryConfig.route);
    // The navigation event is still recorded although the Firebase interceptor is absent from the
    // chain, so this logging does not depend on the default app.
    expect(fakes.analytics.eventsNamed('v3-navigation')).toEqual([{ name: 'v3-navigation', parameters: { to: 'GalleryActivityConfig' } }]);
  });

  it('turns debug prints into "console" breadcrumbs that reach nothing else', async () => {
    const { fakes } = await start();
    restore = fakes.restore;
    debugPrint('FBStorage list error: offline');
    // An empty list here shows that the print was diverted and not merely copied to the
    // breadcrumbs.
    expect(fakes.log.debugPrinted).toEqual([]);
    expect(fakes.errorReporting.breadcrumbs).toContainEqual(expect.objectContaining({ category: 'console', message: 'FBStorage list error: offline' }));
  });
});
