/*
 * Browser tests of how the built app starts: what its first download holds and asks for, how the
 * screen drawn from the HTML alone looks and behaves, and how the app takes over from it. The
 * bundle checks read the source maps in `dist`, so they need a finished build; the others drive a
 * page. Tests about the time before the app runs hold back its script, examine or tap the drawn
 * copy, then release or fail the script and look at the result. Request listeners and routes are
 * in place before the page opens, so that early requests count too.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { expect, test, type Page, type Route } from '@playwright/test';
import { appScriptsOf, appStarted, blockOutsideServices, defaultE2eDeviceSettings, openApp, presetDeviceSettings, quietEngagementDialogs, withoutAnimations } from './support/app';
import { differingShare } from '../tools/pixel-share.mjs';
import { tileWidths } from '../src/description/picture-copies';
import { heldWait } from '../src/toolkit/start-drawn-first-screen';

const dist = join(import.meta.dirname, '..', 'dist');

/** The modules of the scripts the page's HTML loads before anything else, from their source maps. */
async function firstScriptModules(): Promise<string[]> {
  const html = await readFile(join(dist, 'index.html'), 'utf8');
  // '/assets/index-x.js' becomes 'assets/index-x.js', relative to `dist`; its map is then read
  // from the same name with '.map' added.
  const scripts = appScriptsOf(html).map((path) => path.slice(1));
  // With no scripts found, the module list would be empty and every check that something is absent
  // from it would pass without proving anything.
  expect(scripts.length).toBeGreaterThan(0);
  const maps = await Promise.all(scripts.map(async (script) => JSON.parse(await readFile(join(dist, `${script}.map`), 'utf8')) as { sources: string[] }));
  return maps.flatMap((map) => map.sources);
}

