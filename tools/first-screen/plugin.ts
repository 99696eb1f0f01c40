import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';
import { findChromium } from '../find-chromium.mjs';
import type * as FirstScreenDescription from './description';
import { drawFirstScreen, drawnHeight, pageStartScript, withDrawnFirstScreen } from './drawn-first-screen.ts';
import { writeFirstScreenFaces } from './first-screen-fonts.ts';

/**
 * How many of the dashboard's card pictures the page's HTML names: the first card's, which is the
 * largest thing the first screen paints. The other cards' pictures are not raced against it and
 * the app's script; the drawn copy asks for them once the first one is on screen.
 */
const firstScreenCards = 1;

/**
 * The built page's head with the first screen's pictures named ahead of the entry script, and the
 * entry script asked for at low priority: still with the page, at once, but behind the picture a
 * phone paints first rather than sharing the link with it on equal terms.
 */
export function withPicturesFirst(html: string, pictureLinks: readonly string[]): string {
  const entry = /<script type="module"[^>]* src="[^"]+"><\/script>/.exec(html);
  if (!entry) throw new Error('The built page has no entry script to put the first screen\'s pictures ahead of');
  const script = entry[0].includes('fetchpriority=') ? entry[0] : entry[0].replace('<script type="module"', '<script type="module" fetchpriority="low"');
  const links = pictureLinks.map((link) => `${link}\n    `).join('');
  return html.slice(0, entry.index) + links + script + html.slice(entry.index + entry[0].length);
}

const attribute = (name: string, value: string) => `${name}="${value.replace(/&/g, '&amp;').replace(/"/g, '&quot;')}"`;

/**
 * Names the first card's picture in the page's HTML, so the browser fetches it at once and first,
 * ahead of the script instead of after it. The card finds its picture among these and loads it
 * eagerly with the same priority.
 */
export function firstScreenPictures(): Plugin {
  const root = path.resolve(import.meta.dirname, '../..');
  let base = '/';
  return {
    name: 'first-screen-pictures',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      // After the build has written its own script and style tags into the head.
      order: 'post',
      async handler(html) {
        const { cardCopies, cardSizes, dashboardCardPictures, sourceSet } = await loadDescription(root);
        const links = dashboardCardPictures()
          .slice(0, firstScreenCards)
          .map((assetPath) => {
            // The copy the card's own picture takes on this screen, as the card names its copies.
            const copies = cardCopies(assetPath);
            const href = `${base}${copies[copies.length - 1].path}`;
            const imagesrcset = sourceSet(copies, (path) => `${base}${path}`);
            return `<link rel="preload" as="image" ${attribute('href', href)} ${attribute('imagesrcset', imagesrcset)} ${attribute('imagesizes', cardSizes)} fetchpriority="high">`;
          });
        return withPicturesFirst(html, links);
      },
    },
  };
}

async function loadDescription(root: string): Promise<typeof FirstScreenDescription> {
  const { runnerImport } = await import('vite');
  const { module } = await runnerImport<typeof FirstScreenDescription>('/tools/first-screen/description.ts', {
    configFile: false,
    root,
    logLevel: 'error',
  });
  return module;
}

/**
 * Draws the dashboard's first screen into the built page (see `drawn-first-screen.ts`): the
 * written build is served as it stands and opened in Chromium (CHROMIUM_PATH or the PATH). A
 * build that `requires` it stops before writing anything when there is none; any other leaves the
 * page as it is, and says so.
 */
export function drawnFirstScreen({ required }: { required: boolean }): Plugin {
  const root = path.resolve(import.meta.dirname, '../..');
  let config: ResolvedConfig;
  return {
    name: 'drawn-first-screen',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    buildStart() {
      if (required && !findChromium()) {
        throw new Error(
          'The production build draws the first screen into index.html in Chromium, and none was found. ' +
            'Install it (Debian: apt-get install chromium) or set CHROMIUM_PATH to its executable.',
        );
      }
    },
    // Before `closeBundle`, where the app-shell worker lists the page with its final content.
    async writeBundle(_options, bundle) {
      const chromiumPath = findChromium();
      if (!chromiumPath) {
        config.logger.warn('drawn first screen: no Chromium found (set CHROMIUM_PATH); the page is built without it');
        return;
      }
      const outDir = path.resolve(config.root, config.build.outDir);
      const pagePath = path.join(outDir, 'index.html');
      const page = await readFile(pagePath, 'utf8');
      const { preview } = await import('vite');
      const server = await preview({
        configFile: false,
        root: config.root,
        base: config.base,
        logLevel: 'error',
        build: { outDir },
        preview: { port: 0, host: '127.0.0.1', strictPort: false },
      });
      try {
        const origin = server.resolvedUrls?.local[0];
        if (!origin) throw new Error('The build could not be served to draw its first screen');
        const copies = await drawFirstScreen(origin, chromiumPath);
        const { screenRoutes, rightToLeftLanguages, rootFailureTexts, dashboardHeader } = await loadDescription(root);
        const home = screenRoutes.dashboard;
        const script = await pageStartScript({
          homeAddresses: [...new Set(['', '#', '#/', `#${home}`, `#${encodeURI(home)}`])],
          rightToLeft: rightToLeftLanguages,
          drawnHeight,
          failure: rootFailureTexts,
          header: dashboardHeader(),
        });
        const faces = await writeFirstScreenFaces(outDir, config.base, copies.map((copy) => copy.shown));
        const drawn = withDrawnFirstScreen(page, copies, script, faces.css);
        await writeFile(pagePath, drawn);
        // The build's size report then gives the page as written.
        const asset = bundle['index.html'];
        if (asset?.type === 'asset') asset.source = drawn;
        const size = copies.reduce((total, copy) => total + copy.markup.length, 0);
        config.logger.info(
          `drawn first screen: ${copies.length} widths, ${(size / 1024).toFixed(1)} kB of markup in index.html; ` +
            `its text in ${faces.files.length} cut faces, ${(faces.bytes / 1024).toFixed(1)} kB`,
        );
      } finally {
        await server.close();
      }
    },
  };
}
