// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { standInMiddleware, type StandInOptions, type StandInRequest } from './stand-in-middleware';

let server: Server | undefined;
// Runs after each test and waits until the server has closed, so no listener outlives its test.
// With no server started yet it resolves at once.
afterEach(() => new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve())));

/** The middleware on a real server; what it leaves (or fails) answers 404 (or 500) as the server's own. */
async function serve(handle: StandInOptions['handle'], maximumBodyBytes?: number): Promise<string> {
  const middleware = standInMiddleware({ pathPrefix: '/v3/', handle, maximumBodyBytes });
  server = createServer((req, res) =>
    middleware(req, res, (error) => {
      res.writeHead(error ? 500 : 404).end(error ? 'failed' : 'rest of the server');
    }),
  );
  // Port 0 lets the system pick a free port. The number is known only once the server listens, so
  // the address must be read after this wait.
  await new Promise<void>((resolve) => server!.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(server!.address() as AddressInfo).port}`;
}

const pong = { status: 200, headers: { 'Content-Type': 'application/json', 'Access-Control-Allow-Origin': '*' }, body: '{"isEnabled":true}' };

describe('the stand-ins on the local server', () => {
  it.each([
    ['a path of its own', '/v3/ping/?a=1', 'GET', 200, '{"isEnabled":true}'],
    ['another path, left to the server unread', '/v3x/ping/', 'GET', 404, 'rest of the server'],
    ['the app page, left to the server', '/', 'GET', 404, 'rest of the server'],
  ])('answer %s', async (_case, path, method, status, body) => {
    const handle = vi.fn(() => pong);
    const origin = await serve(handle);
    const answer = await fetch(`${origin}${path}`, { method });
    expect([answer.status, await answer.text()]).toEqual([status, body]);
    if (status === 200) expect(answer.headers.get('access-control-allow-origin')).toBe('*');
    // The 404 rows must never reach `handle`: `/v3x/ping/` begins like `/v3/` but lacks the slash
    // after the 3, so the prefix test fails.
    expect(handle).toHaveBeenCalledTimes(status === 200 ? 1 : 0);
  });

  it('hand the stand-in the method, the path with its query, the headers and the body', async () => {
    const seen: StandInRequest[] = [];
    const origin = await serve((request) => {
      seen.push(request);
      return pong;
    });
    await fetch(`${origin}/v3/event/?n=1`, { method: 'POST', body: 'envelope', headers: { range: 'bytes=0-9' } });
    expect(seen).toEqual([expect.objectContaining({ method: 'POST', url: '/v3/event/?n=1', body: 'envelope', headers: expect.objectContaining({ range: 'bytes=0-9' }) })]);
  });

  it('refuse a body over the limit unread', async () => {
    const handle = vi.fn(() => pong);
    // The body is 21 bytes against a limit of 8. The middleware counts the bytes to the end of the
    // request, then answers 413 in place of calling `handle`.
    const origin = await serve(handle, 8);
    const answer = await fetch(`${origin}/v3/event/`, { method: 'POST', body: 'more than eight bytes' });
    expect(answer.status).toBe(413);
    expect(handle).not.toHaveBeenCalled();
  });

  // An undefined answer goes to `next()` and ends as 404. `handle` is called inside a `then`, so a
  // direct throw becomes a rejection like the asynchronous failure; both reach `next(error)` and
  // end as 500.
  it.each([
    ['answers nothing', () => undefined, 404],
    ['answers later', async () => pong, 200],
    ['throws', () => {
      throw new Error('broken');
    }, 500],
    ['fails later', async () => Promise.reject(new Error('broken')), 500],
  ])('leave to the server a request whose stand-in %s', async (_case, handle: StandInOptions['handle'], status) => {
    const origin = await serve(handle);
    expect((await fetch(`${origin}/v3/ping/`)).status).toBe(status);
  });
});