test('the first download holds no error-reporting SDK, sanitiser or Firebase, and they arrive on demand', async ({ page }) => {
  const modules = await firstScriptModules();
  // Shows that the maps do name packages under `node_modules/`. If they wrote their sources
  // another way, the next check would find nothing for the wrong reason.
  expect(modules.some((source) => source.includes('node_modules/react-dom/'))).toBe(true);
  expect(modules.filter((source) => /node_modules\/(@sentry|dompurify|firebase|@firebase)\//.test(source))).toEqual([]);

  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await openApp(page);
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  // Error reporting's SDK follows once the first screen is up.
  await expect.poll(() => scripts.some((path) => path.includes('sentry-sdk'))).toBe(true);
});

/** Code that only other screens, dialogs, menus and later steps use; it loads on demand. */
const onDemandCode = [
  'src/runtime/about/',
  'src/runtime/gallery/',
  'src/runtime/viewer/',
  'src/runtime/custom-page/',
  'src/runtime/pages/page-drawer.tsx',
  'src/runtime/language/language-picker.tsx',
  'src/runtime/language/language-popup.tsx',
  'src/platform/web-view/',
  'src/platform/share/',
  'src/platform/files/',
  'src/platform/image-cache/',
  'src/platform/image-codec/canvas-image-codec.ts',
  'src/platform/fuzzy/',
  'src/platform/host-lookup/',
  'src/platform/firebase/browser-storage.ts',
  'src/platform/device/wallpaper/',
  'src/platform/device/analytics/recording-analytics-agent.ts',
  'src/platform/device/ads/device-mobile-ads.ts',
  'src/platform/device/ads/test-ad-views.ts',
  'src/platform/device/ads/kelvaro-native-ad-factory.ts',
  'src/platform/device/consent/dom-consent-prompt.ts',
  'src/platform/device/consent/device-consent-sdk.ts',
  'src/platform/device/consent/gdpr-dialog-handler.ts',
  'src/platform/html/text-formatting-policy.ts',
  'src/services/rating/rate-dialog.tsx',
  'src/services/welcome/welcome-notice-dialog.tsx',
  'src/services/sharing/share-service.ts',
  'src/services/consent/gdpr-dialog-fallback.ts',
  'src/services/ads/banner-ad-view.tsx',
  'src/services/ads/native-ad-view.tsx',
  'src/services/ads/native-ad-card-view.tsx',
  'src/toolkit/widgets/dialog.tsx',
  'src/runtime/search/search-results-view.tsx',
  'src/runtime/search/dashboard-search-results-view.tsx',
  'src/runtime/pages/overflow-menu.tsx',
  'src/toolkit/widgets/popup-menu.tsx',
  'src/toolkit/widgets/list-tile.tsx',
  'src/toolkit/widgets/progress-indicator.tsx',
  'src/services/rating/rate-prompt.ts',
  'src/services/rating/rate-conditions.ts',
  'src/services/ping/builder-ping-service.ts',
  'src/platform/device/push/device-push-sdk.ts',
  'src/platform/offline-shell/service-worker-shell.ts',
  'src/toolkit/navigator/hero-names.ts',
  'src/services/push/push-set-up.ts',
  'src/services/push/notification-target.ts',
  'src/platform/connectivity/browser-connectivity.ts',
  'src/platform/crypto/web-crypto-signing.ts',
  'src/platform/device/store-page/url-launcher-store-page.ts',
  'src/services/welcome/welcome-notice-watch.ts',
  'src/services/welcome/welcome-notice-cubit.ts',
  'src/services/ads/interstitial-manager.ts',
  'src/services/ads/interstitial-unit-actions.ts',
  'src/toolkit/widgets/snack-bar-view.tsx',
  'src/description/thumbnail-copies.ts',
  'src/runtime/search/screen-search-matcher.ts',
];

// Guards the split of the bundle from both sides. An import that pulls an on-demand module into
// the first scripts fails the last check, and the message lists the module; a first-screen module
// that moves out of them fails the loop.
test("the first download holds the first screen's own code and none of the code that loads on demand", async () => {
  const modules = await firstScriptModules();
  // The dashboard is drawn from the first download (the first screen's markup is made from it too).
  for (const own of ['src/runtime/dashboard/dashboard-view.tsx', 'src/runtime/cards/link-card.tsx', 'src/runtime/pages/page-frame.tsx']) {
    expect(modules.some((source) => source.endsWith(own)), own).toBe(true);
  }
  // Matching by `includes` lets an entry that ends in a slash stand for its whole folder, while
  // the others name one file.
  expect(modules.filter((source) => onDemandCode.some((path) => source.includes(path)))).toEqual([]);
});

test('the first screen names its card pictures in the HTML, loads them eagerly and first, and the icon fonts only as cut', async ({ page }) => {
  const fonts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'font') fonts.push(new URL(request.url()).pathname);
  });
  await openApp(page);
  const preloads = await page.locator('link[rel="preload"][as="image"]').evaluateAll((links) =>
    links.map((link) => [link.getAttribute('href'), link.getAttribute('fetchpriority')]),
  );
  expect(preloads.length).toBeGreaterThan(0);
  expect(preloads.every(([, priority]) => priority === 'high')).toBe(true);
  const first = page.locator('.kv-link-card-picture').first();
  // The first preload has to be the address that the first card itself uses. A different one would
  // make the browser fetch a picture at high priority that this card does not show.
  await expect(first).toHaveAttribute('src', preloads[0]![0]!);
  await expect(first).toHaveAttribute('loading', 'eager');
  await expect(first).toHaveAttribute('fetchpriority', 'high');
  await expect(page.locator('.kv-link-card-picture').last()).toHaveAttribute('loading', 'lazy');
  // The header's icons are drawn, from the cut fonts inside the style sheet.
  const search = page.getByRole('button', { name: 'Search' }).first();
  await expect(search).toBeVisible();
  // `check` is given the character as well as the font, because faces limited by `unicode-range`
  // count only if they cover the text asked about.
  expect(await page.evaluate(() => document.fonts.check('24px "Material Icons"', '\ue8b6'))).toBe(true);
  expect(fonts.filter((path) => /fa-(solid|regular)|material-icons/.test(path))).toEqual([]);
});

