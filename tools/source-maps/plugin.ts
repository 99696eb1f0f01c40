import { mkdir, rm, writeFile } from 'node:fs/promises';
import { basename, dirname, join, resolve } from 'node:path';
import type { Plugin, ResolvedConfig } from 'vite';

/** Where a build in `outDir` keeps its source maps: beside it, never inside what is published. */
export function sourceMapsFolder(outDir: string): string {
  return join(dirname(outDir), `${basename(outDir)}-sourcemaps`);
}

/**
 * Writes the build's source maps to `sourceMapsFolder` instead of the published folder, in the
 * same layout (`assets/index-….js.map`), so they can go to error reporting and not to the host.
 * For builds whose scripts do not link their maps (`sourcemap: 'hidden'`).
 */
export function sourceMapsOutside(): Plugin {
  let config: ResolvedConfig;
  let maps: { fileName: string; source: string | Uint8Array }[] = [];
  return {
    name: 'source-maps-outside',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    generateBundle(_options, bundle) {
      maps = [];
      for (const [fileName, output] of Object.entries(bundle)) {
        if (output.type !== 'asset' || !fileName.endsWith('.map')) continue;
        maps.push({ fileName, source: output.source });
        delete bundle[fileName];
      }
    },
    async writeBundle() {
      const folder = sourceMapsFolder(resolve(config.root, config.build.outDir));
      await rm(folder, { recursive: true, force: true });
      for (const { fileName, source } of maps) {
        const file = join(folder, fileName);
        await mkdir(dirname(file), { recursive: true });
        await writeFile(file, source);
      }
      config.logger.info(`source maps: ${maps.length} files in ${folder}`);
    },
  };
}
