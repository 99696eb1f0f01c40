import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Plugin } from 'vite';
import { serviceKeys } from '../../src/description/service-keys.ts';
import { createErrorSink } from './error-sink.ts';

type Next = (error?: unknown) => void;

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
      server.middlewares.use((req: IncomingMessage, res: ServerResponse, next: Next) => {
        if (!req.url?.startsWith('/api/')) return next();
        const chunks: Buffer[] = [];
        let size = 0;
        req.on('data', (chunk: Buffer) => {
          size += chunk.length;
          if (size <= maximumEnvelopeBytes) chunks.push(chunk);
        });
        req.on('end', () => {
          const answer =
            size > maximumEnvelopeBytes
              ? { status: 413, headers: {}, body: '' }
              : handle({ method: req.method ?? 'GET', url: req.url!, body: Buffer.concat(chunks).toString('utf8') });
          if (!answer) return next();
          res.writeHead(answer.status, answer.headers);
          res.end(answer.body);
        });
        req.on('error', next);
      });
    },
  };
}
