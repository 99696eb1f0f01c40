/*
 * Mounts the whole root view on a fake platform and checks what comes out of it: the route that
 * opens, the page language and direction, the error reports and the set-up calls. The fakes go in
 * before the render, because the root reads the address and the device languages through
 * platform() while it first renders. Tests that count reports or set-up calls mount under strict
 * mode, where an effect without a guard would act twice. Singletons are reset around the tests,
 * since the navigation and rating services outlive a single root.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider as ProviderScope, createStore } from 'jotai';
import { StrictMode } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AboutActivityEntry } from '../../description/activity-entry';
import { AppConfig } from '../../description/app-config';
import { AppDescription } from '../../description/app-description';
import { buildAppConfig } from '../../description/build-app-config';
import { screenRoutes } from '../../description/screen-ids';
import { FakeOrientation } from '../../platform/orientation/fake-orientation';
import { rateAppService } from '../../services/rating/rate-service';
import { FakeLocales } from '../../platform/locales/fake-locales';
import { FakePage } from '../../platform/page/fake-page';
import { createFakePreferences } from '../../platform/preferences/fake-preferences';
import { afterThisTest } from '../../testing/after-test';
import { installFakePlatform } from '../../testing/fake-platform';
import { resetSingletons } from '../../toolkit/singleton';
import { AppStateHolder } from '../startup/app-state-holder';
import { RootApp } from './root-app';
import { adViewModules } from '../../services/ads/native-ad-card';

/** The root as the app starts it: under strict mode, with a store of its own. */
function renderStrictRoot(config: ReturnType<typeof buildAppConfig>) {
  return render(
    <StrictMode>
      <ProviderScope store={createStore()}>
        <RootApp config={config} holder={new AppStateHolder()} />
      </ProviderScope>
    </StrictMode>,
  );
}


