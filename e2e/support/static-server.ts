import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';
import { headersForPath, type HeaderRule } from '../../tools/security-headers/headers-file';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.map': 'application/json',
};

/**
 * A plain file server for a built site, whose folder can be switched while it runs: a second
 * build "deployed" to the same origin. Missing files answer 404. The site is served under `base`
 * (a path ending in "/"; nothing answers outside it), with the headers of `headers` rules, as a
 * static host does with a site's headers file.
 */
export interface StaticSite {
  readonly origin: string;
  serve(folder: string): void;
  close(): Promise<void>;
}

export async function startStaticSite(folder: string, { base = '/', headers = [] }: { base?: string; headers?: readonly HeaderRule[] } = {}): Promise<StaticSite> {
  let root = folder;
  const server: Server = createServer((request, response) => {
    void (async () => {
      const address = new URL(request.url ?? '/', 'http://site').pathname;
      for (const [name, value] of Object.entries(headersForPath(headers, address))) response.setHeader(name, value);
      const path = address.startsWith(base) ? decodeURIComponent(address.slice(base.length - 1)) : undefined;
      const file = path === undefined ? '' : normalize(join(root, path.endsWith('/') ? `${path}index.html` : path));
      if (!file.startsWith(root + sep) || !(await stat(file).then((s) => s.isFile(), () => false))) {
        response.writeHead(404, { 'content-type': 'text/plain' }).end('Not found');
        return;
      }
      response.writeHead(200, { 'content-type': contentTypes[extname(file)] ?? 'application/octet-stream', 'cache-control': 'no-cache' });
      createReadStream(file).pipe(response);
    })().catch(() => response.writeHead(500).end());
  });
  await new Promise<void>((resolve) => server.listen(0, 'localhost', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://localhost:${port}`,
    serve(next) {
      root = next;
    },
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