test("the first screen's text loads only its cut faces, and a character they lack brings the whole face", async ({ page }) => {
  const fonts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'font') fonts.push(new URL(request.url()).pathname);
  });
  await openApp(page);
  // Waits for the font loads under way, so that the list is not judged while the first screen's
  // faces are still being asked for.
  await page.evaluate(() => document.fonts.ready);
  const textFaces = () => fonts.filter((path) => /\/(roboto|lato|open-sans)-/.test(path));
  expect(textFaces().length).toBeGreaterThan(0);
  expect(textFaces().filter((path) => !path.includes('-first-screen-'))).toEqual([]);
  // A letter the first screen does not show, in one of its faces.
  const cut = await page.evaluate(() => {
    // The cut faces are declared in a style element inside the page. The pattern depends on the
    // exact order family, style, weight and on the unspaced form of the CSS; if either changes,
    // the result is '' and the check below fails instead of passing unnoticed.
    const sheet = [...document.querySelectorAll('style')].map((style) => style.textContent ?? '').find((css) => css.includes('-first-screen-')) ?? '';
    return /font-family:"Roboto";font-style:normal;font-weight:400;[^}]*unicode-range:([^}]*)/.exec(sheet)?.[1] ?? '';
  });
  expect(cut).not.toBe('');
  const missing = await page.evaluate((range) => {
    // Spells the ranges out as code points: 'U+20-22' gives 32, 33 and 34, and a single 'U+41',
    // which has no `last`, gives just 65.
    const claimed = range.split(',').flatMap((part) => {
      const [first, last] = part.replace('U+', '').split('-').map((hex) => parseInt(hex, 16));
      return Array.from({ length: (last ?? first!) - first! + 1 }, (_, index) => first! + index);
    });
    // Takes the first candidate outside the cut. Should the first screen come to use all of these
    // characters, the answer is '' and the test asks for a new candidate by failing on the next
    // line.
    return [...'ZzQqjJ0123456789'].find((letter) => !claimed.includes(letter.codePointAt(0)!)) ?? '';
  }, cut);
  expect(missing).not.toBe('');
  // Asking `document.fonts.check` does not start a download; text laid out in the face does. So
  // the letter is really put into the page, in the family and weight whose range was read above.
  await page.evaluate((letter) => {
    const probe = document.createElement('span');
    probe.style.cssText = 'font: 400 40px Roboto; position: fixed; top: 0';
    probe.textContent = letter;
    document.body.append(probe);
  }, missing);
  // The lookahead leaves out the cut file, whose name goes on with 'first-screen' at that place,
  // so only the whole face is counted, and it must be asked for exactly once.
  await expect.poll(() => fonts.filter((path) => /\/roboto-latin-400-normal-(?!first-screen)/.test(path))).toHaveLength(1);
  // The whole face is in once its download has ended, not at once when it is asked for.
  await expect.poll(() => page.evaluate((letter) => document.fonts.check('400 40px Roboto', letter), missing)).toBe(true);
});

test('the offline gallery shows thumbnails that fit its tiles, and the viewer the full picture', async ({ page }) => {
  const pictures: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'image') pictures.push(new URL(request.url()).pathname);
  });
  await openApp(page, '#/photogallery_1691995021_67ae3f9c59');
  const tile = page.getByRole('button', { name: '196', exact: true });
  // `currentSrc` is read only after the picture is complete, when the browser's choice among the
  // offered sizes is settled.
  await expect(tile.locator('img')).toHaveJSProperty('complete', true);
  const shown = await tile.locator('img').evaluate((img: HTMLImageElement) => new URL(img.currentSrc).pathname);
  // 1× screen, a tile of about 204 px: the narrowest thumbnail at least as wide as that.
  const tile1x = await page.evaluate(() => (innerWidth / 2 - 2) * devicePixelRatio);
  const fitting = tileWidths.find((width) => width >= tile1x)!;
  // `find` answers the first width that is enough, which is the narrowest only if the list
  // ascends. Were 480 listed before 240, a tile of 204 would get 480, and this line would fail
  // because 240 fits as well.
  expect(tileWidths.filter((width) => width < fitting).every((width) => width < tile1x)).toBe(true);
  expect(shown).toMatch(new RegExp(`^/downloaded_assets/thumbnails/${fitting}/photogallery_1691995021_67ae3f9c59/file_\\d+\\.webp$`));
  // The first screen's card pictures are named in the HTML whatever the start address; the
  // offline gallery's card picture sits in the gallery's folder.
  const gallery = pictures.filter((path) => path.includes('/photogallery_1691995021_67ae3f9c59/') && !path.startsWith('/downloaded_assets/cards/'));
  expect(gallery.length).toBeGreaterThan(0);
  expect(gallery.every((path) => path.startsWith(`/downloaded_assets/thumbnails/${fitting}/`))).toBe(true);
  // The first screen's thumbnails, asked for as the page is built, are the ones its tiles show.
  expect(new Set(gallery).size).toBe(gallery.length);

  await tile.click();
  // The full picture's address follows from the thumbnail's: the folder of the width is dropped
  // and '.webp' becomes '.jpg', so '/downloaded_assets/thumbnails/240/g/file_1.webp' would lead to
  // '/downloaded_assets/g/file_1.jpg'.
  await expect.poll(() => pictures).toContain(shown.replace(`/thumbnails/${fitting}/`, '/').replace(/\.webp$/, '.jpg'));
});

