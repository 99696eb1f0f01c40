/** Playwright's server when E2E_PORT is not set: beside `npm start` (PORT, 4173), not on it. */
export const defaultTestPort = 4273;

/**
 * The port of the server that Playwright starts. Every port the browser tests use is derived
 * from it, so checkouts with different E2E_PORT values never share one.
 */
export function testPort(env: Record<string, string | undefined> = process.env): number {
  const port = Number(env.E2E_PORT || defaultTestPort);
  if (!Number.isInteger(port) || port < 1 || port > 65535 - 2000) {
    throw new Error(`E2E_PORT must be a port number from 1 to ${65535 - 2000}, not "${env.E2E_PORT}"`);
  }
  return port;
}

/** The cross-engine suite's ports: its server 1000 above Playwright's, its WebKit driver 2000 above. */
export function enginePorts(env: Record<string, string | undefined> = process.env): { server: number; webKitDriver: number } {
  const base = testPort(env);
  return { server: base + 1000, webKitDriver: base + 2000 };
}

/** The environment in which the tests run `npm start` on one of their ports: on this machine only. */
export function serverEnvironment(port: number): { PORT: string; HOST: string } {
  return { PORT: String(port), HOST: 'localhost' };
}

/**
 * How the tests start the app's server: `npm start`, its preview told that a running `npm start`
 * of the same checkout (which Vite would otherwise refuse to run beside) is not in its way.
 */
export const serverCommand = ['npm', 'start', '--', '--bypass-lock'] as const;
