import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';
import { findChromium } from '../find-chromium.mjs';
import type * as FirstScreenDescription from './description';
import { drawFirstScreen, drawnHeight, pageStartScript, withDrawnFirstScreen } from './drawn-first-screen';

/** How many of the dashboard's first card pictures a phone's first screen shows in full. */
const firstScreenCards = 2;

/**
 * Names the first screen's card pictures in the page's HTML, so the browser fetches them at once
 * and first, beside the script instead of after it. The cards find their picture among these
 * and load it eagerly with the same priority.
 */
export function firstScreenPictures(): Plugin {
  const root = path.resolve(import.meta.dirname, '../..');
  let base = '/';
  return {
    name: 'first-screen-pictures',
    configResolved(config) {
      base = config.base;
    },
    async transformIndexHtml() {
      return (await loadDescription(root))
        .dashboardCardPictures()
        .slice(0, firstScreenCards)
        .map((assetPath) => ({
          tag: 'link',
          attrs: { rel: 'preload', as: 'image', href: `${base}${assetPath}`, fetchpriority: 'high' },
          injectTo: 'head' as const,
        }));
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
 * written build is served as it stands and opened in Chromium. Without a Chromium (CHROMIUM_PATH
 * or the PATH) the page is left as it is, and the build says so.
 */
export function drawnFirstScreen(): Plugin {
  const root = path.resolve(import.meta.dirname, '../..');
  let config: ResolvedConfig;
  return {
    name: 'drawn-first-screen',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    // Before `closeBundle`, where the app-shell worker lists the page with its final content.
    async writeBundle() {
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
        const { screenRoutes, rightToLeftLanguages, rootFailureTexts } = await loadDescription(root);
        const home = screenRoutes.dashboard;
        const script = await pageStartScript({
          homeAddresses: [...new Set(['', '#', '#/', `#${home}`, `#${encodeURI(home)}`])],
          rightToLeft: rightToLeftLanguages,
          drawnHeight,
          failure: rootFailureTexts,
        });
        await writeFile(pagePath, withDrawnFirstScreen(page, copies, script));
        const size = copies.reduce((total, copy) => total + copy.markup.length, 0);
        config.logger.info(`drawn first screen: ${copies.length} widths, ${(size / 1024).toFixed(1)} kB of markup in index.html`);
      } finally {
        await server.close();
      }
    },
  };
}
