import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Plugin } from 'vite';
import { serviceKeys } from '../../src/description/service-keys.ts';
import { createBuilderServer } from './builder-server.ts';

type Next = (error?: unknown) => void;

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
      server.middlewares.use((req: IncomingMessage, res: ServerResponse, next: Next) => {
        const answer = req.url?.startsWith('/v3/') ? handle({ method: req.method ?? 'GET', url: req.url }) : undefined;
        if (!answer) return next();
        res.writeHead(answer.status, answer.headers);
        res.end(req.method === 'HEAD' ? undefined : answer.body);
      });
    },
  };
}
