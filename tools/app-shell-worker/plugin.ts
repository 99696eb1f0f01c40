import { existsSync } from 'node:fs';
import { rm } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';
import { generateSW, type GenerateSWOptions } from 'workbox-build';
import { installRoomFile, writeInstallRoomScript } from './install-room.ts';
import { keptPicturesOnly } from './kept-pictures.ts';

/** The worker's file at the site root; the app registers it under this name. */
export const appShellWorkerFile = 'app-shell-worker.js';

/**
 * The offline gallery's full pictures: kept as they are shown, not all at install. The grid's
 * thumbnails (`downloaded_assets/thumbnails/`) are small and precached.
 */
export const offlineGalleryPicture = /\/downloaded_assets\/photogallery_[^/]+\/[^/]+\.(?:jpe?g|png|webp|avif)$/;

/** The Workbox settings of the app-shell worker for a build written to `outDir`, served under `base`. */
export function appShellWorkerOptions(outDir: string, base = '/'): GenerateSWOptions {
  const basePath = base.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return {
    globDirectory: outDir,
    swDest: join(outDir, appShellWorkerFile),
    // Everything the app can load: its page, chunks and their styles, the fonts browsers take
    // (woff2), the manifest and its icons, the description's pictures, the custom pages and the
    // web view's error page.
    globPatterns: ['**/*.{html,js,css,woff2,webmanifest,png,jpg,jpeg,webp,avif,svg,ico,json}'],
    globIgnores: [
      '**/*.map',
      appShellWorkerFile,
      // Part of the worker itself, kept with it by the browser.
      installRoomFile,
      // Older font formats and SVG fonts that no current browser picks from the font lists.
      'assets/*.{eot,ttf,woff}',
      'assets/fa-*.svg',
      'downloaded_assets/photogallery_*/*.{jpg,jpeg,png,webp,avif}',
    ],
    // Chunk names carry their content hash already; the rest is revisioned by content per build.
    dontCacheBustURLsMatching: /^assets\/.+-[\w-]{8}\.\w+$/,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    navigateFallback: 'index.html',
    // Only the app's own page: the web view's missing pages must still answer 404.
    navigateFallbackAllowlist: [new RegExp(`^${basePath}(?:index\\.html)?$`)],
    // A new build waits until no page of the running one is open: a page keeps every file of the
    // build it started with (its on-demand chunks among them) until it is closed, and the next
    // start runs the new build, whose activation then drops the old build's files. The first
    // install takes the open page at once, as there is no older build to keep.
    importScripts: [installRoomFile],
    skipWaiting: false,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    runtimeCaching: [
      {
        // A pattern, not a function: the worker is written out as text. Same-origin only.
        urlPattern: offlineGalleryPicture,
        handler: 'CacheFirst',
        options: {
          cacheName: 'offline-gallery-pictures',
          plugins: [keptPicturesOnly],
          expiration: { maxEntries: 400, maxAgeSeconds: 60 * 24 * 60 * 60 },
        },
      },
    ],
  };
}

/** Writes the app-shell worker of the build in `outDir`, with the script it loads first. */
export async function writeAppShellWorker(outDir: string, base = '/'): Promise<Awaited<ReturnType<typeof generateSW>>> {
  await rm(join(outDir, appShellWorkerFile), { force: true });
  const result = await generateSW(appShellWorkerOptions(outDir, base));
  await writeInstallRoomScript(outDir, result.size);
  return result;
}

/** Writes the app-shell worker with Workbox once the build's files are all written. */
export function appShellWorker(): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'kelvaro-app-shell-worker',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    async closeBundle() {
      const outDir = resolve(config.root, config.build.outDir);
      // A build that failed wrote no page: there is no app to keep.
      if (!existsSync(join(outDir, 'index.html'))) return;
      const { count, size, warnings } = await writeAppShellWorker(outDir, config.base);
      for (const warning of warnings) config.logger.warn(`app-shell worker: ${warning}`);
      config.logger.info(`app-shell worker: ${count} files precached (${(size / 1024 / 1024).toFixed(1)} MB)`);
    },
  };
}