/** Holds back the app's script until `release` is called (or fails it); tells when it was asked for. */
async function holdAppScript(page: Page) {
  // The entry script's name is known only from the built HTML, so the HTML is fetched apart from
  // the page, before the page asks for the script.
  const entry = appScriptsOf(await (await page.request.get('/')).text()).find((path) => path.startsWith('/assets/index-'))!;
  const held: Route[] = [];
  let requested = false;
  // The handler neither continues nor aborts the route. The request therefore stays pending, and
  // the app cannot run, until `answer` deals with it.
  await page.route(`**${entry}`, async (route) => {
    held.push(route);
    requested = true;
  });
  const answer = async (how: (route: Route) => Promise<void>) => {
    // `splice(0)` empties the list as it is read, because a route may be answered only once.
    // Removing the handler afterwards lets a later request for the same script through, which a
    // second start after `fail` relies on.
    for (const route of held.splice(0)) await how(route);
    await page.unroute(`**${entry}`);
  };
  return {
    requested: () => requested,
    release: () => answer((route) => route.continue()),
    fail: () => answer((route) => route.abort('internetdisconnected')),
  };
}

/** Opens the start address with the app's script held back, as a returning user on a phone `width` wide. */
async function openHeld(page: Page, { width = 411, height = 860 } = {}) {
  // Everything that shapes the first screen is set before `goto`: the copy is drawn as soon as the
  // HTML arrives, so a size or route set later would come too late for it.
  await page.setViewportSize({ width, height });
  await withoutAnimations(page);
  await blockOutsideServices(page);
  await quietEngagementDialogs(page);
  const script = await holdAppScript(page);
  // The held script holds the page's load event.
  await page.goto('/', { waitUntil: 'commit' });
  return script;
}

