/*
 * Follows links from a custom page and compares everything that came of each: the decision given
 * to the web view, screens opened through the navigation service, pages pushed directly and
 * addresses handed to the launcher. The navigation service is mocked while pushes go to a real
 * navigator, so the two ways of opening a page can be told apart. Because the decision comes back
 * before loads and launches have ended, pending promises are flushed before the effects are read.
 */
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { AnyActivityEntry } from '../../description/activity-entry';
import { buildAppConfig } from '../../description/build-app-config';
import { webViewErrorPagePath } from '../../description/custom-page-files';
import { screenIds, screenRoutes } from '../../description/screen-ids';
import type { WebViewActivityConfig } from '../../description/web-view-activity-config';
import { createFakeAssets } from '../../platform/assets/fake-assets';
import { flushPromises } from '../../testing/flush-promises';
import { installFakePlatform } from '../../testing/fake-platform';
import { afterThisTest } from '../../testing/after-test';
import { NavigatorState } from '../../toolkit/navigator';
import { navigationService, type NavigationService } from '../navigation/navigation-service';
import { pushCustomPage, type CustomPageProps } from './custom-page';
import { shouldOverrideUrlLoading } from './should-override-url-loading';

const appConfig = buildAppConfig();
const screen = (route: string) => appConfig.activities.find((e) => e.config.route === route)!.config as WebViewActivityConfig;
const aboutUs = screen(screenRoutes.aboutUsPage);
const privacy = screen(screenRoutes.privacyPage);
/**
 * The one asset that exists in these tests; a link to another stored page finds no file and leads
 * to the error page.
 */
const storyPath = `downloaded_assets/${screenIds.aboutUsPage}/our-story/index.html`;

/** Lets the asset load and the launcher's answers come in. */
const settle = flushPromises;

let fakes: ReturnType<typeof installFakePlatform>;
let navigator: NavigatorState;
let navigateTo: MockInstance<NavigationService['navigateTo']>;

beforeEach(() => {
  fakes = installFakePlatform({ assets: createFakeAssets({ [storyPath]: '<h1>Our Story</h1>' }) });
  afterThisTest(fakes.restore);
  // Starts with a single route, which the helper below skips when it lists the pushed pages.
  navigator = new NavigatorState({ routes: { '/page': () => null }, initialRoute: '/page' });
  // The mock records the target and opens nothing, so a screen reached through the navigation
  // service does not show up among the navigator's routes.
  navigateTo = vi.spyOn(navigationService(), 'navigateTo').mockResolvedValue();
});

/**
 * The real push is used, so each opened page becomes a route whose config can be read back.
 */
const openPage = (page: WebViewActivityConfig) => pushCustomPage(page, navigator);

async function follow(url: string, config = aboutUs, activities: readonly AnyActivityEntry[] = appConfig.activities) {
  const decision = await shouldOverrideUrlLoading({ config }, { activities, navigator, isMounted: () => true, openPage }, { url });
  // Opening a stored page waits for its asset first; without this the list of pushed routes would
  // be read too soon.
  await settle();
  // Calling build gives the React element without rendering it, and the file path is read from its
  // props.
  const pushed = navigator.routes.slice(1).map((r) => (r.build() as ReactElement<CustomPageProps>).props.config.filePath);
  return {
    decision,
    navigatedTo: navigateTo.mock.calls.map(([target]) => target.route),
    pushed,
    launched: fakes.urlLauncher.launched.map((l) => l.url),
  };
}

const offline = screenIds.offlineGallery;
const about = screenIds.aboutUsPage;

