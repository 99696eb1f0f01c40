import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Connect, Plugin } from 'vite';
import { serviceKeys } from '../../src/description/service-keys.ts';
import { createFolderObjectStore } from './folder-object-store.ts';
import { createStorageEmulator } from './storage-emulator.ts';
import { standInMiddleware } from '../stand-in-server/stand-in-middleware.ts';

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

  const middleware = standInMiddleware({
    pathPrefix: '/v0/',
    handle: ({ method, url, headers }) =>
      handle({
        method,
        url,
        requestedHeaders: typeof headers['access-control-request-headers'] === 'string' ? headers['access-control-request-headers'] : undefined,
        range: headers.range,
      }),
  });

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