for (const width of [360, 412, 430]) {
  test(`at ${width} wide, the page draws the dashboard's first screen, asks for the app's script at once, and the app takes over`, async ({ page }) => {
    const script = await openHeld(page, { width });
    await expect.poll(script.requested).toBe(true);

    // Drawn from the HTML alone: the cards with their pictures and texts, at the window's width.
    const card = page.locator('#root .kv-link-card-picture').first();
    await expect(card).toHaveJSProperty('complete', true);
    expect(await card.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    const box = (await card.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    // The card has equal margins left and right, within 2 px. At 412 wide, a card at x = 8 with a
    // width of 396 ends at 404, which is also 412 - 8.
    expect(Math.abs(box.x + box.width - (width - box.x))).toBeLessThan(2);
    await expect(page.locator('#root')).toContainText('Offline Wallpapers');
    await expect(page.locator('#root')).toHaveAttribute('data-drawn-first-screen');

    await script.release();
    await appStarted(page);
    await expect(page.locator('.kv-navigator')).toHaveCount(1);
    const picture = page.locator('.kv-link-card-picture').first();
    // `box` was measured on the drawn copy, so exact equality means that the card does not move at
    // all when the app takes over.
    expect(await picture.boundingBox()).toEqual(box);
    // The app's script was asked for with the page, before the first card's picture was even in.
    const [scriptAsked, pictureIn] = await page.evaluate(() => {
      // Both times count from the page's own time origin and so can be compared. The picture's
      // entry must be the file the card shows and also be among the preload's candidates; if
      // either entry is missing, reading its time throws and the test fails.
      const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const preloaded = document.head.querySelector<HTMLLinkElement>('link[rel="preload"][as="image"]')!;
      const card = document.querySelector<HTMLImageElement>('.kv-link-card-picture')!;
      const entry = resources.find((resource) => /\/assets\/index-[^/]+\.js$/.test(resource.name))!;
      const picture = resources.find((resource) => resource.name === card.currentSrc && preloaded.imageSrcset.includes(new URL(resource.name).pathname))!;
      return [entry.startTime, picture.responseEnd];
    });
    expect(scriptAsked).toBeLessThan(pictureIn);
    await page.getByRole('button', { name: /^Offline Corvel Wallpapers/ }).click();
    await expect(page.getByRole('main', { name: 'Gallery page' })).toBeVisible();
  });
}

test("the drawn first screen asks for its other pictures and text faces only once its first picture shows and the app's script is in, or is late", async ({ page }) => {
  const later: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    // Collects what is expected to wait: all fonts, and the card pictures except the first card's,
    // which is known by its gallery's folder.
    if (request.resourceType() === 'font' || (path.startsWith('/downloaded_assets/cards/') && !path.includes('/photogallery_1691995021_67ae3f9c59/'))) later.push(path);
  });
  const script = await openHeld(page, { width: 412 });
  await expect.poll(script.requested).toBe(true);
  // The head names the first card's picture ahead of the script, which it asks for at low priority.
  const head = await page.evaluate(() =>
    [...document.head.querySelectorAll('link[rel="preload"][as="image"], script[type="module"][src]')].map((element) => [element.tagName, element.getAttribute('fetchpriority')]),
  );
  // `querySelectorAll` answers in document order, so this one comparison checks the order, the
  // priorities, and that there is just one picture preload and one module script.
  expect(head).toEqual([
    ['LINK', 'high'],
    ['SCRIPT', 'low'],
  ]);
  // The first card's picture on screen, as the browser tells it.
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        new PerformanceObserver((entries) => {
          // The identifier comes from the picture's `elementtiming` attribute. `buffered` also
          // delivers entries from before the observer existed; without it, a picture already
          // painted would leave this promise waiting until the test times out.
          if (entries.getEntries().some((entry) => (entry as PerformanceEntry & { identifier?: string }).identifier === 'first-screen-picture')) resolve();
        }).observe({ type: 'element', buffered: true }),
      ),
  );
  const shown = Date.now();
  // Half the wait is well inside the time in which the copy holds back, so nothing may have been
  // asked for yet.
  await page.waitForTimeout(heldWait / 2);
  expect(later).toEqual([]);
  await expect(page.locator('#root')).toHaveAttribute('data-held-faces');
  // The script is late: the copy asks for them itself, before the app runs.
  await expect.poll(() => later.filter((path) => path.endsWith('.woff2')).length, { timeout: heldWait * 2 }).toBeGreaterThan(0);
  expect(later.filter((path) => path.endsWith('.webp')).length).toBeGreaterThan(0);
  // `shown` is taken after the answer has travelled back from the page, a little later than the
  // paint itself. The measured time can therefore fall short of `heldWait`, and 100 ms are allowed
  // for that.
  expect(Date.now() - shown).toBeGreaterThanOrEqual(heldWait - 100);
  expect(later.filter((path) => path.endsWith('.woff2')).every((path) => path.includes('-first-screen-'))).toBe(true);
  await expect(page.locator('#root')).toHaveAttribute('data-drawn-first-screen');
  await expect(page.locator('#root')).not.toHaveAttribute('data-held-faces');
  await script.release();
  await appStarted(page);
});