// The ad views' code is there, as it is once the first screen is up.
beforeAll(async () => {
  await Promise.all(adViewModules.map((module) => module.load()));
});
describe('RootApp start address', () => {
  beforeEach(() => resetSingletons());

  // In "#%" no digits follow the percent sign, and "%E0%A4%A" breaks off inside the third byte of
  // a UTF-8 character, so decoding either one throws a URIError.
  it.each(['#%', '#/%E0%A4%A'])('%j opens the dashboard and is reported once', async (hash) => {
    const fakes = installFakePlatform({ page: new FakePage(hash) });
    afterThisTest(fakes.restore);
    const config = buildAppConfig();
    renderStrictRoot(config);

    expect(await screen.findByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
    expect(document.querySelector('[data-route-name]')).toHaveAttribute('data-route-name', config.homeRoute);
    // The error is only kept while the navigator is created, and an effect sends it later. A ref
    // remembers that it was sent, so the second effect run of strict mode adds no second report.
    expect(fakes.errorReporting.reports.map((r) => [r.error instanceof URIError, r.hint])).toEqual([[true, { exception: 'Malformed start address' }]]);
  });
});

describe('RootApp start address naming no screen', () => {
  beforeEach(() => resetSingletons());

  // Names every object answers, with and without the leading slash of a route.
  it.each(['#toString', '#__proto__', '#constructor', '#/toString', '#/__proto__', '#/unknown'])('%j opens the dashboard', async (hash) => {
    const fakes = installFakePlatform({ page: new FakePage(hash), preferences: createFakePreferences({ launchNoticeShown: true }) });
    afterThisTest(fakes.restore);
    const config = buildAppConfig();
    renderStrictRoot(config);

    expect(await screen.findByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
    expect(document.querySelector('[data-route-name]')).toHaveAttribute('data-route-name', config.homeRoute);
    // An unknown name is no error, so nothing is reported. The route map is a plain object and is
    // asked with Object.hasOwn; a lookup that followed the prototype would find "toString" and
    // take it for a screen.
    expect(fakes.errorReporting.reports).toEqual([]);
  });
});

/**
 * Mounts the root with the given device languages and returns what a test needs to steer and watch
 * it. `direction` is a function because the attribute changes while the app runs, so it has to be
 * read afresh at each check.
 */
function renderRootApp(locales: readonly string[]) {
  const deviceLocales = new FakeLocales(locales);
  const page = new FakePage();
  // The rate dialog and the navigation service are process-wide: each test starts them afresh.
  resetSingletons();
  // Once more at the end, so that the services this root has set up do not carry over into a later
  // test.
  afterThisTest(resetSingletons);
  // The welcome notice counts as seen, so that it does not cover the page.
  const preferences = createFakePreferences({ launchNoticeShown: true });
  const fakes = installFakePlatform({ locales: deviceLocales, page, preferences });
  afterThisTest(fakes.restore);
  const view = render(<RootApp config={buildAppConfig()} holder={new AppStateHolder()} />);
  const direction = () => view.container.querySelector('.kv-app')?.getAttribute('dir');
  return { deviceLocales, page, direction };
}

describe('RootApp languages', () => {
  // Only the first device language decides: "fr-FR" before "ar-EG" gives en-US, left to right,
  // although Arabic comes second. "iw-IL" comes out as "he-IL" because the tag is put in canonical
  // form before its language is looked up.
  it.each([
    // [device languages, page language, direction, the drawer button's name]
    [['en-US'], 'en-US', 'ltr', 'Open navigation menu'],
    [['iw-IL'], 'he-IL', 'rtl', 'פתיחה של תפריט הניווט'],
    [['ar-EG', 'en-US'], 'ar-EG', 'rtl', 'فتح قائمة التنقل'],
    [['ur'], 'ur', 'rtl', 'نیویگیشن مینیو کھولیں'],
    [['fr-FR', 'ar-EG'], 'en-US', 'ltr', 'Open navigation menu'],
  ])('device languages %j: the app runs in %s, %s, with the toolkit texts of its language', async (locales, tag, direction, drawerButton) => {
    const app = renderRootApp(locales);
    expect(await screen.findByRole('button', { name: drawerButton })).toBeInTheDocument();
    expect(app.direction()).toBe(direction);
    // The page language is set by an effect of the root, not while it renders, and both values
    // derive from the same locale as the box's direction.
    expect(app.page.language).toEqual({ tag, direction });
  });

  it('runs in the device language where Intl.Locale throws, instead of failing at the root', async () => {
    // In place before the render, since the root works out its locale in its first render. The
    // fallback is then used twice: to read the device's tag, and to turn the chosen tag "he-IL"
    // back into a locale.
    vi.spyOn(Intl, 'Locale').mockImplementation(() => {
      throw new RangeError('Incorrect locale information provided');
    });
    const app = renderRootApp(['iw-IL']);
    expect(await screen.findByRole('button', { name: 'פתיחה של תפריט הניווט' })).toBeInTheDocument();
    expect(app.direction()).toBe('rtl');
    expect(app.page.language).toEqual({ tag: 'he-IL', direction: 'rtl' });
  });

  it('follows a change of the device languages while it runs: direction, page language and toolkit texts', async () => {
    const app = renderRootApp(['en-US']);
    await screen.findByRole('button', { name: 'Open navigation menu' });

    // The change reaches the root through its store subscription, which compares the locale as a
    // string tag; a new locale object on each read would look like a change every time. act lets
    // the render and its effects finish, so the checks below can read the results at once.
    act(() => app.deviceLocales.change(['he-IL', 'en-US']));
    expect(app.direction()).toBe('rtl');
    expect(app.page.language).toEqual({ tag: 'he-IL', direction: 'rtl' });
    expect(screen.getByRole('button', { name: 'פתיחה של תפריט הניווט' })).toBeInTheDocument();

    // German is not written right to left, so the app goes back to en-US rather than on to de-DE.
    act(() => app.deviceLocales.change(['de-DE']));
    expect(app.direction()).toBe('ltr');
    expect(app.page.language).toEqual({ tag: 'en-US', direction: 'ltr' });
    expect(screen.getByRole('button', { name: 'Open navigation menu' })).toBeInTheDocument();
  });
});

describe('RootApp set-up', () => {
  beforeEach(() => resetSingletons());

  it('opens the screen the address names, attaches its observers, and sets up the rate dialog and push once', async () => {
    const orientation = new FakeOrientation();
    const fakes = installFakePlatform({
      page: new FakePage(`#${screenRoutes.about}`),
      orientation,
      preferences: createFakePreferences({ launchNoticeShown: true }),
    });
    afterThisTest(fakes.restore);
    // The spies must be there before the render, because the set-up runs in the first effects. The
    // rating service fetched here has to be the instance the root gets later, so the singletons
    // are not reset in between.
    const initRateApp = vi.spyOn(rateAppService(), 'initRateApp');
    const setAppId = vi.spyOn(fakes.push, 'setAppId');
    const config = buildAppConfig();
    // The about page's code arrives on demand: the page is drawn once it is there.
    await act(async () => {
      renderStrictRoot(config);
    });

    expect(await screen.findByRole('main', { name: 'About page' })).toBeInTheDocument();
    // The route observer applied the orientation rule to the first route: every orientation.
    expect(orientation.calls.at(-1)).toEqual(['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown']);
    // Once, although strict mode runs the effects twice.
    expect(initRateApp.mock.calls).toEqual([[config]]);
    // Comparing the whole list of calls checks the count and the argument together: a second
    // set-up would add a second entry. The guard is a ref, which keeps its value when strict mode
    // runs the effect again.
    expect(setAppId.mock.calls).toEqual([[config.pushAppId]]);
  });
});

describe('RootApp page errors', () => {
  beforeEach(() => resetSingletons());

  it('reports a page that fails to build once, with its route and the views the error came through', async () => {
    // React writes errors caught by a boundary to the console; the empty mock keeps that expected
    // output out of the test run.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fakes = installFakePlatform({ preferences: createFakePreferences({ launchNoticeShown: true }) });
    afterThisTest(fakes.restore);
    const config = buildAppConfig();
    // A first screen of another kind under the dashboard's route: its page cannot be built.
    const about = AppDescription.aboutEntry;
    // Both the entry and its config are copied onto their own prototypes, because a plain spread
    // would lose the methods of their classes. Only the route is replaced, and the shared about
    // entry stays as it was for other tests.
    const impostor = Object.assign(Object.create(Object.getPrototypeOf(about) as object) as AboutActivityEntry, about, {
      config: Object.assign(Object.create(Object.getPrototypeOf(about.config) as object) as object, about.config, { route: config.homeRoute }),
    });
    await act(async () => {
      // The impostor stands first in the list. In the route map a later entry with the same route
      // wins, so an entry that already has the home route keeps its page builder there.
      renderStrictRoot(new AppConfig({ ...config, activities: [impostor, ...config.activities] }));
    });

    expect(await screen.findByText('This page could not be shown.')).toBeInTheDocument();
    // The hint carries the name of the failing route, which tells this report from one made by the
    // root's own boundary.
    expect(fakes.errorReporting.reports.map((r) => [r.error instanceof TypeError, r.hint])).toEqual([
      [true, { exception: `Error in the page of ${config.homeRoute}` }],
    ]);
    // The word boundary keeps a longer component name that merely begins with EntryPage from
    // passing.
    expect(fakes.errorReporting.reports[0]?.componentStack).toMatch(/at EntryPage\b/);
  });
});
