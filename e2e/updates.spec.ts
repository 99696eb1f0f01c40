/*
 * Runs the built app in Chromium and checks what its service worker keeps, replaces or does
 * without when a deploy, a full disk, a wrong answer or blocked storage comes in between. The
 * deploy and full-disk groups serve `dist` from a server of their own, started afresh for each
 * test, so that its folder can be switched and its origin is new. The other groups use the
 * configured base URL. A usual test opens the app with `openApp`, waits for `controlledByWorker`,
 * changes what the server or the cache holds, and then uses the app as a user would. A finished
 * build must be in `dist` beforehand.
 */
import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, devices, expect, test, type BrowserContext, type Page } from '@playwright/test';
import { findChromium } from '../tools/find-chromium.mjs';
import { openApp } from './support/app';
import { writeSecondBuild } from './support/second-build';
import { startStaticSite, type StaticSite } from './support/static-server';

// Contexts made by hand below name this option themselves, and the style sheet group at the end
// turns it to `block`.
test.use({ serviceWorkers: 'allow' });

/**
 * Given to `openApp` as the hash, this starts the page in the gallery itself. The id is also the
 * folder name in `picture` below, so both must change together.
 */
const offlineGallery = '#/photogallery_1691995021_67ae3f9c59';
const dashboard = (page: Page) => page.getByRole('main', { name: 'Dashboard page' });
/**
 * `.last()` settles on one element should several bars match at the same time; a click on a
 * locator with several matches throws.
 */
const bottomBar = (page: Page) => page.getByRole('navigation', { name: 'Bottom navigation' }).last();
/**
 * Only the copy made by `writeSecondBuild` carries this tag, so a count of 0 means that the page's
 * HTML is the first build's.
 */
const secondBuildMark = (page: Page) => page.locator('meta[name="build"]');

/** Waits until the app-shell worker controls the page, so what the page loads passes through it. */
async function controlledByWorker(page: Page): Promise<void> {
  // `ready` resolves once a worker is active, which can be before that worker controls this page,
  // hence the second wait. If no worker gets registered, `ready` stays pending and the test ends
  // by its timeout.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      // No `await` stands between the check of `controller` and this listener, so the event cannot
      // slip through between them.
      await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }));
    }
  });
}