test("the dashboard's card pictures still on their way are let go when a card opens the gallery, and asked for again on Back", async ({ page }) => {
  // Every card picture but the first one's stays on its way until the test lets it come.
  const held: Route[] = [];
  // The lookahead skips the first card's gallery folder, whatever width stands before it, so that
  // picture loads as usual.
  const laterCards = /\/downloaded_assets\/cards\/\d+\/(?!photogallery_1691995021_67ae3f9c59\/)/;
  await page.route(laterCards, (route) => void held.push(route));
  const asked: string[] = [];
  const letGo: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/downloaded_assets/cards/')) asked.push(new URL(request.url()).pathname);
  });
  page.on('requestfailed', (request) => {
    if (request.url().includes('/downloaded_assets/cards/')) letGo.push(new URL(request.url()).pathname);
  });
  await openApp(page);
  await expect.poll(() => held.length).toBeGreaterThan(0);
  // Reduced to distinct, sorted paths, because neither a repeated request nor the order of
  // requests matters to the comparisons below.
  const waiting = [...new Set(held.map((route) => new URL(route.request().url()).pathname))].sort();
  await page.getByRole('button', { name: /^Offline Corvel Wallpapers/ }).first().tap();
  await expect(page.getByRole('main', { name: 'Gallery page' })).toBeVisible();
  // The browser reports a request it cancels as failed. Nothing here aborts the held routes, so
  // these failures come from the page letting its pictures go.
  await expect.poll(() => [...new Set(letGo)].sort()).toEqual(waiting);
  // Marks the place in `asked` where the requests after Back begin; without it, those of the first
  // visit would satisfy the last comparison.
  const askedBeforeBack = asked.length;
  // Has to come before going back, or the new requests would be held like the first ones and the
  // second card's picture would never complete.
  await page.unroute(laterCards);
  await page.goBack();
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  await expect.poll(() => [...new Set(asked.slice(askedBeforeBack))].sort()).toEqual(waiting);
  await expect(page.locator('img.kv-link-card-picture').nth(1)).toHaveJSProperty('complete', true);
});

/** The pages the navigator holds, bottom to top, by their accessible names. */
/** The pages on the stack by their landmarks; a covered page, whose views are out of the document, as "covered". */
const pagesOf = (page: Page) =>
  page
    .locator('.kv-route-page')
    .evaluateAll((layers) => layers.map((layer) => layer.querySelector('main[aria-label]')?.getAttribute('aria-label') ?? 'covered'));

test.describe('a tap made on the drawn first screen before the app runs', () => {
  test.beforeEach(async ({ page }) => {
    await presetDeviceSettings(page, defaultE2eDeviceSettings);
  });

  for (const [what, name, opens] of [
    ['the first card', /^Offline Corvel Wallpapers/, 'Gallery page'],
    ['the second card', /^Online Corvel Wallpapers/, 'Gallery page'],
    ['a bottom-bar tab', /^Offline$/, 'Gallery page'],
  ] as const) {
    test(`on ${what} is carried out once the app runs, once however often it was tapped`, async ({ page }) => {
      const script = await openHeld(page);
      const target = page.locator('#root').getByRole('button', { name }).first();
      await expect(page.locator('#root')).toHaveAttribute('data-drawn-first-screen');
      // Pressed at once: the copy's own styles show the press while the finger is down.
      const look = () =>
        target.evaluate((element) => {
          // The press may be drawn on an enclosing ink well instead of the button, so the nearest
          // one is read, with the button as the fallback. Content, colour and opacity are joined
          // into one string, so a change in any of them counts as a visible press.
          const after = getComputedStyle(element.closest('.kv-ink-well-active') ?? element, '::after');
          return `${after.content} ${after.backgroundColor} ${after.opacity}`;
        });
      const atRest = await look();
      const middle = (await target.boundingBox())!;
      // The mouse is used because it can stay down while the look is read; `tap` presses and
      // releases in one go.
      await page.mouse.move(middle.x + middle.width / 2, middle.y + middle.height / 2);
      await page.mouse.down();
      await expect.poll(look).not.toBe(atRest);
      await page.mouse.up();
      // Together with the mouse press above, the target has now been pressed three times, yet only
      // one page may be opened from it.
      await target.tap();
      await target.tap();
      // Nothing happens before the app is there: the copy stays, the address too.
      await expect(page.locator('#root')).toHaveAttribute('data-drawn-first-screen');
      expect(new URL(page.url()).hash).toBe('');

      await script.release();
      await expect(page.getByRole('main', { name: opens })).toBeVisible();
      expect(await pagesOf(page)).toEqual(['covered', opens]);
      // A second push might come a moment after the first, when the stack has already been found
      // right, so it is read again after a pause.
      await page.waitForTimeout(500);
      expect(await pagesOf(page)).toEqual(['covered', opens]);
      // An ordinary push: Back returns to the dashboard.
      await page.goBack();
      await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
      // The page that left is drawn once more, empty, before it goes.
      await expect.poll(() => pagesOf(page)).toEqual(['Dashboard page']);
    });
  }

  test('on the drawer button opens the drawer once the app runs', async ({ page }) => {
    const script = await openHeld(page);
    await page.locator('#root').getByRole('button', { name: 'Open navigation menu' }).tap();
    await script.release();
    await expect(page.getByRole('dialog', { name: 'Navigation menu' })).toBeVisible();
  });
});

