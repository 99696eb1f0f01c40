import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Plugin } from 'vite';
import { serviceKeys } from '../../src/description/service-keys.ts';
import { probeHost } from '../../src/runtime/gallery/probe-host.ts';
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

/**
 * Sends the security headers with every answer of the preview server: the local run's (`local`)
 * with only its own origin, else the production build's, with the hashes of the built page's
 * inline scripts.
 */
export function securityHeadersOnPreview({ local }: { local: boolean }): Plugin {
  return {
    name: 'security-headers',
    configurePreviewServer(server) {
      const page = readFileSync(join(resolve(server.config.root, server.config.build.outDir), 'index.html'), 'utf8');
      const headers = securityHeaders({
        ...(local ? { connectOrigins: [], imageOrigins: [] } : productionOrigins()),
        inlineScripts: inlineScriptsOf(page),
      });
      server.middlewares.use((_req: IncomingMessage, res: ServerResponse, next: Next) => {
        for (const [name, value] of Object.entries(headers)) res.setHeader(name, value);
        next();
      });
    },
  };
}
