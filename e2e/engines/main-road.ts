import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { enginePorts } from './ports';
import { firstMatch, isShown, namesOf, textShown, type Query } from './queries';
import { startSession, type EngineName, type EngineSession, type Scope } from './sessions';

const interstitial: Query = { role: 'dialog', name: 'Test Ad interstitial' };
const dashboard: Query = { role: 'main', name: 'Dashboard page' };
const gallery: Query = { role: 'main', name: 'Gallery page' };
const aboutUsFrame: Query = { role: 'webview' };

const describeQuery = (query: Query): string =>
  `${query.role} ${query.name !== undefined ? `"${query.name}"` : query.pattern !== undefined ? `/${query.pattern}/` : ''}`.trim() +
  (query.within ? ` in ${describeQuery(query.within)}` : '');

const noTransitionRunning = 'return !(window.top.__viewTransitions > 0);';

async function until(scope: Scope, what: string, check: () => Promise<boolean>, timeout = 10_000): Promise<void> {
  const deadline = Date.now() + timeout;
  for (;;) {
    // A test interstitial may cover the app after a few navigations (going back is one too). While
    // it is there the user sees the ad, not the page beneath, so nothing is checked until it is
    // closed: a step that went on would spend its next Back on the ad. Its close button takes the
    // tap only once the route change drawn beneath it has finished its view transition (until then
    // the transition's overlay takes every tap), as for any other tap.
    if (await scope.run<boolean>(isShown, interstitial)) {
      if (await scope.run<boolean>(noTransitionRunning)) {
        await scope.click(firstMatch, { role: 'button', name: 'Close ad', within: interstitial }).catch(() => undefined);
      }
    } else if (await check()) {
      return;
    }
    if (Date.now() > deadline) {
      const [headings, buttons] = await Promise.all(
        (['heading', 'button'] as const).map((role) => scope.run<string[]>(namesOf, { role }).catch(() => ['(unreadable)'])),
      );
      const errors = await scope.run<string[] | undefined>('return window.top.__engineLog;').catch(() => undefined);
      throw new Error(
        `${what} did not happen within ${timeout} ms; shown: headings ${JSON.stringify(headings)}, ` +
          `buttons ${JSON.stringify(buttons)}; page errors: ${JSON.stringify(errors ?? [])}`,
      );
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

const shows = (scope: Scope, query: Query) => scope.run<boolean>(isShown, query);
const see = (scope: Scope, query: Query, timeout?: number) =>
  until(scope, `${describeQuery(query)} showing`, () => shows(scope, query), timeout);
const seeText = (scope: Scope, text: string) =>
  until(scope, `"${text}" showing`, () => scope.run<boolean>(textShown, text));
const gone = (scope: Scope, query: Query) =>
  until(scope, `${describeQuery(query)} going away`, async () => !(await shows(scope, query)));

const transitionsDone = (scope: Scope) => until(scope, 'the view transitions finishing', () => scope.run<boolean>(noTransitionRunning));

async function tap(scope: Scope, query: Query): Promise<void> {
  await see(scope, query);
  await transitionsDone(scope);
  await scope.click(firstMatch, query);
}


/** The browser's Back button, once the page has come to rest. */
async function back(session: EngineSession): Promise<void> {
  await transitionsDone(session);
  await session.run('history.back();');
}

/**
 * A site of another origin (the app is on localhost) whose pages link on: each page's link covers
 * its top half, so that a tap there follows it (no script of the suite can reach into a page of
 * another site in every engine). `shown` lists the pages the frame asked for, newest last; the
 * browser keeps none, so each page shown again is asked for again.
 */
async function startOutsideSite(): Promise<{ server: Server; origin: string; shown: string[] }> {
  const pages: Record<string, [heading: string, next?: string]> = {
    '/': ['Outside page', '/further.html'],
    '/further.html': ['Further outside page', '/more.html'],
    '/more.html': ['More outside page'],
  };
  const shown: string[] = [];
  const server = createServer((request, response) => {
    const path = request.url ?? '';
    if (path === '/fails-in-frame.html' && request.method === 'GET') {
      // Answers the app's check, then drops the frame's own request.
      request.socket.destroy();
      return;
    }
    const [heading, next] = pages[path] ?? ['Not here'];
    if (request.method === 'GET' && path in pages) shown.push(path);
    const link = next ? `<a href="${next}" style="position:fixed;inset:0 0 50% 0">Next</a>` : '';
    response.writeHead(200, { 'content-type': 'text/html', 'cache-control': 'no-store' });
    response.end(`<h1 style="margin-top:60vh">${heading}</h1>${link}`);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { server, origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, shown };
}

interface Wallpapers {
  lock?: { width: number; height: number };
  home?: { width: number; height: number };
}

/**
 * The main road of a new user, in one window of `engine`, step after step: start, dashboard,
 * gallery, viewer, sharing, crop and set wallpaper, search, a custom page and its builder link,
 * Back.
 */
export function mainRoad(engine: EngineName): void {
  describe(`the main road in ${engine}`, () => {
    let session: EngineSession;
    let outside: Awaited<ReturnType<typeof startOutsideSite>>;

    beforeAll(async () => {
      outside = await startOutsideSite();
      session = await startSession(engine);
    });
    afterAll(async () => {
      await session?.close();
      await new Promise((resolve) => outside?.server.close(resolve));
    });

    // One window for the whole road: each step starts where the last one ended.
    const step = it;

    const about = () => session.frame(firstMatch, aboutUsFrame);
    /** The frame has asked for the outside page (its `count`th request) and had the time to show it. */
    const frameShows = async (path: string, count: number) => {
      await until(session, `the outside page ${path} in the frame (page ${count} shown)`, async () => outside.shown.length === count && outside.shown.at(-1) === path);
      await new Promise((resolve) => setTimeout(resolve, 1000));
    };
    /** A tap in the top half of the frame, where the outside page's link is. */
    const tapOutsideLink = async () => {
      await transitionsDone(session);
      const box = await session.run<{ x: number; y: number; width: number; height: number }>(
        'const box = arguments[0].getBoundingClientRect(); return { x: box.x, y: box.y, width: box.width, height: box.height };'.replace(
          'arguments[0]',
          `(function () { ${firstMatch} }).apply(null, ${JSON.stringify([aboutUsFrame])})`,
        ),
      );
      return session.tapAt(box.x + box.width / 2, box.y + box.height / 4);
    };
    /** From About Us to the outside site and two links on inside it; answers how the links were tapped. */
    const intoOutsideSite = async () => {
      const before = outside.shown.length;
      // A link to the outside site, as a custom page may have.
      await about().run(
        "const link = document.createElement('a'); link.href = arguments[0]; link.textContent = 'To the outside page'; document.body.prepend(link);",
        `${outside.origin}/`,
      );
      await tap(about(), { role: 'link', name: 'To the outside page' });
      await frameShows('/', before + 1);
      await tapOutsideLink();
      await frameShows('/further.html', before + 2);
      const how = await tapOutsideLink();
      await frameShows('/more.html', before + 3);
      return how;
    };
    /** The page the frame asked for last is `path`, and nothing else is asked for meanwhile. */
    const frameStaysOn = async (path: string) => {
      await until(session, `the outside page ${path} in the frame`, async () => outside.shown.at(-1) === path);
      const count = outside.shown.length;
      await new Promise((resolve) => setTimeout(resolve, 1500));
      expect(outside.shown.slice(count)).toEqual([]);
      expect(outside.shown.at(-1)).toBe(path);
    };

    step('starts with the welcome notice, then shows the dashboard', async () => {
      await session.open(`http://localhost:${enginePorts().server}/`);
      const notice: Query = { role: 'alertdialog', name: 'Welcome!' };
      await see(session, notice, 20_000);
      await tap(session, { role: 'button', name: 'OK', within: notice });
      await gone(session, notice);
      await see(session, dashboard);
      await see(session, { role: 'heading', name: 'Corvel Wallpapers', within: dashboard });
    });

    step('the dashboard opens the offline gallery, whose tile opens the viewer', async () => {
      await tap(session, { role: 'button', pattern: '^Offline Corvel Wallpapers', within: dashboard });
      await see(session, gallery);
      await see(session, { role: 'heading', name: 'Offline Corvel Wallpapers' });
      await tap(session, { role: 'button', name: '196', within: gallery });
      await see(session, { role: 'heading', name: '196' });
      await gone(session, gallery);
    });

    step('sharing the offline picture offers its file', async () => {
      await tap(session, { role: 'button', name: 'Share picture' });
      const sheet: Query = { role: 'dialog', name: 'Share' };
      await see(session, { role: 'button', pattern: '^Download file_\\d+\\.jpg$', within: sheet });
      await tap(session, { role: 'button', name: 'Cancel', within: sheet });
      await gone(session, sheet);
    });

    step('"SET AS WALLPAPER" crops the picture to the screen and applies it to the lock screen', async () => {
      await tap(session, { role: 'button', name: 'SET AS WALLPAPER' });
      await see(session, { role: 'group', name: 'Crop area' });
      await tap(session, { role: 'button', name: 'Crop and set as wallpaper', enabled: true });
      await tap(session, { role: 'button', name: 'Lock screen' });
      await seeText(session, '😊 Wallpaper applied successfully.');
      const { home, lock } = await session.run<Wallpapers>('return window.__deviceWallpapers ?? {};');
      // WebDriver answers a missing field as null.
      expect(home ?? null).toBeNull();
      expect(lock).toBeDefined();
      // The crop keeps the screen's shape, to within a pixel.
      const { width, height } = session.viewport;
      expect(Math.abs(lock!.width - (lock!.height * width) / height)).toBeLessThanOrEqual(1);
    });

    step("the browser's Back goes to the gallery, then to the dashboard", async () => {
      await back(session);
      await see(session, gallery);
      await see(session, { role: 'button', name: '196', within: gallery });
      await back(session);
      await see(session, dashboard);
      await gone(session, gallery);
    });

    step('the header search finds the gallery of a picture number, and the Back button returns', async () => {
      await tap(session, { role: 'button', name: 'Search', within: dashboard });
      await until(session, 'the search field taking input', () =>
        session.run<boolean>("return document.activeElement?.tagName === 'INPUT';"),
      );
      await session.type('201');
      const results: Query = { role: 'list', name: 'Search results' };
      await until(session, 'the one result "Offline Corvel Wallpapers"', async () => {
        const names = await session.run<string[]>(namesOf, { role: 'listitem', within: results });
        return names.length === 1 && names[0] === 'Offline Corvel Wallpapers';
      });
      await tap(session, { role: 'listitem', name: 'Offline Corvel Wallpapers', within: results });
      await see(session, gallery);
      await tap(session, { role: 'button', name: 'Back', within: gallery });
      await see(session, dashboard);
    });

    step('About App shows its custom page, whose builder link opens the offline gallery', async () => {
      await tap(session, { role: 'button', name: 'About App', within: { role: 'navigation', name: 'Bottom navigation' } });
      await see(session, aboutUsFrame);
      const page = session.frame(firstMatch, aboutUsFrame);
      await see(page, { role: 'heading', name: 'About Us' });
      await tap(page, { role: 'link', pattern: 'Browse the offline wallpapers' });
      await see(session, gallery);
      await see(session, { role: 'heading', name: 'Offline Corvel Wallpapers' });
      // The custom page stays beneath, and Back shows it again.
      await back(session);
      await gone(session, gallery);
      await see(session.frame(firstMatch, aboutUsFrame), { role: 'heading', name: 'About Us' });
    });

    step('a web site inside the custom page: two links tapped in it, two entries back at once, then app-bar Back returns to About Us', async () => {
      const how = await intoOutsideSite();
      expect(how).toBe(engine === 'chromium' ? 'touch' : 'click');
      // As the browser's Back-history menu does. Firefox's move may go on to the app's first entry
      // (past the frame's entries, in a frame that was there from the page's start), which the app
      // takes for a Back press from the outside site; otherwise the frame shows the site's first page.
      await transitionsDone(session);
      await session.run('history.go(-2);');
      await new Promise((resolve) => setTimeout(resolve, 1500));
      const pastTheFrame = engine === 'firefox' && outside.shown.length === 3;
      if (!pastTheFrame) {
        await frameShows('/', 4);
        await tap(session, { role: 'button', name: 'Back' });
      }
      await see(about(), { role: 'heading', name: 'About Us' });
      // Nothing keeps moving, and the app is still there.
      await new Promise((resolve) => setTimeout(resolve, 500));
      await see(about(), { role: 'heading', name: 'About Us' });
      expect(outside.shown).toHaveLength(pastTheFrame ? 3 : 4);
      expect(await session.run<string>('return location.host;')).toBe(`localhost:${enginePorts().server}`);
    });

    step("Back, Forward and Back inside the web site: the browser's moves end on the page before, and app-bar Back returns to About Us", async () => {
      await intoOutsideSite();
      await back(session);
      await frameStaysOn('/further.html');
      // Nothing is kept ahead after a Back: Forward leaves the page as it is (Firefox shows the
      // page it would have gone to for a moment, and the app takes it back at once).
      await transitionsDone(session);
      await session.run('history.forward();');
      await frameStaysOn('/further.html');
      await back(session);
      await frameStaysOn('/');
      await tap(session, { role: 'button', name: 'Back' });
      await see(about(), { role: 'heading', name: 'About Us' });
      await new Promise((resolve) => setTimeout(resolve, 500));
      await see(about(), { role: 'heading', name: 'About Us' });
      expect(await session.run<string>('return location.host;')).toBe(`localhost:${enginePorts().server}`);
    });

    step("the browser's Back leaves the custom page for the dashboard", async () => {
      await back(session);
      await see(session, dashboard);
      await gone(session, aboutUsFrame);
    });

    step('a site that answers the check but then fails in the frame: Back still works', async () => {
      await tap(session, { role: 'button', name: 'About App', within: { role: 'navigation', name: 'Bottom navigation' } });
      const about = () => session.frame(firstMatch, aboutUsFrame);
      await see(about(), { role: 'heading', name: 'About Us' });
      await about().run(
        "const link = document.createElement('a'); link.href = arguments[0]; link.textContent = 'To a failing site'; document.body.prepend(link);",
        `${outside.origin}/fails-in-frame.html`,
      );
      await tap(about(), { role: 'link', name: 'To a failing site' });
      await new Promise((resolve) => setTimeout(resolve, 1500));
      // Chromium and Firefox show their own error page, which the app cannot read; WebKit keeps
      // the page before, without a load, so the Back goes from there.
      await tap(session, { role: 'button', name: 'Back' });
      if (engine !== 'webkit') {
        await see(about(), { role: 'heading', name: 'About Us' });
        await back(session);
      }
      await see(session, dashboard);
      await gone(session, aboutUsFrame);
    });

    step('the page reported no error on the way', async () => {
      expect(await session.run<string[]>('return window.__engineLog;')).toEqual([]);
    });
  });
}
