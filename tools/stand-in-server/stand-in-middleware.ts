import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http';

/** A request as the local run's stand-ins (builder server, error sink, storage emulator) see it. */
export interface StandInRequest {
  method: string;
  /** Path and query, as the request line has them. */
  url: string;
  headers: IncomingHttpHeaders;
  /** The request's body as text; empty for GET and HEAD. */
  body: string;
}

export interface StandInAnswer {
  status: number;
  headers: Record<string, string>;
  body: string | Uint8Array;
}

export interface StandInOptions {
  /** The path the stand-in answers under ("/v3/"); every other request goes on unread. */
  pathPrefix: string;
  /** The answer, or undefined to leave the request to the rest of the server. */
  handle: (request: StandInRequest) => StandInAnswer | undefined | Promise<StandInAnswer | undefined>;
  /** Bodies larger than this are refused unread with 413. */
  maximumBodyBytes?: number;
}

type Next = (error?: unknown) => void;

/**
 * One way for the stand-ins to take requests on the local server: the body read with a size
 * limit, the answer written whole (Node's server leaves out the body of a HEAD answer), and a
 * stand-in's failure handed to the server's own error handling rather than left hanging.
 */
export function standInMiddleware({ pathPrefix, handle, maximumBodyBytes = 1024 * 1024 }: StandInOptions) {
  return (req: IncomingMessage, res: ServerResponse, next: Next): void => {
    const url = req.url ?? '/';
    if (!url.startsWith(pathPrefix)) return next();
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= maximumBodyBytes) chunks.push(chunk);
    });
    req.on('error', next);
    req.on('end', () => {
      if (size > maximumBodyBytes) {
        res.writeHead(413).end();
        return;
      }
      const method = req.method ?? 'GET';
      Promise.resolve()
        .then(() => handle({ method, url, headers: req.headers, body: Buffer.concat(chunks).toString('utf8') }))
        .then((answer) => {
          if (!answer) return next();
          res.writeHead(answer.status, answer.headers);
          res.end(answer.body);
        })
        .catch(next);
    });
  };
}
