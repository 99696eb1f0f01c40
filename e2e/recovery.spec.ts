import { expect, test, type Page, type Route } from '@playwright/test';
import { openApp, type OpenAppOptions } from './support/app';
import { retryDelaysMs } from '../src/platform/on-demand/on-demand-module';

const offlineGallery = '#/photogallery_1691995021_67ae3f9c59';
const onlineGallery = '#/photogalleryfirebase_1693029336_977e634bdf';

/**
 * Fails every download of the app's scripts that `isWanted` picks until `release` is called (the
 * module preload and the import of one attempt both fail, as they would on a lost connection).
 */
async function failDownloadsOf(page: Page, isWanted: (url: string, body: string) => boolean) {
  const failures: number[] = [];
  const state = {
    failed: 0,
    failing: true,
    release: () => void (state.failing = false),
    /** How many of the downloads asked for at `time` or later have failed. */
    failedSince: (time: number) => failures.filter((askedAt) => askedAt >= time).length,
  };
  await page.route(/\/assets\/.+\.js$/, async (route: Route) => {
    const askedAt = Date.now();
    try {
      const response = await route.fetch();
      const body = await response.text();
      if (state.failing && isWanted(route.request().url(), body)) {
        state.failed++;
        failures.push(askedAt);
        return await route.abort('internetdisconnected');
      }
      return await route.fulfill({ response, body });
    } catch (error) {
      // A script fetched ahead whose download was still in the route when the test ended.
      if (!/Test ended|has been closed/.test(String(error))) throw error;
    }
  });
  return state;
}

// A failed download is answered at once, but the browser asks for every script through the test's
// route: on a loaded machine that takes a while.
const waitLonger = expect.configure({ timeout: 15_000 });
// A call that waits for code asks for it again on the app's back-off, whose steps grow while the
// downloads fail: on a loaded machine the failing part of a test lasts long enough to reach the
// longest step before the downloads are let through.
const afterBackOff = expect.configure({ timeout: Math.max(...retryDelaysMs) + 15_000 });

// Scripts fetched ahead (other screens' chunks) may still be in the route when a test ends.
test.afterEach(async ({ page }) => {
  await page.unrouteAll({ behavior: 'ignoreErrors' });
});

