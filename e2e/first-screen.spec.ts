/*
 * Checks what the app downloads first, what its HTML draws before the script runs, and how the app
 * takes over from that. Two tests read the source maps of the built scripts in dist, so a build
 * with maps has to be there. Others record requests through listeners, which must be attached
 * before the page opens. The takeover tests hold back the entry script, look at the page drawn
 * from HTML alone, then release the script and compare.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { expect, test, type Page, type Route } from '@playwright/test';
import { appScriptsOf, appStarted, blockOutsideServices, openApp, quietEngagementDialogs, withoutAnimations } from './support/app';

const dist = join(import.meta.dirname, '..', 'dist');

/** The modules of the scripts the page's HTML loads before anything else, from their source maps. */
async function firstScriptModules(): Promise<string[]> {
  const html = await readFile(join(dist, 'index.html'), 'utf8');
  // Drops the leading slash so that the path joins under dist: '/assets/index-x.js' becomes
  // 'assets/index-x.js', and its map is read from 'assets/index-x.js.map'.
  const scripts = appScriptsOf(html).map((path) => path.slice(1));
  // An empty list would let the tests that look for unwanted modules pass without having looked at
  // anything.
  expect(scripts.length).toBeGreaterThan(0);
  const maps = await Promise.all(scripts.map(async (script) => JSON.parse(await readFile(join(dist, `${script}.map`), 'utf8')) as { sources: string[] }));
  // The paths stay as the source maps give them, possibly with a prefix such as '../', so callers
  // compare with includes or endsWith and not with equality.
  return maps.flatMap((map) => map.sources);
}

test('the first download holds no error-reporting SDK, sanitiser or Firebase, and they arrive on demand', async ({ page }) => {
  const modules = await firstScriptModules();
  // React DOM is certain to be among the first modules, so finding it shows that the list is
  // usable before the next line relies on something being absent.
  expect(modules.some((source) => source.includes('node_modules/react-dom/'))).toBe(true);
  // The slash after the group limits the match to whole package folders:
  // 'node_modules/firebase/app' is caught, 'node_modules/firebase-x/' is not. Comparing with an
  // empty list makes a failure print the offending paths.
  expect(modules.filter((source) => /node_modules\/(@sentry|dompurify|firebase|@firebase)\//.test(source))).toEqual([]);

  const scripts: string[] = [];
  // Attached before the app opens, since requests sent earlier are not reported again.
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
];

test("the first download holds the first screen's own code and none of the code that loads on demand", async () => {
  const modules = await firstScriptModules();
  // The dashboard is drawn from the first download (the first screen's markup is made from it too).
  for (const own of ['src/runtime/dashboard/dashboard-view.tsx', 'src/runtime/cards/link-card.tsx', 'src/runtime/pages/page-frame.tsx']) {
    // The path is passed as the message, so a failure tells which of the three is absent.
    expect(modules.some((source) => source.endsWith(own)), own).toBe(true);
  }
  // An entry ending in a slash stands for a whole folder, one with a file name for that file. A
  // module added to such a folder is covered without a change to the list.
  expect(modules.filter((source) => onDemandCode.some((path) => source.includes(path)))).toEqual([]);
});

test('the first screen names its card pictures in the HTML, loads them eagerly and first, and the icon fonts only as cut', async ({ page }) => {
  const fonts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'font') fonts.push(new URL(request.url()).pathname);
  });
  await openApp(page);
  // Answers one pair per link, its address and its fetch priority, in the order of the HTML.
  const preloads = await page.locator('link[rel="preload"][as="image"]').evaluateAll((links) =>
    links.map((link) => [link.getAttribute('href'), link.getAttribute('fetchpriority')]),
  );
  // The check of every priority below would hold for an empty list too, so at least one link is
  // required first.
  expect(preloads.length).toBeGreaterThan(0);
  expect(preloads.every(([, priority]) => priority === 'high')).toBe(true);
  const first = page.locator('.kv-link-card-picture').first();
  // The first card has to use the very address that was preloaded; a different one would make the
  // browser download a second picture and waste the preload.
  await expect(first).toHaveAttribute('src', preloads[0]![0]!);
  await expect(first).toHaveAttribute('loading', 'eager');
  await expect(first).toHaveAttribute('fetchpriority', 'high');
  // The last card stands for those further down, which wait until they come near the screen.
  await expect(page.locator('.kv-link-card-picture').last()).toHaveAttribute('loading', 'lazy');
  // The header's icons are drawn, from the cut fonts inside the style sheet.
  const search = page.getByRole('button', { name: 'Search' }).first();
  await expect(search).toBeVisible();
  // FontFaceSet.check tells whether the character can be drawn with what is loaded already and
  // does not itself start a load.
  expect(await page.evaluate(() => document.fonts.check('24px "Material Icons"', '\ue8b6'))).toBe(true);
  // A whole icon font would show up here as a request of its own; the list names any that were
  // fetched.
  expect(fonts.filter((path) => /fa-(solid|regular)|material-icons/.test(path))).toEqual([]);
});