test('an app script that fails to download shows the app’s message over the first screen, and trying again starts the app', async ({ page }) => {
  const script = await openHeld(page);
  await expect(page.locator('#root')).toHaveAttribute('data-drawn-first-screen');
  // This tap is waiting to be carried out when the script fails; the end of the test checks that
  // it is dropped with the page.
  await page.locator('#root').getByRole('button', { name: /^Offline Corvel Wallpapers/ }).tap();
  await script.fail();
  const alert = page.getByRole('alert');
  await expect(alert).toContainText('Something went wrong.');
  await expect(page.locator('#root .kv-link-card-picture')).toHaveCount(0);

  // The new start can succeed because `fail` also removed the route that held the script.
  await alert.getByRole('button', { name: 'Start again' }).click();
  await appStarted(page);
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  // The tap on the failed page is not carried out by the new one.
  await page.waitForTimeout(500);
  expect(await pagesOf(page)).toEqual(['Dashboard page']);
});

test('a start address of another screen draws nothing before the app shows that screen', async ({ page }) => {
  const script = await holdAppScript(page);
  await page.goto('/#/photogallery_1691995021_67ae3f9c59', { waitUntil: 'commit' });
  // The request for the script shows that the HTML has arrived. Without this wait, an empty root
  // could simply belong to a page still on its way.
  await expect.poll(script.requested).toBe(true);
  expect(await page.locator('#root').evaluate((root) => root.childElementCount)).toBe(0);
  await script.release();
  await expect(page.getByRole('main', { name: 'Gallery page' })).toBeVisible();
});

test('the first screen is there at once, drawn or the app’s own; a page opened later slides in', async ({ page }) => {
  // `openHeld` is not used here because it calls `withoutAnimations`, and animations are what this
  // test reads.
  await blockOutsideServices(page);
  await quietEngagementDialogs(page);
  const script = await holdAppScript(page);
  await page.goto('/', { waitUntil: 'commit' });
  // Answers one inner list of animation names for each page found: `[[]]` means a single page with
  // no animation, while an empty outer list would mean no page at all.
  const animationsOf = (selector: string) =>
    page.locator(selector).evaluateAll((pages) => pages.map((element) => element.getAnimations().map((animation) => (animation as CSSAnimation).animationName)));
  await expect(page.locator('#root .kv-route-page')).toHaveCount(1);
  expect(await animationsOf('#root .kv-route-page')).toEqual([[]]);

  await script.release();
  await appStarted(page);
  expect(await animationsOf('.kv-route-page')).toEqual([[]]);
  await page.getByRole('button', { name: /^Offline Corvel Wallpapers/ }).click();
  await expect(page.getByRole('main', { name: 'Gallery page' })).toBeVisible();
  // Read directly after the page appears, since an animation that has ended can drop out of
  // `getAnimations`. The last child is the page on top.
  expect(await animationsOf('.kv-route-page:last-child')).toEqual([['kv-page-in']]);
});

/** Waits until every picture in the page is in, decoded and drawn, and the fonts are loaded. */
async function picturesAndFontsIn(page: Page): Promise<void> {
  // `complete` is also true for a picture that failed to load, so the width is checked too. A
  // broken picture therefore ends in a timeout here instead of in a misleading screenshot.
  await page.waitForFunction(() => document.fonts.status === 'loaded' && [...document.images].every((img) => img.complete && img.naturalWidth > 0));
  // A picture decoded off the main thread is drawn a frame or two after it is complete.
  await page.evaluate(async () => {
    // `decode` rejects if a picture is replaced meanwhile; swallowing that keeps one such picture
    // from ending the wait for all the others.
    await Promise.all([...document.images].map((img) => img.decode().catch(() => undefined)));
    for (let frame = 0; frame < 3; frame++) await new Promise((resolve) => requestAnimationFrame(resolve));
  });
}

