import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Connect, Plugin } from 'vite';
import { serviceKeys } from '../../src/description/service-keys.ts';
import { createFolderObjectStore } from './folder-object-store.ts';
import { createStorageEmulator } from './storage-emulator.ts';

type Next = (error?: unknown) => void;

/**
 * Adds the storage emulator to Vite's dev and preview servers: the online gallery's bucket,
 * fed from `tools/local-cloud/Online/`, under `/v0/b/<bucket>/o` on the page's own origin.
 */
export function localCloud(): Plugin {
  const root = dirname(fileURLToPath(import.meta.url));
  const handle = createStorageEmulator({
    bucket: serviceKeys.onlineGalleryFirebase.storageBucket,
    store: createFolderObjectStore(root, ['Online']),
  });

  const middleware = (req: IncomingMessage, res: ServerResponse, next: Next) => {
    if (!req.url?.startsWith('/v0/')) return next();
    const requestedHeaders = req.headers['access-control-request-headers'];
    handle({
      method: req.method ?? 'GET',
      url: req.url,
      requestedHeaders: typeof requestedHeaders === 'string' ? requestedHeaders : undefined,
      range: req.headers.range,
    })
      .then((answer) => {
        if (!answer) return next();
        res.writeHead(answer.status, answer.headers);
        res.end(answer.body);
      })
      .catch(next);
  };

  // First in the chain, ahead of the server's own CORS handling, which would otherwise answer
  // every preflight before the emulator sees it.
  const installFirst = (server: { middlewares: Connect.Server }) => {
    server.middlewares.stack.unshift({ route: '', handle: middleware });
  };

  return {
    name: 'local-cloud',
    configureServer: installFirst,
    configurePreviewServer: installFirst,
  };
}
