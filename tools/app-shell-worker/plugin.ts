import { existsSync } from 'node:fs';
import { rm, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';
import { generateSW, getManifest, type GenerateSWOptions, type RuntimeCaching } from 'workbox-build';
import { installRoomFile, writeInstallRoomScript } from './install-room.ts';
import { keptPicturesOnly } from './kept-pictures.ts';
import { parallelInstallFile, parallelInstallScript } from './parallel-install.ts';
import { offlineGalleryPicturesCache, pictureCopiesCache, type PictureCache } from '../../src/platform/offline-shell/picture-caches.ts';

/** The worker's file at the site root; the app registers it under this name. */
export const appShellWorkerFile = 'app-shell-worker.js';

/**
 * The text-font files the app's screens draw with, kept at install: the faces cut to the first
 * screen's characters, and the Latin Roboto faces the other screens' texts take. A face, or an
 * alphabet, no screen uses (Open Sans beyond the first screen's characters, Lato, other
 * alphabets) is fetched only if such characters appear, and kept then.
 */
export const shellFontFiles = 'assets/{*-normal-first-screen-*,roboto-latin-{300,400,700}-normal-*}.woff2';

/** Every font file of the build, for the route that keeps the faces fetched later. */
const fontFile = /\/assets\/[^/]+\.woff2$/;

/** The runtime route that keeps `cache`'s pictures as they are fetched, cache first, pictures only. */
function pictureRoute(cache: PictureCache, maxAgeDays: number): RuntimeCaching {
  return {
    // A pattern, not a function: the worker is written out as text. Same-origin only.
    urlPattern: cache.pattern,
    handler: 'CacheFirst',
    options: {
      cacheName: cache.name,
      plugins: [keptPicturesOnly],
      expiration: { maxEntries: cache.maxEntries, maxAgeSeconds: maxAgeDays * 24 * 60 * 60 },
    },
  };
}

/** The Workbox settings of the app-shell worker for a build written to `outDir`, served under `base`. */
export function appShellWorkerOptions(outDir: string, base = '/'): GenerateSWOptions {
  const basePath = base.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return {
    globDirectory: outDir,
    swDest: join(outDir, appShellWorkerFile),
    // The app's shell: its page, chunks and their styles, the fonts its screens use (woff2, which
    // every browser takes), the manifest and its icons, the drawer's header, the custom pages and
    // the web view's error page. The pictures of the galleries and the cards are kept by the
    // routes below, at the one size the device shows.
    globPatterns: ['**/*.{html,js,css,webmanifest,png,jpg,jpeg,webp,avif,svg,ico,json}', shellFontFiles],
    globIgnores: [
      '**/*.map',
      appShellWorkerFile,
      // Part of the worker itself, kept with it by the browser.
      installRoomFile,
      parallelInstallFile,
      // SVG fonts, which no current browser picks from the font lists.
      'assets/fa-*.svg',
      // The full pictures of the screens (gallery pictures, card pictures) and their copies.
      'downloaded_assets/*/file_*.{jpg,jpeg,png,webp,avif}',
      'downloaded_assets/{thumbnails,cards}/**',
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
    // Once the room for the install is known to be there, its list is fetched several files at
    // a time (`parallel-install.ts`).
    importScripts: [installRoomFile, parallelInstallFile],
    skipWaiting: false,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    runtimeCaching: [
      pictureRoute(pictureCopiesCache, 60),
      pictureRoute(offlineGalleryPicturesCache, 60),
      {
        urlPattern: fontFile,
        handler: 'CacheFirst',
        options: { cacheName: 'fonts', cacheableResponse: { statuses: [200] }, expiration: { maxEntries: 80 } },
      },
    ],
  };
}

/**
 * Writes the app-shell worker of the build in `outDir` (served under `base`), with the scripts
 * it loads first: the install's room check and the install list fetched several files at a time.
 */
export async function writeAppShellWorker(outDir: string, base = '/'): Promise<Awaited<ReturnType<typeof generateSW>>> {
  await rm(join(outDir, appShellWorkerFile), { force: true });
  const options = appShellWorkerOptions(outDir, base);
  const { globPatterns, globIgnores, dontCacheBustURLsMatching, maximumFileSizeToCacheInBytes } = options;
  const { manifestEntries } = await getManifest({ globDirectory: outDir, globPatterns, globIgnores, dontCacheBustURLsMatching, maximumFileSizeToCacheInBytes });
  await writeFile(join(outDir, parallelInstallFile), parallelInstallScript(manifestEntries ?? []));
  const result = await generateSW(options);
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
