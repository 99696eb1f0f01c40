import path from 'node:path';
import type { Plugin } from 'vite';
import type * as FirstScreenDescription from './description';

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
      const { runnerImport } = await import('vite');
      const { module } = await runnerImport<typeof FirstScreenDescription>('/tools/first-screen/description.ts', {
        configFile: false,
        root,
        logLevel: 'error',
      });
      return module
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
