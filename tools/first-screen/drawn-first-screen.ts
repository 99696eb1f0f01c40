// The dashboard's first screen, drawn into the built page: the app is opened in Chromium at build
// time, once per common phone width, and what it shows is kept in the page as one template per
// width. The page's own start (`src/toolkit/start-drawn-first-screen.ts`, bundled here into an
// inline script) puts the one drawn for the window into `#root`, so a phone paints the cards and
// their pictures from the HTML while the app's script, requested with the page, still downloads.
import { fontFallbackStack } from '../../src/toolkit/theme/text-style-to-css.ts';
import {
  drawnWidthAttribute,
  firstPictureTiming,
  heldFacesRule,
  heldSourceAttribute,
  heldSourceSetAttribute,
  type DrawnFirstScreenStart,
} from '../../src/toolkit/start-drawn-first-screen.ts';
import { readShownText, type ShownText } from './first-screen-fonts.ts';

/** The window widths the first screen is drawn at: the phones people have. Elsewhere no copy is shown. */
export const drawnWidths = [320, 360, 375, 393, 411, 412, 430, 480] as const;
/** The height the copies are drawn at; a taller window gets none (it would show what they lack). */
export const drawnHeight = 960;

/** The first screen as the app drew it in a window `width` wide. */
export interface DrawnCopy {
  width: number;
  markup: string;
  /** The text it shows, by font family, and the faces it loaded. */
  shown: ShownText;
}

const startModule = '\0drawn-first-screen-start';

/**
 * The page's start as one classic inline script: the typed module bundled and minified, run with
 * `start`. Its policy hash is taken from the built page, like every inline script's.
 */
export async function pageStartScript(start: DrawnFirstScreenStart): Promise<string> {
  const { build } = await import('vite');
  const entry = new URL('../../src/toolkit/start-drawn-first-screen.ts', import.meta.url).pathname;
  const output = await build({
    configFile: false,
    logLevel: 'silent',
    publicDir: false,
    plugins: [
      {
        name: 'drawn-first-screen-start',
        resolveId: (id) => (id === startModule ? id : undefined),
        load: (id) =>
          id === startModule ? `import { startDrawnFirstScreen } from ${JSON.stringify(entry)};\nstartDrawnFirstScreen(${JSON.stringify(start)});` : undefined,
      },
    ],
    build: {
      write: false,
      target: 'es2022',
      minify: true,
      sourcemap: false,
      rollupOptions: { input: startModule, output: { format: 'iife' } },
    },
  });
  const outputs = (Array.isArray(output) ? output : [output]) as { output: { type: string; code?: string }[] }[];
  const chunks = outputs.flatMap((result) => result.output).filter((file) => file.type === 'chunk');
  if (chunks.length !== 1 || !chunks[0]!.code) throw new Error('The first screen start did not bundle into one script');
  // Nothing in the script may end the inline element it is written into.
  return chunks[0]!.code.trim().replace(/<\/(script)/gi, '<\\/$1');
}

/**
 * The built page with the drawn copies in templates after its root element and the page's start
 * after them. The app's own script tags and module preloads stay where the build wrote them, so
 * the browser asks for them with the page.
 */
export function withDrawnFirstScreen(html: string, copies: readonly Pick<DrawnCopy, 'width' | 'markup'>[], startScript: string, faces = ''): string {
  const root = /<div id="root"><\/div>/;
  if (!root.test(html) || !/<script type="module"[^>]* src="[^"]+"><\/script>/.test(html)) {
    throw new Error('The built page has no empty root element or no entry script to draw the first screen for');
  }
  const templates = copies.map(({ width, markup }) => `\n    <template ${drawnWidthAttribute}="${width}">${markup}</template>`).join('');
  // The first screen's own faces follow the app's style sheets, so they are the ones picked for its
  // text; until the copy asks for them it draws with the faces the app's text falls back to.
  const fallback = fontFallbackStack.filter((family) => family !== 'Roboto').join(',');
  const style = `\n    <style>${faces}${heldFacesRule('#root', fallback)}</style>`;
  return html.replace(root, () => `<div id="root"></div>${style}${templates}\n    <script>${startScript}</script>`);
}

const heldAttributes = { timing: firstPictureTiming, source: heldSourceAttribute, sourceSet: heldSourceSetAttribute };

/** The prefs a returning user has, so the copy shows the dashboard without a start-up dialog. */
const returningUser = {
  'prefs.launchNoticeShown': JSON.stringify({ t: 'bool', v: true }),
  'prefs.rateApp_minimumDate': JSON.stringify({ t: 'int', v: 8_640_000_000_000_000 }),
};

/**
 * Opens the built app at `origin` in Chromium, once per width, and returns the markup of its first
 * screen once its pictures are shown: the app's views as drawn, with no script.
 */
export async function drawFirstScreen(origin: string, chromiumPath: string, widths: readonly number[] = drawnWidths): Promise<DrawnCopy[]> {
  const { chromium } = await import('@playwright/test');
  const browser = await chromium.launch({ executablePath: chromiumPath, args: ['--disable-gpu', '--no-first-run'] });
  try {
    return await Promise.all(
      widths.map(async (width) => {
        const context = await browser.newContext({ viewport: { width, height: drawnHeight }, isMobile: true, hasTouch: true, serviceWorkers: 'block' });
        await context.addInitScript((prefs) => {
          for (const [key, value] of Object.entries(prefs)) localStorage.setItem(key, value);
        }, returningUser);
        // Nothing leaves the machine while the app is drawn.
        await context.route(/^https?:\/\/(?!localhost[:/]|127\.0\.0\.1[:/])/, (route) => route.fulfill({ status: 204, body: '' }));
        const page = await context.newPage();
        await page.goto(origin);
        await page.locator('.kv-link-card-picture').first().waitFor();
        await page.waitForLoadState('networkidle');
        await page.evaluate(() => document.fonts.ready);
        const markup = await page.evaluate((held) => {
          const root = document.getElementById('root');
          if (!root) throw new Error('The app has no root element');
          const copy = root.cloneNode(true) as HTMLElement;
          for (const element of copy.querySelectorAll('script')) element.remove();
          // The first picture is the copy's largest paint; the others wait until it is on screen.
          const [first, ...later] = copy.querySelectorAll('img');
          first?.setAttribute('elementtiming', held.timing);
          for (const picture of later) {
            for (const [from, to] of [
              ['srcset', held.sourceSet],
              ['src', held.source],
            ] as const) {
              const value = picture.getAttribute(from);
              if (value === null) continue;
              picture.setAttribute(to, value);
              picture.removeAttribute(from);
            }
          }
          return copy.innerHTML;
        }, heldAttributes);
        const shown = await page.evaluate(readShownText);
        await context.close();
        return { width, markup, shown };
      }),
    );
  } finally {
    await browser.close();
  }
}