test('a crop view that failed to download gives the crop error, and the next try crops', async ({ page }) => {
  const downloads = await failDownloadsOf(page, (url) => /\/crop-view-[^/]+\.js$/.test(url));
  await openApp(page, offlineGallery);
  await page.getByRole('button', { name: '196', exact: true }).click();

  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await expect(page.getByText('An error has occurred while trying to set wallpaper.')).toBeVisible();
  expect(downloads.failed).toBeGreaterThan(0);
  downloads.release();
  await expect(page.getByRole('button', { name: 'SET AS WALLPAPER' })).toBeVisible();

  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
  await expect(page.getByRole('group', { name: 'Crop area' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeEnabled();
});

test('a storage module that failed to download gives the gallery’s error view, and "Try again" loads the pictures', async ({ page }) => {
  // The storage SDK is the script that names the storage service's own host.
  const downloads = await failDownloadsOf(page, (_url, body) => body.includes('firebasestorage.googleapis.com'));
  await openApp(page, onlineGallery);

  await waitLonger(page.getByText(/^(There was an error while trying to display pictures\.|Failed to download pictures)/)).toBeVisible();
  expect(downloads.failed).toBeGreaterThan(0);
  downloads.release();
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.locator('.gallery-tile').first()).toBeVisible();
});


const recoveryText = 'This page could not be shown.';
const dashboard = (page: Page) => page.getByRole('main', { name: 'Dashboard page' });
const topPage = (page: Page) => page.getByRole('main').last();
const banner = (page: Page) => topPage(page).getByRole('complementary', { name: 'Test Ad banner' });
const tab = (page: Page, name: string) => topPage(page).getByRole('navigation', { name: 'Bottom navigation' }).getByRole('button', { name, exact: true });
const searchField = (page: Page) => page.getByRole('textbox', { name: 'Search' });
const drawer = (page: Page) => page.getByRole('dialog', { name: 'Navigation menu' });
const fastAds = { ads: { loadDelayMs: 0, initializeDelayMs: 0 } };
const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Test Ad interstitial' });
const searchResult = (page: Page) => page.getByRole('list', { name: 'Search results' }).getByRole('button', { name: 'Offline Corvel Wallpapers' });

/** Searches the dashboard while code the search needs fails to download: the search fails. */
async function searchFails(page: Page, failed?: () => number) {
  await dashboard(page).getByRole('button', { name: 'Search' }).click();
  await searchField(page).fill('201');
  if (failed) await waitLonger.poll(failed).toBeGreaterThan(0);
  await waitLonger(page.getByText('Error retrieving search data')).toBeVisible();
}

/** The same search made again, once the code can be downloaded: its result shows. */
async function searchAgain(page: Page) {
  await searchField(page).fill('20');
  await searchField(page).fill('201');
  await waitLonger(searchResult(page)).toBeVisible();
}

/** Preferences written before the app starts: the rate dialog due or a day away, the welcome notice seen or not. */
async function engagementPreferences(page: Page, { rateDue, noticeSeen }: { rateDue: boolean; noticeSeen: boolean }) {
  await page.addInitScript(
    ([due, seen]) => {
      if (window !== window.top) return;
      localStorage.setItem('prefs.launchNoticeShown', JSON.stringify({ t: 'bool', v: seen }));
      localStorage.setItem('prefs.rateApp_minimumDate', JSON.stringify({ t: 'int', v: Date.now() + (due ? -60_000 : 24 * 60 * 60 * 1000) }));
    },
    [rateDue, noticeSeen] as const,
  );
}

/** The app started again, in a new tab of the same browser (its stored preferences kept). */
async function nextStart(page: Page, options: OpenAppOptions): Promise<Page> {
  const next = await page.context().newPage();
  await openApp(next, '', options);
  await waitLonger(dashboard(next)).toBeVisible();
  return next;
}

/**
 * Code the first screen does not draw arrives later, on demand. For each piece: what the user
 * meets while its download fails, then that it arrives: a view at its next use, a call the app
 * made meanwhile (an ad's load, the consent check) on its own, once a later download works.
 */
const onDemandCases: {
  what: string;
  script: RegExp;
  address?: string;
  options?: OpenAppOptions;
  before?: (page: Page) => Promise<void>;
  /** `failed` counts the downloads that failed so far, `failedSince` those asked for from a time on. */
  whileMissing: (page: Page, failed: () => number, failedSince: (time: number) => number) => Promise<void>;
  nextUse: (page: Page) => Promise<void>;
}[] = [
  {
    what: 'the about page',
    script: /\/about-page-[^/]+\.js$/,
    address: '#/about',
    whileMissing: (page) => waitLonger(page.getByText(recoveryText)).toBeVisible(),
    nextUse: async (page) => {
      await page.getByRole('button', { name: 'Try again' }).click();
      await waitLonger(page.getByRole('heading', { name: 'About' })).toBeVisible();
    },
  },
  {
    // The adapters the first screen does not use come in one script (the web view, the ad
    // stand-in's ads and the consent dialog among them).
    what: 'the web view of a custom page',
    script: /\/on-demand-adapters-[^/]+\.js$/,
    address: '#/custompage_1694191949_9f231a4647',
    whileMissing: (page) => waitLonger(page.getByText(recoveryText)).toBeVisible(),
    nextUse: async (page) => {
      await page.getByRole('button', { name: 'Try again' }).click();
      await waitLonger(page.locator('iframe.kv-web-view')).toBeVisible();
    },
  },
  {
    what: "the search's matcher",
    script: /\/screen-search-matcher-[^/]+\.js$/,
    whileMissing: (page) => searchFails(page),
    nextUse: searchAgain,
  },
  {
    what: "the search results' views",
    script: /\/dashboard-search-results-view-[^/]+\.js$/,
    whileMissing: (page, failed) => searchFails(page, failed),
    nextUse: searchAgain,
  },
  {
    // Shown as a failed search until the code is in, then drawn with no further search.
    what: "the search results' views, searched no further",
    script: /\/dashboard-search-results-view-[^/]+\.js$/,
    whileMissing: (page, failed) => searchFails(page, failed),
    nextUse: (page) => afterBackOff(searchResult(page)).toBeVisible(),
  },
  {
    what: 'the banner view',
    script: /\/banner-ad-view-[^/]+\.js$/,
    address: offlineGallery,
    options: { deviceSettings: fastAds },
    // The slot collapses as for an ad that failed to load.
    whileMissing: async (page: Page, failed: () => number) => {
      await waitLonger.poll(failed).toBeGreaterThan(0);
      await waitLonger(topPage(page).getByRole('list', { name: 'Pictures' }).getByRole('button').first()).toBeVisible();
      await waitLonger(topPage(page).locator('.kv-banner-ad')).toHaveCount(0);
    },
    nextUse: async (page: Page) => {
      await tab(page, 'Online').click();
      await waitLonger(banner(page)).toBeVisible();
    },
  },
  {
    // The ad's load waits for the code: the same banner shows once it is in, with no further use.
    what: "the ad stand-in's ads",
    script: /\/on-demand-adapters-[^/]+\.js$/,
    address: offlineGallery,
    options: { deviceSettings: fastAds },
    whileMissing: async (page: Page, failed: () => number) => {
      await waitLonger.poll(failed).toBeGreaterThan(0);
      await waitLonger(topPage(page).getByRole('list', { name: 'Pictures' }).getByRole('button').first()).toBeVisible();
      await expect(banner(page)).toHaveCount(0);
    },
    nextUse: async (page: Page) => {
      await afterBackOff(banner(page)).toBeVisible();
      await expect(page.getByRole('main')).toHaveCount(1);
    },
  },
  {
    // Navigations go on meanwhile and are counted: once the code is in, an interstitial is due.
    what: 'the interstitial manager',
    script: /\/interstitial-manager-[^/]+\.js$/,
    address: offlineGallery,
    options: { deviceSettings: { ads: { ...fastAds.ads, interstitialFills: true } } },
    whileMissing: async (page, failed) => {
      await waitLonger.poll(failed).toBeGreaterThan(0);
      // More navigations than the largest threshold, none of them held back.
      for (let i = 0; i < 6; i++) {
        const target = i % 2 === 0 ? 'Online' : 'Offline';
        await tab(page, target).click();
        await waitLonger(tab(page, target)).toHaveAttribute('aria-current', 'page');
      }
      await expect(interstitial(page)).toHaveCount(0);
    },
    nextUse: async (page) => {
      let next = 'Online';
      await afterBackOff
        .poll(async () => {
          if (!(await interstitial(page).isVisible())) {
            await tab(page, next).click();
            next = next === 'Online' ? 'Offline' : 'Online';
          }
          return interstitial(page).isVisible();
        })
        .toBe(true);
    },
  },
  {
    what: 'the drawer',
    script: /\/page-drawer-[^/]+\.js$/,
    whileMissing: async (page, failed) => {
      // Opened, the drawer asks for its code if nothing has yet; while that fails it stays empty,
      // and Back closes it.
      await dashboard(page).getByRole('button', { name: 'Open navigation menu' }).click();
      await waitLonger(drawer(page)).toBeAttached();
      await waitLonger.poll(failed).toBeGreaterThan(0);
      await waitLonger(drawer(page).getByRole('listitem')).toHaveCount(0);
      await page.goBack();
      await waitLonger(drawer(page)).toHaveCount(0);
    },
    nextUse: async (page) => {
      await dashboard(page).getByRole('button', { name: 'Open navigation menu' }).click();
      await waitLonger(drawer(page).getByRole('listitem').first()).toBeVisible();
    },
  },
  {
    what: 'the rate dialog',
    script: /\/rate-dialog-[^/]+\.js$/,
    options: { engagementDialogs: true },
    before: (page) => engagementPreferences(page, { rateDue: true, noticeSeen: true }),
    whileMissing: async (page, failed) => {
      await waitLonger.poll(failed).toBeGreaterThan(0);
      await waitLonger(dashboard(page)).toBeVisible();
      await waitLonger(page.getByRole('alertdialog', { name: 'Rate app' })).toHaveCount(0);
    },
    // The next page built finds it still due.
    nextUse: async (page) => {
      await tab(page, 'Offline').click();
      await waitLonger(page.getByRole('alertdialog', { name: 'Rate app' })).toBeVisible();
    },
  },
  {
    what: 'the welcome notice',
    script: /\/welcome-notice-dialog-[^/]+\.js$/,
    options: { engagementDialogs: true },
    before: (page) => engagementPreferences(page, { rateDue: false, noticeSeen: false }),
    whileMissing: async (page, failed) => {
      await waitLonger.poll(failed).toBeGreaterThan(0);
      await waitLonger(dashboard(page)).toBeVisible();
      await waitLonger(page.getByRole('alertdialog', { name: 'Welcome!' })).toHaveCount(0);
    },
    // Not shown, so not seen: the next start shows it.
    nextUse: async (page) => {
      const next = await nextStart(page, { engagementDialogs: true });
      await waitLonger(next.getByRole('alertdialog', { name: 'Welcome!' })).toBeVisible();
    },
  },
  {
    // The consent check waits for the code: the user who must be asked is asked in this session.
    what: 'the consent form',
    script: /\/on-demand-adapters-[^/]+\.js$/,
    options: { deviceSettings: { consent: { status: 'required' } } },
    whileMissing: async (page, failed) => {
      await waitLonger.poll(failed).toBeGreaterThan(0);
      await waitLonger(dashboard(page)).toBeVisible();
      await expect(page.getByRole('dialog', { name: 'Your privacy' })).toHaveCount(0);
    },
    nextUse: async (page) => {
      await afterBackOff(page.getByRole('dialog', { name: 'Your privacy' })).toBeVisible();
    },
  },
  {
    what: 'the app share',
    script: /\/share-service-[^/]+\.js$/,
    whileMissing: async (page, failed, failedSince) => {
      // The gallery's code, fetched beside the first screen, uses the same script: let those
      // downloads end first, then wait for the tap's own.
      await expect.poll(failed, { timeout: 45_000 }).toBeGreaterThan(0);
      await page.waitForLoadState('networkidle');
      const tapped = Date.now();
      await dashboard(page).getByRole('button', { name: 'Share' }).click();
      await expect.poll(() => failedSince(tapped)).toBeGreaterThan(0);
      await waitLonger(page.getByRole('dialog', { name: 'Check out Corvel Wallpapers on Google Play!' })).toHaveCount(0);
    },
    nextUse: async (page) => {
      await dashboard(page).getByRole('button', { name: 'Share' }).click();
      await waitLonger(page.getByRole('dialog', { name: 'Check out Corvel Wallpapers on Google Play!' })).toBeVisible();
    },
  },
];

for (const { what, script, address = '', options, before, whileMissing, nextUse } of onDemandCases) {
  test(`${what}: what the user meets while its download fails, then with its code in`, async ({ page }) => {
    // Downloads ahead of use wait for the first screen, which a loaded machine takes long to show.
    test.slow();
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    const downloads = await failDownloadsOf(page, (url) => script.test(url));
    await before?.(page);
    await openApp(page, address, options);
    await whileMissing(page, () => downloads.failed, downloads.failedSince);
    // The code was asked for, and that download failed.
    // The route counts a failure once its fetch is answered: on a loaded machine, a moment later.
    await waitLonger.poll(() => downloads.failed).toBeGreaterThan(0);
    downloads.release();
    await nextUse(page);
    waitLonger(errors).toEqual([]);
  });
}

/** The analytics events of the launch and of navigations, from the agent's lines in the developer log. */
function launchAndNavigationEvents(page: Page): () => string[] {
  const events: string[] = [];
  page.on('console', (message) => {
    const text = message.text();
    const at = text.search(/analytics: v3-(app-launch|navigation) /);
    if (at >= 0) events.push(text.slice(at + 'analytics: '.length));
  });
  return () => events;
}

test('analytics: a start whose adapters fail to download for a while logs the events of a start without failures, in order', async ({ page, context }) => {
  // The failing part may reach the back-off's longest step (see `afterBackOff`).
  test.slow();
  const expected = launchAndNavigationEvents(page);
  await openApp(page);
  await dashboard(page).getByRole('navigation', { name: 'Bottom navigation' }).getByRole('button', { name: 'Offline' }).click();
  await expect.poll(() => expected().length).toBe(2);

  const next = await context.newPage();
  const errors: Error[] = [];
  next.on('pageerror', (error) => errors.push(error));
  const events = launchAndNavigationEvents(next);
  const downloads = await failDownloadsOf(next, (url) => /\/on-demand-adapters-[^/]+\.js$/.test(url));
  await openApp(next);
  await waitLonger.poll(() => downloads.failed).toBeGreaterThan(0);
  // A navigation made while the analytics agent's code is still missing.
  await dashboard(next).getByRole('navigation', { name: 'Bottom navigation' }).getByRole('button', { name: 'Offline' }).click();
  await waitLonger(topPage(next).getByRole('heading', { name: 'Offline Corvel Wallpapers' })).toBeVisible();
  expect(events()).toEqual([]);
  downloads.release();
  await afterBackOff.poll(events).toEqual(expected());
  expect(errors).toEqual([]);
});

for (const address of ['#%', '#/%E0%A4%A']) {
  test(`the undecodable address ${address} opens the dashboard`, async ({ page }) => {
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await openApp(page, address);
    await expect(page.getByRole('navigation', { name: 'Bottom navigation' }).getByRole('button', { name: 'Home' })).toHaveAttribute('aria-current', 'page');
    expect(errors).toEqual([]);
  });
}