describe('shouldOverrideUrlLoading', () => {
  // The screen id ends at the first slash or at a second "://", so "://more" is cut off. A sub
  // path counts only when the target is a web view page: the gallery ignores "/ignored.html",
  // while about-us opens the stored file. Without a sub path about-us itself goes through the
  // navigation service.
  it.each([
    // Builder-scheme links, in both spellings, open a screen through the navigation chain.
    [`kelvaroV3://${offline}`, aboutUs, { navigatedTo: [screenRoutes.offlineGallery] }],
    [`kelvarov3://${offline}`, aboutUs, { navigatedTo: [screenRoutes.offlineGallery] }],
    [`kelvarov3://${offline}/ignored.html`, aboutUs, { navigatedTo: [screenRoutes.offlineGallery] }],
    [`kelvarov3://${about}`, aboutUs, { navigatedTo: [screenRoutes.aboutUsPage] }],
    [`kelvaroV3://${offline}://more`, aboutUs, { navigatedTo: [screenRoutes.offlineGallery] }],
    // ... or a page stored under a custom page, pushed directly; the error page when it is missing.
    [`kelvarov3://${about}/our-story/`, aboutUs, { pushed: [storyPath] }],
    [`kelvaroV3://${about}/our-story/index.html`, aboutUs, { pushed: [storyPath] }],
    [`kelvaroV3://${about}/missing.html`, aboutUs, { pushed: [webViewErrorPagePath] }],
    [`kelvaroV3://${about}/our-story/../../${screenIds.privacyPage}/index.html`, aboutUs, { pushed: [webViewErrorPagePath] }],
    [`kelvaroV3://${about}/%2e%2e/x.html`, aboutUs, { pushed: [webViewErrorPagePath] }],
    // An id that names no screen: nothing happens.
    ['kelvaroV3://custompage_1_0000000000', aboutUs, {}],
  ])('cancels %s and follows it', async (url, config, effects) => {
    const result = await follow(url, config);
    // Each row names just the effects it expects; they are laid over a result where nothing
    // happened, so any other effect fails the test.
    expect(result).toEqual({ decision: 'cancel', navigatedTo: [], pushed: [], launched: [], ...effects });
  });

  it.each([
    ['https://brindlemoor.example/', privacy, 'https://brindlemoor.example/'],
    ['HTTP://brindlemoor.example/', privacy, 'HTTP://brindlemoor.example/'],
    ['mailto:hello@brindlemoor.example', aboutUs, 'mailto:hello@brindlemoor.example'],
    ['MAILTO:hello@brindlemoor.example', aboutUs, 'MAILTO:hello@brindlemoor.example'],
    ['tel:+15550100', aboutUs, 'tel:+15550100'],
    ['sms:+15550100', aboutUs, 'sms:+15550100'],
    ['market://details?id=com.example', aboutUs, 'market://details?id=com.example'],
    ['intent://example.com/path?q=1', aboutUs, 'https://example.com/path?q=1'],
  ])('hands %s to an outside application', async (url, config, launched) => {
    expect(await follow(url, config)).toEqual({ decision: 'cancel', navigatedTo: [], pushed: [], launched: [launched] });
  });

  // The order of the checks shows here. The builder's scheme is matched by exact case, so the
  // all-capitals form falls through to the final "allow". An ftp address does not begin with
  // "http", so the privacy page's outside setting does not touch it. Script and data addresses are
  // cancelled without reaching the launcher.
  it.each([
    // A web link loads inside the web view on a page that keeps its links inside.
    ['https://brindlemoor.example/', aboutUs, 'allow'],
    ['javascript:alert(1)', aboutUs, 'cancel'],
    ['JavaScript:alert(1)', privacy, 'cancel'],
    ['data:text/html,<script>alert(1)</script>', aboutUs, 'cancel'],
    // Not the builder's spelling: left to the web view (which loads nothing but web addresses).
    [`KELVAROV3://${offline}`, aboutUs, 'allow'],
    ['ftp://example.com/file', privacy, 'allow'],
    ['', aboutUs, 'allow'],
  ] as const)('answers %j on its own, starting nothing', async (url, config, decision) => {
    expect(await follow(url, config)).toEqual({ decision, navigatedTo: [], pushed: [], launched: [] });
  });

  it('logs a failure while following a builder-scheme link and lets the web view go on', async () => {
    // Looking up the screen throws at once, inside the try around the builder link, so the error
    // is caught there and the decision becomes "allow" instead of a rejected promise.
    const broken = { find: () => { throw new Error('screens unavailable'); } } as unknown as AnyActivityEntry[];
    const result = await follow(`kelvaroV3://${offline}`, aboutUs, broken);
    expect(result.decision).toBe('allow');
    // The error is logged through String, which puts "Error: " before its message.
    expect(fakes.log.debugLogged.map((r) => r.message)).toEqual(['Error: screens unavailable']);
  });

  it('opens nothing when the page is gone before a missing stored page was found out', async () => {
    // The missing file makes the load fail, and the mounted check in that failure path then stops
    // the error page from being pushed.
    await shouldOverrideUrlLoading({ config: aboutUs }, { activities: appConfig.activities, navigator, isMounted: () => false, openPage }, {
      url: `kelvaroV3://${about}/missing.html`,
    });
    await settle();
    // The one route left is the initial one.
    expect(navigator.routes).toHaveLength(1);
  });
});
