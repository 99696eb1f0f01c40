import type { Plugin } from 'vite';
import { serviceKeys } from '../../src/description/service-keys.ts';
import { standInMiddleware } from '../stand-in-server/stand-in-middleware.ts';
import { createBuilderServer } from './builder-server.ts';

/**
 * Serves the builder server's stand-in on the preview server of the local run, under "/v3/" on the
 * page's own origin, where the local build sends its pings and event reports.
 */
export function builderServer(): Plugin {
  return {
    name: 'builder-server',
    configurePreviewServer(server) {
      const handle = createBuilderServer({
        appKey: serviceKeys.builderServer.appKey,
        shortKey: serviceKeys.builderServer.shortKey,
        log: (line) => server.config.logger.info(line, { timestamp: true }),
      });
      server.middlewares.use(standInMiddleware({ pathPrefix: '/v3/', handle }));
    },
  };
}