/** The app's script files that answered "not found" to the page, as they come. */
function missingScripts(page: Page): string[] {
  // The array is returned at once and goes on filling, so read it at the end of a test. Responses
  // from before the call are not in it.
  const missing: string[] = [];
  page.on('response', (response) => {
    // Matches whatever lies under `/assets/`, so a style sheet answered with 404 is reported as
    // well as a script.
    if (response.status() === 404 && /\/assets\//.test(response.url())) missing.push(response.url());
  });
  return missing;
}

/**
 * Pages opened in one context share storage, caches and the worker, which is what makes a second
 * call here a later start on the same device.
 */
async function startPage(context: BrowserContext, hash = '', options: Parameters<typeof openApp>[2] = {}): Promise<Page> {
  const page = await context.newPage();
  await openApp(page, hash, options);
  return page;
}

/** The first build's chunk of `name` (`/assets/<name>-<hash>.js`). */
async function chunkOf(name: string): Promise<string> {
  // For `language-popup` this accepts a file such as `language-popup-Ab3_x9Qz.js`. The anchors
  // keep out longer names that merely contain it, and source maps. `name` goes into the pattern
  // unescaped.
  const file = (await readdir('dist/assets')).find((entry) => new RegExp(`^${name}-[\\w-]{8}\\.js$`).test(entry));
  if (!file) throw new Error(`No chunk named ${name} in the build`);
  return `/assets/${file}`;
}

test.describe('a new version deployed while the app is open', () => {
  // The second build is made once for the group and only read afterwards, while `site` is replaced
  // for each test.
  let folder: string;
  let site: StaticSite;
  test.beforeAll(async () => {
    folder = await mkdtemp(join(tmpdir(), 'app-update-'));
    // Writes to a copy, so `dist` itself stays the first build for the other groups.
    await writeSecondBuild('dist', join(folder, 'dist'));
  });
  test.afterAll(async () => {
    await rm(folder, { recursive: true, force: true });
  });
  test.beforeEach(async () => {
    // A new server for each test, because `serve` leaves the old one pointing at the second build.
    site = await startStaticSite(join(process.cwd(), 'dist'));
  });
  test.afterEach(async () => {
    // The server's close waits for open connections to end; the test has closed its context in
    // `finally` by then.
    await site.close();
  });

  test('leaves every open page on the version it started with, and the next start runs the new one', async ({ browser }) => {
    // The test may wait up to 20 s for the worker's install and has to outlast the 15 s until the
    // rate dialog is due.
    test.setTimeout(90_000);
    const context = await browser.newContext({ baseURL: site.origin, serviceWorkers: 'allow' });
    try {
      // The rate dialog comes due a little after the start, so that its code is first needed
      // once the new version is there.
      const rateDueAt = Date.now() + 15_000;
      // Set on the context, so it applies to each page opened in it, before the app's own scripts
      // read the preferences.
      await context.addInitScript((dueAt) => {
        if (window !== window.top) return;
        localStorage.setItem('prefs.rateApp_minimumDate', JSON.stringify({ t: 'int', v: dueAt }));
        localStorage.setItem('prefs.launchNoticeShown', JSON.stringify({ t: 'bool', v: true }));
      }, rateDueAt);
      // Without `engagementDialogs: true`, `openApp` would write a rate date one day ahead to the
      // same key, and the dialog would not come due within the test.
      const open = await startPage(context, '', { engagementDialogs: true });
      await controlledByWorker(open);
      // Listens from before the switch below, so that the first request for a file that is no
      // longer on the server is caught.
      const missing = missingScripts(open);

      // From here on the server answers 404 for the renamed files of the first build. What the
      // open page has not loaded yet can only come from what its worker kept.
      site.serve(join(folder, 'dist'));
      const waiting = await open.evaluate(async () => {
        const registration = await navigator.serviceWorker.ready;
        await registration.update();
        // `update()` can resolve while the new worker is still installing, so this looks again
        // every 100 ms, for 200 rounds at most. It ends early when the install succeeds or fails.
        for (let waited = 0; waited < 20_000 && registration.installing; waited += 100) {
          await new Promise((resolve) => setTimeout(resolve, 100));
        }
        // Turned into a boolean because a worker object cannot be handed back from the page. It is
        // false after a failed install, and also if the new worker took over without waiting.
        return Boolean(registration.waiting);
      });
      // Installed, and waiting for the open pages to close.
      expect(waiting).toBe(true);

      // A second start meanwhile still runs the first version, whole.
      const alongside = await startPage(context, offlineGallery);
      // The server already has the second build's HTML, so a count of 0 shows that this page came
      // from the first version's worker.
      await expect(secondBuildMark(alongside)).toHaveCount(0);
      const alongsideMissing = missingScripts(alongside);
      // Going on to the crop view makes the page fetch code and styles beyond what its start
      // needed.
      await alongside.getByRole('button', { name: '196', exact: true }).click();
      await alongside.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
      await expect(alongside.getByRole('group', { name: 'Crop area' })).toBeVisible();
      await alongside.close();

      // The page open across the update: what it had not loaded yet is still its own version's.
      await expect(secondBuildMark(open)).toHaveCount(0);
      // Each dialog and view opened from here on calls for more of the first version's code, long
      // after the server dropped it.
      await dashboard(open).getByRole('button', { name: 'Share' }).click();
      const appShare = open.getByRole('dialog', { name: 'Check out Corvel Wallpapers on Google Play!' });
      await expect(appShare).toBeVisible();
      await appShare.getByRole('button', { name: 'Cancel' }).click();
      await expect(appShare).toBeHidden();

      await bottomBar(open).getByRole('button', { name: 'Offline' }).click();
      await open.getByRole('button', { name: '196', exact: true }).click();
      await open.getByRole('button', { name: 'Share picture' }).click();
      const sheet = open.getByRole('dialog', { name: 'Share' });
      await expect(sheet).toBeVisible();
      await sheet.getByRole('button', { name: 'Cancel' }).click();
      await expect(sheet).toBeHidden();
      await open.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
      await expect(open.getByRole('group', { name: 'Crop area' })).toBeVisible();
      await expect(open.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeEnabled();
      // The app shows this message when the crop view's files fail to load, as the last test of
      // the style sheet group demonstrates.
      await expect(open.getByText('An error has occurred while trying to set wallpaper.')).toHaveCount(0);
      await open.getByRole('button', { name: 'Close' }).click();
      await open.goBack();

      // Waits out what is left until the due time plus half a second: if the steps above took 12
      // s, that is 3,500 ms; if they took 20 s, nothing.
      await open.waitForTimeout(Math.max(0, rateDueAt - Date.now() + 500));
      // The dialog is expected upon a move to another screen, so the due time must have passed
      // before this click.
      await bottomBar(open).getByRole('button', { name: 'Online' }).click();
      await expect(open.getByRole('alertdialog', { name: 'Rate app' })).toBeVisible();

      // No screen of this app shows the language picker; its popup's code is still at hand.
      const popup = await chunkOf('language-popup');
      // Imports the first build's file by its old name inside the page, where only the worker can
      // still supply it. `typeof` is taken there because a function cannot be returned to the
      // test.
      expect(await open.evaluate(async (url) => typeof (await import(url)).openLanguagePopup, popup)).toBe('function');

      // Comparing with an empty list, not a length, makes a failure print the URLs concerned.
      expect([...missing, ...alongsideMissing]).toEqual([]);

      // Once the old version's pages are closed, a new start runs the new version.
      await open.close();
      // A waiting worker can take over once no page uses the old one; `alongside` was closed
      // earlier and `open` just now.
      const next = await startPage(context, offlineGallery);
      await expect(secondBuildMark(next)).toHaveAttribute('content', 'second');
      await next.getByRole('button', { name: '196', exact: true }).click();
      await next.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
      await expect(next.getByRole('group', { name: 'Crop area' })).toBeVisible();
      // The first version's files are gone with it.
      const kept = await next.evaluate(async () => {
        const names: string[] = [];
        // Goes through every cache of the origin, so the check does not depend on the caches'
        // names.
        for (const name of await caches.keys()) for (const request of await (await caches.open(name)).keys()) names.push(request.url);
        return names;
      });
      expect(kept.some((url) => url.includes(popup))).toBe(false);
      // Proves that the second build's copy of the chunk is kept. Without it, the line above would
      // also pass on empty caches.
      expect(kept.some((url) => /\/assets\/language-popup-/.test(url))).toBe(true);
    } finally {
      await context.close();
    }
  });
});

test.describe('a device without room for the app', () => {
  let site: StaticSite;
  test.beforeEach(async () => {
    site = await startStaticSite(join(process.cwd(), 'dist'));
  });
  test.afterEach(async () => {
    await site.close();
  });

  test('starts and works, downloads the app\'s files for its worker only once there is room, and never again on each start', async ({ browser }) => {
    test.setTimeout(60_000);
    const context = await browser.newContext({ baseURL: site.origin, serviceWorkers: 'allow' });
    try {
      const workerDownloads: string[] = [];
      const workerScripts: string[] = [];
      // Listens on the context and before the first page exists: requests made by a worker belong
      // to no page, and the first install starts with the first load.
      context.on('request', (request) => {
        // `serviceWorker()` gives the worker that made the request, and null for a request made by
        // a page.
        if (request.serviceWorker()) workerDownloads.push(request.url());
        if (/\/app-shell-worker\.js$/.test(request.url())) workerScripts.push(request.url());
      });
      const first = await context.newPage();
      const cdp = await context.newCDPSession(first);
      // The browser's own quota, as on a full device: far below what the app's files take.
      await cdp.send('Storage.overrideQuotaForOrigin', { origin: site.origin, quotaSize: 300_000 });
      await openApp(first);
      await expect(dashboard(first)).toBeVisible();
      // The mark is written some time after the dashboard shows, when the install has given up, so
      // it has to be polled for.
      await expect.poll(() => first.evaluate(() => localStorage.getItem('appShell.noRoom'))).not.toBeNull();
      // A registration may be absent or left without an active worker; `?? null` makes both read
      // the same.
      expect(await first.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.active ?? null)).toBeNull();
      await first.close();
      // Chromium's estimate does not show a quota set for a test, so this install began and ran
      // out of room on the way; on a full device it stops before downloading anything.
      const downloadedAtFirst = workerDownloads.length;
      // Guards the comparison after the loop: had nothing been downloaded here, equal counts later
      // would prove little about repeated downloads.
      expect(downloadedAtFirst).toBeGreaterThan(0);

      for (let start = 0; start < 2; start++) {
        const next = await startPage(context, offlineGallery);
        await next.getByRole('button', { name: '196', exact: true }).click();
        await next.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
        await expect(next.getByRole('group', { name: 'Crop area' })).toBeVisible();
        await next.close();
      }
      // One look at the worker, at the first start; nothing downloaded for it since.
      expect(workerScripts).toHaveLength(1);
      // The list has been growing since the first page, so an equal length means that neither
      // later start added a download.
      expect(workerDownloads).toHaveLength(downloadedAtFirst);

      // Room made (Chromium's estimate does not show a quota set for a test, so the next look is
      // the one a day later): that start installs the worker.
      const roomy = await context.newPage();
      await (await context.newCDPSession(roomy)).send('Storage.overrideQuotaForOrigin', { origin: site.origin, quotaSize: 1_000_000_000 });
      // 25 hours is an hour past the one-day pause. The clock must be set before `openApp`, since
      // the app decides at its start whether to look again.
      await roomy.clock.setSystemTime(Date.now() + 25 * 60 * 60 * 1000);
      await openApp(roomy);
      await controlledByWorker(roomy);
      // A successful install also has to remove the mark, or later starts would still count the
      // device as full.
      expect(await roomy.evaluate(() => localStorage.getItem('appShell.noRoom'))).toBeNull();
    } finally {
      await context.close();
    }
  });
});

test.describe('the offline gallery pictures the worker keeps', () => {
  const picture = '/downloaded_assets/photogallery_1691995021_67ae3f9c59/file_1695222939933.jpg';
  // Null when the picture is not in the cache or has no content type. The cache name must equal
  // the one the worker uses: `caches.open` creates an unknown name silently, and the answer would
  // then be null throughout.
  const keptType = (page: Page) =>
    page.evaluate(async (url) => (await (await caches.open('offline-gallery-pictures')).match(url))?.headers.get('content-type') ?? null, picture);
  // Loads the picture as an element does, which also proves that its bytes decode. A failure
  // resolves to false, so a test sees a plain value instead of an exception.
  const shows = (page: Page) =>
    page.evaluate(
      (url) =>
        new Promise<boolean>((resolve) => {
          const image = new Image();
          image.onload = () => resolve(image.naturalWidth > 0);
          image.onerror = () => resolve(false);
          image.src = `${url}`;
        }),
      picture,
    );

  // The answers are functions so that the picture is read from `dist` when its test runs, not
  // while the tests are being collected.
  for (const [what, answer] of [
    ["a portal's sign-in page", async () => ({ contentType: 'text/html', body: Buffer.from('<!doctype html><title>Sign in</title>') })],
    ['a picture that says it is a page', async () => ({ contentType: 'text/html', body: await readFile(join('dist', picture)) })],
    ['bytes that do not decode, said to be a picture', async () => ({ contentType: 'image/jpeg', body: Buffer.from('not a picture') })],
    ['an empty picture', async () => ({ contentType: 'image/jpeg', body: Buffer.alloc(0) })],
  ] as const) {
    test(`${what}, answered with 200, is never kept, and the next answer that is a picture is`, async ({ page, context }) => {
      await openApp(page);
      await controlledByWorker(page);
      const { contentType, body } = await answer();
      // Routed on the context because the worker makes the download, and `page.route` does not see
      // a worker's requests.
      await context.route(`**${picture}`, (route) => route.fulfill({ status: 200, contentType, body }));
      // Reads the body to its end, so the whole answer has passed through the worker before the
      // cache is looked at.
      await page.evaluate((url) => fetch(url).then((response) => response.arrayBuffer()), picture);
      expect(await keptType(page)).toBeNull();
      // Removes the false answer only; the routes that `openApp` set on the page are not the
      // context's and stay.
      await context.unrouteAll();
      expect(await shows(page)).toBe(true);
      // Polled because the worker may finish storing the picture after the page has already
      // received it.
      await expect.poll(() => keptType(page)).toBe('image/jpeg');
    });
  }

  // Each entry is a function because a response's body can be read only once and the test calls it
  // twice, for the text and for the type.
  for (const [what, kept] of [
    ['a page kept as the picture', () => new Response('<!doctype html><title>Sign in</title>', { headers: { 'content-type': 'text/html' } })],
    ['bytes that do not decode, kept with a picture type', () => new Response('not a picture', { headers: { 'content-type': 'image/jpeg' } })],
    ['an empty picture', () => new Response('', { headers: { 'content-type': 'image/jpeg' } })],
  ] as const) {
    test(`${what} is dropped, and the picture is downloaded again`, async ({ page }) => {
      await openApp(page);
      await controlledByWorker(page);
      await page.evaluate(
        async ([url, body, type]) => {
          // Puts the entry straight into the cache, past whatever the worker checks when it stores
          // a download itself.
          await (await caches.open('offline-gallery-pictures')).put(url, new Response(body, { headers: { 'content-type': type } }));
        },
        [picture, await kept().text(), kept().headers.get('content-type') ?? ''] as const,
      );
      // Decoding is the telling check here: two of the three planted entries already carry the
      // type `image/jpeg`.
      expect(await shows(page)).toBe(true);
      await expect.poll(() => keptType(page)).toBe('image/jpeg');
    });
  }
});

test.describe('site data blocked', () => {
  let profile: string;
  test.beforeAll(async () => {
    // Chromium's own switch, as a user sets it: no site may keep data (storage, caches, files,
    // workers). The profile's settings are read when the browser starts.
    profile = await mkdtemp(join(tmpdir(), 'app-blocked-storage-'));
    // Chromium keeps its first profile's settings in `Default`, which a new temporary folder does
    // not have yet.
    await mkdir(join(profile, 'Default'));
    await writeFile(join(profile, 'Default', 'Preferences'), JSON.stringify({ profile: { default_content_setting_values: { cookies: 2 } } }));
  });
  test.afterAll(async () => {
    await rm(profile, { recursive: true, force: true });
  });

  test('the app starts on the dashboard and works: the welcome notice, both galleries, the viewer, setting a wallpaper', async ({ baseURL }) => {
    test.setTimeout(60_000);
    // Settings stored in a profile folder need a browser launched on that folder, so the phone's
    // size, touch and user agent are given here by hand.
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: findChromium()!,
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
      baseURL,
      viewport: { width: 411, height: 891 },
      hasTouch: true,
      isMobile: true,
      userAgent: devices['Pixel 7'].userAgent,
      serviceWorkers: 'allow',
    });
    try {
      // A persistent context usually opens with a page already there; another is made only if it
      // has none.
      const page = context.pages()[0] ?? (await context.newPage());
      const errors: Error[] = [];
      page.on('pageerror', (error) => errors.push(error));
      // Nothing can be written before the start here, so the welcome notice is shown as to a new user.
      await openApp(page, '', { engagementDialogs: true });
      // Confirms that the profile's setting took effect: with data blocked, merely reading
      // `localStorage` throws. Otherwise the steps below could pass with storage working.
      expect(await page.evaluate(() => {
        try {
          return typeof localStorage;
        } catch (error) {
          return (error as Error).name;
        }
      })).toBe('SecurityError');
      await expect(dashboard(page)).toBeVisible();
      const notice = page.getByRole('alertdialog', { name: 'Welcome!' });
      await notice.getByRole('button', { name: 'OK' }).click();
      await expect(notice).toHaveCount(0);

      await bottomBar(page).getByRole('button', { name: 'Online' }).click();
      // Online pictures are drawn on canvases once downloaded (kept in memory here).
      await expect(page.getByRole('list', { name: 'Pictures' }).locator('canvas[data-drawn="true"]').first()).toBeAttached();
      await expect(page.getByRole('list', { name: 'Pictures' }).getByRole('img', { name: 'Picture not available' })).toHaveCount(0);
      await bottomBar(page).getByRole('button', { name: 'Offline' }).click();
      await page.getByRole('button', { name: '196', exact: true }).click();
      await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
      await expect(page.getByRole('group', { name: 'Crop area' })).toBeVisible();
      await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
      await page.getByRole('button', { name: 'Home screen' }).click();
      await expect(page.getByText('😊 Wallpaper applied successfully.')).toBeVisible();
      // Checked last, so it covers uncaught errors from the start through to the applied
      // wallpaper.
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

test.describe('the crop view\'s style sheet answered with a page', () => {
  // The page's own download, as before the worker keeps the app: once it does, it answers the
  // style sheet from what it kept.
  test.use({ serviceWorkers: 'block' });
  // Status 200 with an HTML body: the request counts as successful, and only the content type and
  // the text show that it is no style sheet.
  const signIn = { status: 200, contentType: 'text/html', body: '<!doctype html><title>Sign in</title>' };
  // Takes the computed `flex` as the sign that the sheet was applied, since the element can be in
  // the page and visible without it.
  const cropViewStyled = (page: Page) => page.locator('.kv-crop-view').evaluate((view) => getComputedStyle(view).display === 'flex');

  test('once: it is asked for again, and the crop view is styled at the first try', async ({ page }) => {
    let pages = 1;
    // The counter drops with each request: the first sees 1 and gets the page, the second sees 0
    // and goes through to the real file, leaving -1.
    await page.route(/\/assets\/crop-view-[^/]+\.css$/, (route) => (pages-- > 0 ? route.fulfill(signIn) : route.fallback()));
    await openApp(page, offlineGallery);
    await page.getByRole('button', { name: '196', exact: true }).click();
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await expect(page.getByRole('group', { name: 'Crop area' })).toBeVisible();
    expect(await cropViewStyled(page)).toBe(true);
    // Exactly two requests were made. One alone would leave 0, and a third would leave -2.
    expect(pages).toBe(-1);
  });

  test('every time: the crop fails as a failed download does, and the next try is styled', async ({ page }) => {
    let failing = true;
    // Reads `failing` anew at each request, so changing the variable later changes the answer
    // without setting another route.
    await page.route(/\/assets\/crop-view-[^/]+\.css$/, (route) => (failing ? route.fulfill(signIn) : route.fallback()));
    await openApp(page, offlineGallery);
    await page.getByRole('button', { name: '196', exact: true }).click();
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await expect(page.getByText('An error has occurred while trying to set wallpaper.')).toBeVisible();
    await expect(page.getByRole('group', { name: 'Crop area' })).toHaveCount(0);

    failing = false;
    // Pressed again in the same page without a reload, so the earlier failure must not have been
    // remembered as the final result.
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await expect(page.getByRole('group', { name: 'Crop area' })).toBeVisible();
    expect(await cropViewStyled(page)).toBe(true);
  });
});
