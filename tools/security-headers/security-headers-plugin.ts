import { existsSync, readFileSync } from 'node:fs';
import { readFile, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Plugin, ResolvedConfig } from 'vite';
import { serviceKeys } from '../../src/description/service-keys.ts';
import { probeHost } from '../../src/runtime/gallery/probe-host.ts';
import { apacheFileName, apacheHeadersFile, headersFile, headersFileName, headersForPath, readHeadersFile } from './headers-file.ts';
import { inlineScriptsOf, securityHeaders } from './security-headers.ts';

type Next = (error?: unknown) => void;

/** Where the production build's storage SDK lists and downloads the online gallery. */
const storageOrigin = 'https://firebasestorage.googleapis.com';

/**
 * The outside origins a production build talks to: the builder server, the error ingest, the
 * storage and the network probe. The local run's stand-ins are all on the page's own origin.
 */
export function productionOrigins(): { connectOrigins: string[]; imageOrigins: string[] } {
  const origin = (address: string) => new URL(address).origin;
  return {
    connectOrigins: [
      `https://${new URL(serviceKeys.builderServer.host).hostname}`,
      origin(serviceKeys.errorReporting.dsn),
      storageOrigin,
      `https://${probeHost}`,
    ],
    imageOrigins: [storageOrigin],
  };
}

/** The headers a build in `outDir` is served with, from its page's inline scripts. */
export async function headersOfBuild(outDir: string, local: boolean): Promise<Record<string, string>> {
  const page = await readFile(join(outDir, 'index.html'), 'utf8');
  return securityHeaders({
    ...(local ? { connectOrigins: [], imageOrigins: [] } : productionOrigins()),
    inlineScripts: inlineScriptsOf(page),
  });
}

/**
 * Writes the build's headers beside it (`_headers`, `.htaccess`), with the hashes of the built
 * page's inline scripts: the local run's (`local`) with only its own origin, else the production
 * build's. The preview server sends what the build wrote with every answer.
 */
export function securityHeadersOfBuild({ local }: { local: boolean }): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'security-headers',
    configResolved(resolved) {
      config = resolved;
    },
    // After `writeBundle`, where the page gets its drawn first screen and final inline scripts.
    async closeBundle() {
      if (config.command !== 'build') return;
      const outDir = resolve(config.root, config.build.outDir);
      // A failed build writes no page, and then no headers either.
      if (!existsSync(join(outDir, 'index.html'))) return;
      const headers = await headersOfBuild(outDir, local);
      await writeFile(join(outDir, headersFileName), headersFile(headers));
      await writeFile(join(outDir, apacheFileName), apacheHeadersFile(headers));
    },
    configurePreviewServer(server) {
      const file = join(resolve(server.config.root, server.config.build.outDir), headersFileName);
      if (!existsSync(file)) throw new Error(`${file} is missing: build the app first (npm run build)`);
      const rules = readHeadersFile(readFileSync(file, 'utf8'));
      server.middlewares.use((req: IncomingMessage, res: ServerResponse, next: Next) => {
        const path = new URL(req.url ?? '/', 'http://preview').pathname;
        for (const [name, value] of Object.entries(headersForPath(rules, path))) res.setHeader(name, value);
        next();
      });
    },
  };
}
