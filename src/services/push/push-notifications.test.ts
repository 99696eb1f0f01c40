/*
 * Runs the push set-up against a fake platform and a navigator that starts on the dashboard, then
 * checks what an opened notification leads to. Before each test the set-up hooks its handler into
 * the fake SDK. A case delivers a payload, which the handler turns into a pushed route, a launched
 * link or nothing. Both outcomes are read back from the shared navigator and fakes, so a case can
 * also prove that the other one did not happen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDescription } from '../../description/app-description';
import { screenIds, screenRoutes } from '../../description/screen-ids';
import { installFakePlatform, type FakePlatform } from '../../testing/fake-platform';
import { NavigatorState } from '../../toolkit/navigator';
import { resetSingletons } from '../../toolkit/singleton';
import type { DevicePushSdk } from '../../platform/device/push/device-push-sdk';
import { navigationService } from '../../runtime/navigation/navigation-service';
import { logNavigations } from '../analytics/flurry';
import { setUpPushNotifications } from './push-notifications';

const gallery = screenIds.offlineGallery;

let fakes: FakePlatform & { restore: () => void };
let navigator: NavigatorState;
/**
 * Looks the SDK up at each call, since the fakes are replaced before every test.
 */
const sdk = () => fakes.push as DevicePushSdk;

beforeEach(async () => {
  resetSingletons();
  fakes = installFakePlatform();
  const routes = Object.fromEntries(AppDescription.activities.map((e) => [e.config.route, () => e.config.title]));
  navigator = new NavigatorState({ routes, initialRoute: screenRoutes.dashboard });
  logNavigations(navigationService());
  // Returns before anything is set up. Setting the app id is the first of four calls started
  // without waiting in between, so once the id shows, the trigger, the prompt and the handler have
  // been passed on too.
  setUpPushNotifications(navigator, AppDescription.activities, 'push-app-id');
  // The set-up runs once its code is in.
  await vi.waitFor(() => expect(sdk().appId).toBe('push-app-id'));
});
afterEach(() => fakes.restore());

/**
 * Leaves out the dashboard the navigator starts with, so an empty list means nothing was pushed.
 */
const pushedRoutes = () => navigator.routes.slice(1).map((r) => r.name);

describe('setUpPushNotifications', () => {
  it('gives the SDK the app id and the trigger, and asks for permission without the settings page', () => {
    expect(sdk().appId).toBe('push-app-id');
    expect([...sdk().triggers]).toEqual([['prompt_ios', 'true']]);
    expect(sdk().permissionPrompts).toEqual([{ fallbackToSettings: false }]);
  });
});

describe('an opened notification', () => {
  it.each([
    ['the lower-case scheme', { path: `kelvarov3://${gallery}` }, [screenRoutes.offlineGallery]],
    ['the builder scheme', { path: `kelvaroV3://${gallery}` }, [screenRoutes.offlineGallery]],
    ['the screen id up to a second "://"', { path: `kelvaroV3://${gallery}://more` }, [screenRoutes.offlineGallery]],
    ['the about route', { path: 'kelvaroV3://about' }, [screenRoutes.about]],
    ['the scheme in another mix of capitals', { path: `KelvaroV3://${gallery}` }, []],
    ['the scheme alone (route "/")', { path: 'kelvaroV3://' }, []],
    ['an unknown screen', { path: 'kelvaroV3://photogallery_1_unknown' }, []],
    ['a sub-path, which is no screen id here', { path: `kelvaroV3://${gallery}/page` }, []],
    ['a web address under "path"', { path: 'https://example.com' }, []],
    ['a number under "path"', { path: 42 }, []],
    ['data without "path"', { other: `kelvaroV3://${gallery}` }, []],
  ])('with %s in its data opens %j', async (_case, additionalData, routes) => {
    await sdk().deliver({ additionalData });
    expect(pushedRoutes()).toEqual(routes);
    // Matters most for the web address under "path": a link in the data is not launched.
    expect(fakes.urlLauncher.launched).toEqual([]);
  });

  it.each([
    ['no payload at all', undefined, []],
    ['a text', 'kelvaroV3://about', []],
    ['a list as data', { additionalData: ['kelvaroV3://about'] }, []],
    ['a number as launch link, so only the data counts', { launchUrl: 7, additionalData: { path: 'kelvaroV3://about' } }, [screenRoutes.about]],
  ])('copes with %s', async (_case, payload, routes) => {
    await sdk().deliver(payload);
    expect(pushedRoutes()).toEqual(routes);
  });

  // Every payload also carries a data path that opens the gallery when sent alone, so the empty
  // route list shows that a launch link wins even when it opens nothing, as with mailto.
  it.each([
    ['https://example.com/a', ['https://example.com/a']],
    ['http://example.com/', ['http://example.com/']],
    ['HTTPS://example.com/', []],
    ['mailto:a@example.com', []],
    ['javascript:alert(1)', []],
    ['https://', []],
  ])('with the launch link %s opens %j in the default way, and never its data', async (launchUrl, opened) => {
    await sdk().deliver({ launchUrl, additionalData: { path: `kelvaroV3://${gallery}` } });
    expect(fakes.urlLauncher.launched).toEqual(opened.map((url) => ({ url, mode: 'default' })));
    expect(pushedRoutes()).toEqual([]);
  });

  it('leaves a web link the launcher cannot open', async () => {
    // The link itself parses, so this refusal is what ends the handler before the launch.
    fakes.urlLauncher.canLaunchUrl = () => false;
    await sdk().deliver({ launchUrl: 'https://example.com/' });
    expect(fakes.urlLauncher.launched).toEqual([]);
  });

  it('goes through the navigation service, and pushes the screen already shown again', async () => {
    await sdk().deliver({ additionalData: { path: `kelvaroV3://${screenIds.dashboard}` } });
    // The dashboard left in the list is a second copy, pushed on top of the starting one.
    expect(pushedRoutes()).toEqual([screenRoutes.dashboard]);
    expect(fakes.analytics.eventsNamed('v3-navigation')).toHaveLength(1);
  });
});
