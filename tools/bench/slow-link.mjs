// A link between the browser and the local server for `npm run bench`: an HTTP proxy that counts
// every byte the server sends (headers and bodies as sent, compressed or not), and can make the
// link as slow as a phone's: a round trip added to each request and one shared downlink of so
// many bytes a second for all connections together.
import { createServer, request as forward } from 'node:http';

/**
 * @param {{ upstreamPort: number, roundTripMs?: number, bytesPerSecond?: number }} options
 *   Without `bytesPerSecond` the link is as fast as the machine.
 * @returns {Promise<{ origin: string, sent: () => number, sentTo: (test: (path: string, type: string) => boolean) => number, reset: () => void, close: () => Promise<void> }>}
 */
export async function startSlowLink({ upstreamPort, roundTripMs = 0, bytesPerSecond }) {
  /** @type {{ path: string, type: string, bytes: number }[]} */
  let answers = [];
  let nextFree = 0;
  const later = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
  /** Waits until the shared downlink has carried `bytes`. */
  const carry = async (bytes) => {
    if (!bytesPerSecond) return;
    const now = performance.now();
    nextFree = Math.max(now, nextFree) + (bytes / bytesPerSecond) * 1000;
    await later(nextFree - now);
  };
  const server = createServer(async (req, res) => {
    // Half the round trip on the way there, half on the way back.
    await later(roundTripMs / 2);
    const upstream = forward({ host: 'localhost', port: upstreamPort, path: req.url, method: req.method, headers: req.headers }, async (answer) => {
      answer.pause();
      await later(roundTripMs / 2);
      const type = String(answer.headers['content-type'] ?? '');
      const entry = { path: new URL(req.url ?? '/', 'http://localhost').pathname, type, bytes: 0 };
      answers.push(entry);
      const headerBytes = answer.rawHeaders.reduce((sum, part) => sum + part.length + 2, 16);
      entry.bytes += headerBytes;
      await carry(headerBytes);
      res.writeHead(answer.statusCode ?? 502, answer.statusMessage, answer.rawHeaders);
      // Chunks go out in order, each once the link has carried it; the end follows the last.
      let sending = Promise.resolve();
      answer.on('data', (chunk) => {
        answer.pause();
        entry.bytes += chunk.length;
        sending = sending.then(async () => {
          await carry(chunk.length);
          await new Promise((resolve) => res.write(chunk, resolve));
          answer.resume();
        });
      });
      answer.on('end', () => void sending.then(() => res.end()));
      answer.resume();
    });
    upstream.on('error', () => res.destroy());
    req.pipe(upstream);
  });
  await new Promise((resolve) => server.listen(0, 'localhost', () => resolve(undefined)));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    origin: `http://localhost:${port}`,
    sent: () => answers.reduce((sum, entry) => sum + entry.bytes, 0),
    answers: () => answers,
    sentTo: (test) => answers.filter((entry) => test(entry.path, entry.type)).reduce((sum, entry) => sum + entry.bytes, 0),
    reset: () => {
      answers = [];
    },
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