const phones = [
  [320, 568],
  [360, 800],
  [375, 667],
  [393, 852],
  [411, 891],
  [412, 915],
  [430, 932],
  [480, 854],
] as const;

test.describe('the drawn first screen is the app’s own', () => {
  for (const [width, height] of phones) {
    for (const deviceScaleFactor of [1, 2, 3]) {
      test(`at ${width} × ${height}, ${deviceScaleFactor}× pixels`, async ({ browser }) => {
        // The pixel ratio is fixed when a context is created, so each case makes its own and
        // closes it in `finally`. Service workers are blocked because requests that one handles do
        // not reach `page.route`, which holds the script.
        const context = await browser.newContext({ viewport: { width, height }, deviceScaleFactor, isMobile: true, hasTouch: true, serviceWorkers: 'block' });
        try {
          const page = await context.newPage();
          await presetDeviceSettings(page, defaultE2eDeviceSettings);
          const script = await openHeld(page, { width, height });
          await expect(page.locator('#root')).toHaveAttribute('data-drawn-first-screen');
          await picturesAndFontsIn(page);
          // The copy has to be photographed before the release; afterwards the app's own screen
          // may stand in its place.
          const copy = await page.screenshot();
          await script.release();
          await appStarted(page);
          await picturesAndFontsIn(page);
          const app = await page.screenshot();
          const share = await differingShare(page.context(), copy, app);
          // At most half a percent of the screen may differ. The two pictures are attached first
          // because the failing `expect` ends the test.
          if (share > 0.005) {
            await test.info().attach('drawn copy', { body: copy, contentType: 'image/png' });
            await test.info().attach('app', { body: app, contentType: 'image/png' });
          }
          expect(share).toBeLessThanOrEqual(0.005);
        } finally {
          await context.close();
        }
      });
    }
  }

  test('and where it would not be, it is not shown', async ({ page }) => {
    // 384 × 800 is not among the sizes in `phones`. The root must stay empty there until the app
    // draws the dashboard itself.
    const script = await openHeld(page, { width: 384, height: 800 });
    await expect.poll(script.requested).toBe(true);
    expect(await page.locator('#root').evaluate((root) => root.childElementCount)).toBe(0);
    await script.release();
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  });
});

for (const offset of [30, 150]) {
  test(`the drawn first screen scrolls as the app does, and the app goes on from ${offset} px down`, async ({ page }) => {
    const script = await openHeld(page);
    await expect(page.locator('#root')).toHaveAttribute('data-drawn-first-screen');
    const card = page.locator('#root').getByRole('button', { name: /^About Us/ }).first();
    const before = (await card.boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so the pointer is first placed over the
    // page.
    await page.mouse.move(200, 500);
    await page.mouse.wheel(0, offset);
    // With 0 digits the values must agree within half a pixel: a card at 600 scrolled by 150 has
    // to come to rest between 449.5 and 450.5.
    await expect.poll(async () => (await card.boundingBox())!.y).toBeCloseTo(before.y - offset, 0);
    await picturesAndFontsIn(page);
    const copy = await page.screenshot();
    // Position, height and toolbar opacity, rounded to hundredths so that tiny fractions do not
    // break the exact comparison. The same function measures the copy now and the app after the
    // release.
    const header = () =>
      page.locator('.kv-dashboard-header').evaluate((box) =>
        [box.getBoundingClientRect().y, box.getBoundingClientRect().height, Number(getComputedStyle(box.querySelector('.kv-toolbar')!).opacity)].map((value) => Math.round(value * 100) / 100),
      );
    const copyHeader = await header();

    await script.release();
    await appStarted(page);
    await picturesAndFontsIn(page);
    const inApp = page.getByRole('button', { name: /^About Us/ }).first();
    // Polled, so that the app has time to reach the copy's offset; the header and the screenshot
    // are compared only after the card is in place.
    await expect.poll(async () => (await inApp.boundingBox())!.y).toBeCloseTo(before.y - offset, 0);
    // The header too stands where the app puts it for that offset.
    expect(await header()).toEqual(copyHeader);
    expect(await differingShare(page.context(), copy, await page.screenshot())).toBeLessThanOrEqual(0.005);
  });
}
