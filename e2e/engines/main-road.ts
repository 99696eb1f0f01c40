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

    beforeAll(async () => {
      session = await startSession(engine);
    });
    afterAll(async () => {
      await session?.close();
    });

    // One window for the whole road: each step starts where the last one ended.
    const step = it;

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

    step("the browser's Back leaves the custom page for the dashboard", async () => {
      await back(session);
      await see(session, dashboard);
      await gone(session, aboutUsFrame);
    });

    step('the page reported no error on the way', async () => {
      expect(await session.run<string[]>('return window.__engineLog;')).toEqual([]);
    });
  });
}
