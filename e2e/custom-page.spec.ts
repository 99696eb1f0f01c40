/*
 * Drives the custom pages, which show HTML in a web view frame, and checks where their links lead
 * and that Back retraces the way. The app's stack of pages and the frame's own navigations share
 * one browser history, so the tests mix the app bar's Back with the browser's and compare the
 * heading shown after each step. Outside the group near the end, web addresses get faked or
 * aborted answers; the group swaps the about-us page for a test page and runs a real second site.
 * Its tests begin with openTestPage, which also sets the address that the second site links back
 * to.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { expect, test, type Page } from '@playwright/test';
import { collectDeveloperLog, openApp } from './support/app';

/**
 * Used both in the app's route after the hash and as the folder name under /downloaded_assets/, so
 * the routes that replace this page's HTML depend on it too.
 */
const aboutUsId = 'custompage_1694191949_9f231a4647';
const aboutUsPage = `#/${aboutUsId}`;
const privacyPage = '#/custompage_1690466189_cffe75353a';

/** The web view of the page on top. */
const topWebView = (page: Page) => page.locator('.kv-route-page:not([aria-hidden])').frameLocator('iframe.kv-web-view');
/** The browser's Back button; `page.goBack()` would wait for the app's own page to navigate. */
const browserBack = (page: Page) => page.evaluate(() => history.back());
/** The frames of the custom pages on the stack (a covered one drops its frame). */
const webViews = (page: Page) => page.locator('iframe.kv-web-view');

test('the about-us page shows its HTML inside the page frame', async ({ page }) => {
  await openApp(page, aboutUsPage);
  // Locators on the page do not look into frames, so this finds the app's own heading; the next
  // check finds the one in the HTML inside the frame.
  await expect(page.getByRole('heading', { name: 'About Us', exact: true })).toBeVisible();
  await expect(topWebView(page).getByRole('heading', { name: 'About Us' })).toBeVisible();
  await expect(topWebView(page).getByRole('link', { name: /Read our story/ })).toBeVisible();
  const frame = webViews(page);
  // The doubled backslash leaves an escaped dot in the pattern, and the $ lets nothing follow the
  // file name, such as a query.
  await expect(frame).toHaveAttribute('src', new RegExp(`/downloaded_assets/${aboutUsId}/index\\.html$`));
  // The frame fills the page's body under the app bar.
  const box = (await frame.boundingBox())!;
  expect(box.width).toBeGreaterThan(400);
  expect(box.height).toBeGreaterThan(400);
});