test('the offline gallery shows thumbnails that fit its tiles, and the viewer the full picture', async ({ page }) => {
  const pictures: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'image') pictures.push(new URL(request.url()).pathname);
  });
  await openApp(page, '#/photogallery_1691995021_67ae3f9c59');
  const tile = page.getByRole('button', { name: '196', exact: true });
  // Waits for the load to finish, so that currentSrc names the file the browser settled on.
  await expect(tile.locator('img')).toHaveJSProperty('complete', true);
  const shown = await tile.locator('img').evaluate((img: HTMLImageElement) => new URL(img.currentSrc).pathname);
  // 1× screen, a tile of about 200 px: the smallest thumbnail.
  expect(shown).toMatch(/^\/downloaded_assets\/thumbnails\/240\/photogallery_1691995021_67ae3f9c59\/file_\d+\.jpg$/);
  // The first screen's card pictures are named in the HTML whatever the start address.
  const preloaded = await page.locator('link[rel="preload"][as="image"]').evaluateAll((links) => links.map((link) => link.getAttribute('href')));
  // Leaves out the addresses preloaded for the dashboard, so that only requests made for the
  // gallery's tiles are judged.
  const gallery = pictures.filter((path) => path.includes('/photogallery_1691995021_67ae3f9c59/') && !preloaded.includes(path));
  expect(gallery.length).toBeGreaterThan(0);
  expect(gallery.every((path) => path.startsWith('/downloaded_assets/thumbnails/240/'))).toBe(true);

  await tile.click();
  // Taking the thumbnail folder out of the tile's path gives the full picture's:
  // '/downloaded_assets/thumbnails/240/g/file_1.jpg' becomes '/downloaded_assets/g/file_1.jpg'. It
  // is polled for, as the viewer asks for it some time after the click.
  await expect.poll(() => pictures).toContain(shown.replace('/thumbnails/240/', '/'));
});

/** Holds back the app's script until `release` is called; tells when it was asked for. */
async function holdAppScript(page: Page) {
  // The entry script's name is read from the HTML the server sends, because only its 'index-'
  // start is known here. The fetch goes through page.request and so opens nothing in the page.
  const entry = appScriptsOf(await (await page.request.get('/')).text()).find((path) => path.startsWith('/assets/index-'))!;
  const held: Route[] = [];
  let requested = false;
  let picturesShownFirst: boolean | undefined;
  // The handler stores the route without answering it, which leaves the script pending in the
  // browser. It has to be registered before the page is opened.
  await page.route(`**${entry}`, async (route) => {
    held.push(route);
    // Were the first screen's pictures in view all shown when the script was asked for?
    picturesShownFirst = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLImageElement>('#root img')]
        .filter((img) => img.getBoundingClientRect().bottom > 0 && img.getBoundingClientRect().top < innerHeight)
        .every((img) => img.complete && img.naturalWidth > 0),
    );
    // Set after the pictures were looked at, so a test that has seen requested turn true can read
    // picturesShownFirst at once.
    requested = true;
  });
  return {
    requested: () => requested,
    picturesShownFirst: () => picturesShownFirst,
    release: async () => {
      for (const route of held) await route.continue();
      // Removed after the held requests went on, so that a later load of the script is no longer
      // caught.
      await page.unroute(`**${entry}`);
    },
  };
}

