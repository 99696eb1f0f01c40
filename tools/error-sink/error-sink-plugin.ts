import type { Plugin } from 'vite';
import { serviceKeys } from '../../src/description/service-keys.ts';
import { standInMiddleware } from '../stand-in-server/stand-in-middleware.ts';
import { createErrorSink } from './error-sink.ts';

/** Envelopes are small; anything larger is refused unread. */
const maximumEnvelopeBytes = 1024 * 1024;

/**
 * Serves the error-envelope sink on the preview server of the local run, under "/api/" on the
 * page's own origin, where the local build's DSN points.
 */
export function errorSink(): Plugin {
  const dsn = new URL(serviceKeys.errorReporting.dsn);
  return {
    name: 'error-sink',
    configurePreviewServer(server) {
      const handle = createErrorSink({
        projectId: dsn.pathname.split('/').pop() ?? '',
        publicKey: dsn.username,
        log: (line) => server.config.logger.info(line, { timestamp: true }),
      });
      server.middlewares.use(standInMiddleware({ pathPrefix: '/api/', handle, maximumBodyBytes: maximumEnvelopeBytes }));
    },
  };
}