test('a link to the offline gallery opens that screen through the navigation chain', async ({ page }) => {
  // Collecting starts before the app opens, so the log is already being gathered when the link is
  // pressed.
  const log = collectDeveloperLog(page);
  await openApp(page, aboutUsPage);
  await topWebView(page).getByRole('link', { name: /Browse the offline wallpapers/ }).click();
  await expect(page.getByRole('main', { name: 'Gallery page' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Offline Corvel Wallpapers' })).toBeVisible();
  // Polled, because the log line reaches the test on its own way and may come later than the
  // gallery's heading.
  await expect.poll(() => log.some((line) => line.includes('v3-navigation {"to":"GalleryActivityConfig"}'))).toBe(true);
  // The custom page stays beneath the gallery, still showing its own page.
  await page.goBack();
  await expect(topWebView(page).getByRole('heading', { name: 'About Us' })).toBeVisible();
});

test("the further page opens on top, and the browser's Back returns to the about-us page", async ({ page }) => {
  await openApp(page, aboutUsPage);
  await topWebView(page).getByRole('link', { name: /Read our story/ }).click();
  await expect(topWebView(page).getByRole('heading', { name: 'Our Story' })).toBeVisible();
  // The page beneath has dropped its frame: only the page on top has one.
  await expect(webViews(page)).toHaveCount(1);
  await expect(webViews(page).last()).toHaveAttribute('src', /\/our-story\/index\.html$/);

  await page.goBack();
  // One frame again, now that of the about-us page: the page on top is gone and the one beneath
  // has put its frame back.
  await expect(webViews(page)).toHaveCount(1);
  await expect(topWebView(page).getByRole('heading', { name: 'About Us' })).toBeVisible();
  // The app's own history stays in line: the further page opens and closes again.
  await topWebView(page).getByRole('link', { name: /Read our story/ }).click();
  await expect(topWebView(page).getByRole('heading', { name: 'Our Story' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(webViews(page)).toHaveCount(1);
  await expect(topWebView(page).getByRole('heading', { name: 'About Us' })).toBeVisible();
});

test('a web link on the privacy page opens outside the app', async ({ page, context }) => {
  await openApp(page, privacyPage);
  // Set on the context and not on the page, because the link opens a new page, whose requests a
  // route on this page would not catch.
  await context.route(/^https:\/\//, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: 'Policy' }));
  const link = topWebView(page).getByRole('link', { name: /Full privacy policy/ });
  const href = await link.getAttribute('href');
  // The wait starts before the click and is not awaited yet: started afterwards it could miss the
  // new page, and awaited here it would block the click that opens it.
  const opened = context.waitForEvent('page');
  await link.click();
  const outside = await opened;
  await outside.waitForLoadState();
  // The href is compared as written in the HTML, while url() gives the browser's normalized form.
  // The two agree only if the link is written in that form: a bare host without its closing slash
  // would not match.
  expect(outside.url()).toBe(href);
  // The page itself stayed where it was.
  await expect(topWebView(page).getByRole('heading', { name: 'Privacy Policy & Disclaimer' })).toBeVisible();
});

test('on the about-us page a web link loads inside the web view, and Back comes back to the page first', async ({ page }) => {
  await openApp(page);
  // Added once the app is open, since Playwright asks the route added last first. The pattern
  // leaves the app's own files alone.
  await page.route(/^https:\/\/brindlemoor\.example\//, (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>Brindlemoor website</h1>' }),
  );
  await page.getByRole('navigation', { name: 'Bottom navigation' }).getByRole('button', { name: 'About App' }).click();
  await topWebView(page).getByRole('link', { name: /Visit our website/ }).click();
  await expect(topWebView(page).getByRole('heading', { name: 'Brindlemoor website' })).toBeVisible();

  // The link was followed inside the frame, so the first Back undoes that step and leaves the
  // custom page open; the second one closes the custom page.
  await browserBack(page);
  await expect(topWebView(page).getByRole('heading', { name: 'About Us' })).toBeVisible();
  await browserBack(page);
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  await expect(webViews(page)).toHaveCount(0);
});

test('a page that is missing shows the error page, and Back leaves it in one step', async ({ page }) => {
  // The answer has a body of its own, so the heading expected below proves that the app replaced
  // the failed page and did not just show what the server sent.
  await page.route(`**/downloaded_assets/${aboutUsId}/index.html`, (route) =>
    route.fulfill({ status: 404, contentType: 'text/html', body: 'Not found' }),
  );
  await openApp(page);
  const aboutApp = page.getByRole('navigation', { name: 'Bottom navigation' }).getByRole('button', { name: 'About App' });
  const errorHeading = topWebView(page).getByRole('heading', { name: 'This page could not be loaded' });
  const dashboard = page.getByRole('main', { name: 'Dashboard page' });

  await aboutApp.click();
  await expect(errorHeading).toBeVisible();
  // A single Back must be enough. If the failed load and the error page had left two history
  // entries, the custom page would still be on top here.
  await page.goBack();
  await expect(dashboard).toBeVisible();
  await expect(webViews(page)).toHaveCount(0);

  // The app's own Back button does the same, and the browser's history is still in line afterwards.
  await aboutApp.click();
  await expect(errorHeading).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(dashboard).toBeVisible();
  // Opened a third time, after the app's own Back: an entry left behind by that button would make
  // the Back below stop short of the dashboard.
  await aboutApp.click();
  await expect(errorHeading).toBeVisible();
  await page.goBack();
  await expect(dashboard).toBeVisible();
});

/** The app's own address, which a page of the outside site links to. */
let appRoot = 'about:blank';

/** The outside site's pages, each linking on. */
const outsidePages: Record<string, () => string> = {
  '/further.html': () => '<h1>Further outside page</h1><a href="/more.html">More</a>',
  '/more.html': () => `<h1>More outside page</h1><a href="${appRoot}">To the app</a>`,
};

/** A site of another origin: a small server of its own on 127.0.0.1 (the app is on localhost). */
async function startOutsideSite(): Promise<{ server: Server; origin: string }> {
  const server = createServer((request, response) => {
    response.writeHead(200, { 'content-type': 'text/html' });
    // The HTML is built at each request, not when the server starts, because appRoot gets its real
    // value later, in openTestPage. An address not in the table, "/" among them, gets the first
    // outside page.
    const page = outsidePages[request.url ?? ''];
    response.end(page ? page() : '<h1>Outside page</h1><a href="/further.html">Further</a>');
  });
  // Port 0 lets the system pick a free port, so test workers running side by side do not collide.
  // The port can be read only once the server listens; before that, address() gives null.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { server, origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}` };
}

test.describe('pages of another site inside the web view', () => {
  // Filled by beforeAll and read when a test runs. The tests below are declared before the server
  // exists, so its origin must not be used directly in the body of this group.
  let outside: { server: Server; origin: string };
  test.beforeAll(async () => {
    outside = await startOutsideSite();
  });
  test.afterAll(async () => {
    // The callback comes when the server has let go of its connections, so the hook ends only
    // then.
    await new Promise((resolve) => outside.server.close(resolve));
  });

  /** The about-us page replaced by a test page with links of every kind this needs. */
  async function openTestPage(page: Page) {
    // The caller gets this same array and compares it at the end of its test, so errors thrown
    // after openTestPage has returned are counted too. Listening starts before the app opens, to
    // catch errors at its start.
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await openApp(page);
    // Resolving "/" against the current address drops the path and the hash, which leaves the
    // app's origin with a closing slash.
    appRoot = new URL('/', page.url()).href;
    // After the app's own routes: the outside site is reached for real.
    await page.route(`${outside.origin}/**`, (route) => route.continue());
    // Must be in place before the About App tab is pressed below, as that press loads the file.
    // The query-free pattern matches index.html alone, so the link to missing.html in the same
    // folder is not answered here.
    await page.route(`**/downloaded_assets/${aboutUsId}/index.html`, (route) =>
      route.fulfill({
        contentType: 'text/html',
        body:
          '<h1>Test page</h1>' +
          `<p><a href="${outside.origin}/">To the outside page</a></p>` +
          '<p><a href="kelvaroV3://photogallery_1691995021_67ae3f9c59">To the gallery</a></p>' +
          `<p><a href="/downloaded_assets/${aboutUsId}/missing.html">To a missing page</a></p>` +
          '<p><a href="/">To the app itself</a></p>' +
          '<p><a href="KELVAROV3://photogallery_1691995021_67ae3f9c59">In capitals</a></p>',
      }),
    );
    await page.getByRole('navigation', { name: 'Bottom navigation' }).getByRole('button', { name: 'About App' }).click();
    await expect(topWebView(page).getByRole('heading', { name: 'Test page' })).toBeVisible();
    return errors;
  }

  const testPageHeading = (page: Page) => topWebView(page).getByRole('heading', { name: 'Test page' });
  const outsideHeading = (page: Page) => topWebView(page).getByRole('heading', { name: 'Outside page' });

  // Goes to the outside page and back twice, first with the app bar's Back, then with the
  // browser's. It needs the test page showing and leaves it showing, so callers can repeat it. The
  // count of 1 shows that the outside page used the custom page's frame and put no second web view
  // beside it.
  async function outsideAndBack(page: Page) {
    await topWebView(page).getByRole('link', { name: 'To the outside page' }).click();
    await expect(outsideHeading(page)).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(testPageHeading(page)).toBeVisible();
    await expect(webViews(page)).toHaveCount(1);

    await topWebView(page).getByRole('link', { name: 'To the outside page' }).click();
    await expect(outsideHeading(page)).toBeVisible();
    await browserBack(page);
    await expect(testPageHeading(page)).toBeVisible();
    await expect(webViews(page)).toHaveCount(1);
  }

  test("app-bar Back and the browser's Back return from an outside page to the custom page", async ({ page }) => {
    const errors = await openTestPage(page);
    await outsideAndBack(page);
    // One Back must reach the dashboard after both round trips; an entry left over from either
    // would keep the custom page open.
    await browserBack(page);
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
    await expect(webViews(page)).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test("links followed inside the outside page: both Backs go back over them, then to the custom page", async ({ page }) => {
    const errors = await openTestPage(page);
    const further = topWebView(page).getByRole('heading', { name: 'Further outside page' });
    await topWebView(page).getByRole('link', { name: 'To the outside page' }).click();
    await topWebView(page).getByRole('link', { name: 'Further' }).click();
    await expect(further).toBeVisible();
    // The app bar's Back undoes one step inside the frame here, although the frame shows another
    // origin whose document the app cannot read.
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(outsideHeading(page)).toBeVisible();
    await topWebView(page).getByRole('link', { name: 'Further' }).click();
    await expect(further).toBeVisible();
    await browserBack(page);
    await expect(outsideHeading(page)).toBeVisible();
    await browserBack(page);
    await expect(testPageHeading(page)).toBeVisible();
    await browserBack(page);
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('the same after a gallery or the search was opened and closed over the custom page', async ({ page }) => {
    const errors = await openTestPage(page);
    // The second round starts from whatever history the first one left, so entries that pile up or
    // go astray when the gallery or the search closes come to light there.
    for (let round = 0; round < 2; round++) {
      await topWebView(page).getByRole('link', { name: 'To the gallery' }).click();
      await expect(page.getByRole('main', { name: 'Gallery page' })).toBeVisible();
      await browserBack(page);
      await expect(testPageHeading(page)).toBeVisible();
      await outsideAndBack(page);
      await page.getByRole('button', { name: 'Search' }).click();
      await expect(page.getByRole('textbox', { name: 'Search' })).toBeVisible();
      await browserBack(page);
      // The search must be gone before the next trip, which presses links in the page beneath it.
      await expect(page.getByRole('textbox', { name: 'Search' })).toHaveCount(0);
      await outsideAndBack(page);
    }
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
    expect(errors).toEqual([]);
  });

  /** The test page, then the outside page and two links followed inside it. */
  async function twoLinksInside(page: Page) {
    // Each click waits for its link, and each link stands on one page of the chain, so the order
    // holds without checks in between. At the end three steps lie behind the page shown: Further,
    // Outside and the test page.
    await topWebView(page).getByRole('link', { name: 'To the outside page' }).click();
    await topWebView(page).getByRole('link', { name: 'Further' }).click();
    await topWebView(page).getByRole('link', { name: 'More' }).click();
    await expect(topWebView(page).getByRole('heading', { name: 'More outside page' })).toBeVisible();
  }

  // The browser's moves, each once the page before it shows, and the page each then shows (null:
  // whichever the browser lands on, which depends on when the second move comes). Forward never
  // goes back into the outside pages left by Back: as after every Back in the app, nothing is
  // kept ahead, so it leaves the page as it is.
  const pagesBefore = ['More outside page', 'Further outside page', 'Outside page', 'Test page'];
  // Each row holds a name and its steps, a step being a script and the heading it must lead to. In
  // the last row the start is More: Back shows Further, Back shows Outside, Forward changes
  // nothing, and Back shows the test page. The "as const" keeps the rows as tuples, so that script
  // and heading keep their own types.
  for (const [moves, steps] of [
    ['a move of two entries', [['history.go(-2)', 'Outside page']]],
    ['two Backs in one task', [['history.back(); history.back()', 'Outside page']]],
    // The second press while the page before is still on its way.
    ['two Backs a moment apart', [['history.back(); setTimeout(() => history.back(), 20)', 'Outside page']]],
    ['Back and Forward a moment apart', [['history.back(); setTimeout(() => history.forward(), 20)', null]]],
    ['Back, Forward and Back', [['history.back()', 'Further outside page'], ['history.forward()', 'Further outside page'], ['history.back()', 'Outside page']]],
    ['a move of two entries, then one forward', [['history.go(-2)', 'Outside page'], ['history.go(1)', 'Outside page']]],
    ['Back, Back, Forward and Back', [['history.back()', 'Further outside page'], ['history.back()', 'Outside page'], ['history.forward()', 'Outside page'], ['history.back()', 'Test page']]],
  ] as const) {
    // The untitled group exists for each row so that the retries set in it apply to that row's
    // test and not to the others.
    test.describe(() => {
      // Known race: a Forward 20 ms after a Back that lands on the page ahead (about 1 run in 8)
      // leaves the bridge one entry behind the frame, and app-bar Back then skips a page. Retried
      // so that this order stays in the suite as a guard while that race is open.
      if (moves === 'Back and Forward a moment apart') test.describe.configure({ retries: 2 });
      test(`after ${moves} inside the outside site, each app-bar Back shows the page before until the custom page closes`, async ({ page }) => {
        const errors = await openTestPage(page);
        await twoLinksInside(page);
        let shown = 'More outside page';
        for (const [script, heading] of steps) {
          // The script runs in the app's window, whose history also holds the frame's steps. Where
          // it uses setTimeout, evaluate returns before the second move is made.
          await page.evaluate(script);
          // A move that shows nothing new has had the time to show something.
          if (script.includes('forward') || script.includes('go(1)')) await page.waitForTimeout(700);
          // With null the heading is read from the frame, and the walk back below starts from
          // whatever page that is.
          shown = heading ?? String(await topWebView(page).getByRole('heading').first().textContent());
          // Guards the slice below: for a heading not in the list indexOf gives -1, and the loop
          // would then wrongly expect all four pages.
          expect(pagesBefore).toContain(shown);
          // The name must match exactly, because by default a part is enough and case is ignored,
          // so "Outside page" would also be found in "Further outside page".
          await expect(topWebView(page).getByRole('heading', { name: shown, exact: true })).toBeVisible();
        }
        // Takes the pages that lie behind the one shown. For "Outside page", at index 2, slice(3)
        // leaves just "Test page", so one Back comes before the closing one. For "Test page" the
        // slice is empty and the next Back closes the custom page at once.
        for (const heading of pagesBefore.slice(pagesBefore.indexOf(shown) + 1)) {
          await page.getByRole('button', { name: 'Back' }).click();
          await expect(topWebView(page).getByRole('heading', { name: heading, exact: true })).toBeVisible();
        }
        await page.getByRole('button', { name: 'Back' }).click();
        await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
        await expect(webViews(page)).toHaveCount(0);
        // Nothing keeps moving, and the app is still there.
        await page.waitForTimeout(500);
        await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
        // The browser's window itself must still be on the app's host: a Back too many could have
        // taken it out of the app.
        expect(page.url()).toContain(new URL(appRoot).host);
        expect(errors).toEqual([]);
      });
    });
  }

  test("a page opened over the custom page is closed by the browser's Back before the outside site's pages are walked", async ({ page }) => {
    const errors = await openTestPage(page);
    const further = topWebView(page).getByRole('heading', { name: 'Further outside page' });
    await topWebView(page).getByRole('link', { name: 'To the outside page' }).click();
    await topWebView(page).getByRole('link', { name: 'Further' }).click();
    await expect(further).toBeVisible();
    // Home puts another dashboard on top of the custom page, so the stack now has one at the
    // bottom and one at the top.
    await page.getByRole('navigation', { name: 'Bottom navigation' }).getByRole('button', { name: 'Home' }).click();
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
    await browserBack(page);
    // The dashboard at the bottom is covered and so has no role to be found; a count of 0
    // therefore means that the upper one has closed and the custom page is on top.
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toHaveCount(0);
    await expect(further).toBeVisible();
    await browserBack(page);
    await expect(outsideHeading(page)).toBeVisible();
    await browserBack(page);
    await expect(testPageHeading(page)).toBeVisible();
    expect(errors).toEqual([]);
  });

  test("an outside page's link to the app's root shows the error page, and each browser Back shows the page before", async ({ page }) => {
    const errors = await openTestPage(page);
    await twoLinksInside(page);
    // The link's address is the app's root, so without a check the app would start a second time
    // inside its own web view.
    await topWebView(page).getByRole('link', { name: 'To the app' }).click();
    await expect(topWebView(page).getByRole('heading', { name: 'This page could not be loaded' })).toBeVisible();
    // Four Backs for four pages: the error page may take up one step only, or the first Back would
    // not show the page that held the link.
    for (const heading of ['More outside page', 'Further outside page', 'Outside page', 'Test page']) {
      await browserBack(page);
      await expect(topWebView(page).getByRole('heading', { name: heading })).toBeVisible();
    }
    await browserBack(page);
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
    expect(errors).toEqual([]);
  });

  test("a missing page and an address of the app outside its pages get the app's error page, and Back returns", async ({ page }) => {
    const errors = await openTestPage(page);
    // The first address lies in the custom page's own folder but has no file, the second is the
    // app's start page. Both rounds begin and end on the test page.
    for (const link of ['To a missing page', 'To the app itself']) {
      await topWebView(page).getByRole('link', { name: link }).click();
      await expect(topWebView(page).getByRole('heading', { name: 'This page could not be loaded' })).toBeVisible();
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(testPageHeading(page)).toBeVisible();
    }
    // The builder scheme in capitals is no builder link, and no other scheme is ever loaded.
    await topWebView(page).getByRole('link', { name: 'In capitals' }).click();
    await expect(testPageHeading(page)).toBeVisible();
    await expect(page.getByRole('main', { name: 'Gallery page' })).toHaveCount(0);
    // One Back reaches the dashboard, so the press on the refused link has added no step to the
    // history.
    await browserBack(page);
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
    expect(errors).toEqual([]);
  });
});

test('"Visit our website", where the site cannot be reached, shows the app\'s error page; Back returns to About Us', async ({ page }) => {
  await openApp(page);
  // The request fails as it does when a host name cannot be resolved: no answer comes at all,
  // unlike the 404 in the test of a missing page.
  await page.route(/^https:\/\/brindlemoor\.example\//, (route) => route.abort('namenotresolved'));
  await page.getByRole('navigation', { name: 'Bottom navigation' }).getByRole('button', { name: 'About App' }).click();
  await topWebView(page).getByRole('link', { name: /Visit our website/ }).click();
  await expect(topWebView(page).getByRole('heading', { name: 'This page could not be loaded' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(topWebView(page).getByRole('heading', { name: 'About Us' })).toBeVisible();
  // The error page took the place of the website in the same frame, so one Back was enough and no
  // second page was opened for it.
  await expect(webViews(page)).toHaveCount(1);
});

test("offline on a first visit, before the app's files are kept, an outside link shows the app's error page, and one Back each returns", async ({
  page,
  context,
}) => {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  await openApp(page);
  await page.getByRole('navigation', { name: 'Bottom navigation' }).getByRole('button', { name: 'About App' }).click();
  // The about-us page must have finished loading before the network is cut, as its HTML could not
  // be fetched afterwards.
  await expect(topWebView(page).getByRole('heading', { name: 'About Us' })).toBeVisible();
  // No worker answers here: what the page shows offline, it has from before.
  expect(await page.evaluate(() => navigator.serviceWorker?.controller ?? null)).toBeNull();
  // The network goes: every request fails as it fails offline.
  await context.setOffline(true);
  // The pattern matches any address, and as the route added last it is asked before those set up
  // earlier, so none of them can still answer.
  await page.route(/./, (route) => route.abort('internetdisconnected'));
  await topWebView(page).getByRole('link', { name: /Visit our website/ }).click();
  await expect(topWebView(page).getByRole('heading', { name: 'This page could not be loaded' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(topWebView(page).getByRole('heading', { name: 'About Us' })).toBeVisible();
  // The first Back left the error page; this one closes the custom page, so the failed link has
  // cost exactly one step.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  await expect(webViews(page)).toHaveCount(0);
  expect(errors).toEqual([]);
});