for (const width of [360, 411, 430]) {
  test(`at ${width} wide, the page draws the dashboard's first screen before the app's script, which takes over from it`, async ({ page }) => {
    await page.setViewportSize({ width, height: 860 });
    // All the setup from here to the held script comes before the navigation, because the first
    // document must already meet it.
    await withoutAnimations(page);
    await blockOutsideServices(page);
    await quietEngagementDialogs(page);
    const script = await holdAppScript(page);
    // The held script holds the page's load event.
    await page.goto('/', { waitUntil: 'commit' });

    // Drawn from the HTML alone: the cards with their pictures and texts, fitted to the window.
    const card = page.locator('#root .kv-link-card-picture').first();
    await expect(card).toHaveJSProperty('complete', true);
    expect(await card.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    // Measured while only the HTML's copy is on the page, for comparison with the app's own card
    // after the takeover.
    const box = (await card.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    // The right edge has to lie as far from the window's right side as the left edge from its
    // left. At 360 wide with x = 8, the right edge must be within 2 px of 352.
    expect(Math.abs(box.x + box.width - (width - box.x))).toBeLessThan(2);
    await expect(page.locator('#root')).toContainText('Offline Wallpapers');
    // Inert until the app runs: no focus, no taps, out of the accessibility tree.
    await expect(page.locator('#root')).toHaveJSProperty('inert', true);
    // The app's script is asked for once the first screen's pictures in view are shown.
    await expect.poll(script.requested).toBe(true);
    // Holds the state at the moment of the request, so pictures that finished later can't make it
    // true.
    expect(script.picturesShownFirst()).toBe(true);

    await script.release();
    await appStarted(page);
    await expect(page.locator('#root')).not.toHaveAttribute('inert');
    // Exactly one navigator shows that the app replaced the drawn copy and did not add its own
    // beside it.
    await expect(page.locator('.kv-navigator')).toHaveCount(1);
    const picture = page.locator('.kv-link-card-picture').first();
    const fitted = (await picture.boundingBox())!;
    // The copy is scaled as a whole, its margins too: within a few pixels of the app's own layout.
    expect(Math.abs(fitted.width - box.width)).toBeLessThan(4);
    // Opening a gallery shows that the page now reacts to taps, which the inert copy could not.
    await page.getByRole('button', { name: /^Offline Corvel Wallpapers/ }).click();
    await expect(page.getByRole('main', { name: 'Gallery page' })).toBeVisible();
  });
}

test('a start address of another screen draws nothing before the app shows that screen', async ({ page }) => {
  const script = await holdAppScript(page);
  // Waits for the commit alone; the load event can't come while the script is held.
  await page.goto('/#/photogallery_1691995021_67ae3f9c59', { waitUntil: 'commit' });
  await expect.poll(script.requested).toBe(true);
  // Once the script has been asked for, the HTML has had its turn to draw, so an empty root means
  // the dashboard never stood in for the gallery.
  expect(await page.locator('#root').evaluate((root) => root.childElementCount)).toBe(0);
  await script.release();
  await expect(page.getByRole('main', { name: 'Gallery page' })).toBeVisible();
});

// Animations are left on here, unlike in the tests by width, because they are what is being
// checked.
test('the first screen is there at once, drawn or the app’s own; a page opened later slides in', async ({ page }) => {
  await blockOutsideServices(page);
  await quietEngagementDialogs(page);
  const script = await holdAppScript(page);
  await page.goto('/', { waitUntil: 'commit' });
  // Answers one list of animation names per matching page element. [[]] means one page with no
  // animation, [['kv-page-in']] one page that is sliding in.
  const animationsOf = (selector: string) =>
    page.locator(selector).evaluateAll((pages) => pages.map((element) => element.getAnimations().map((animation) => (animation as CSSAnimation).animationName)));
  await expect(page.locator('#root .kv-route-page')).toHaveCount(1);
  expect(await animationsOf('#root .kv-route-page')).toEqual([[]]);

  await script.release();
  await appStarted(page);
  // Checked again after the takeover: the app's own first page must not slide in over the copy
  // already shown.
  expect(await animationsOf('.kv-route-page')).toEqual([[]]);
  await page.getByRole('button', { name: /^Offline Corvel Wallpapers/ }).click();
  await expect(page.getByRole('main', { name: 'Gallery page' })).toBeVisible();
  // The opened page is the last child, above the dashboard. Its animation has to be read while it
  // is still in effect, as getAnimations leaves out those that have finished.
  expect(await animationsOf('.kv-route-page:last-child')).toEqual([['kv-page-in']]);
});
