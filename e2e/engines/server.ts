/*
 * Starts the app on the suite's server port, resolves only once it answers over HTTP, and hands
 * the caller the function that stops it. A child that exits early or passes the deadline makes the
 * start fail instead.
 */
import { spawn } from 'node:child_process';
import { enginePorts, serverCommand, serverEnvironment } from './ports';

async function answers(url: string): Promise<boolean> {
  try {
    return (await fetch(url)).ok;
  } catch {
    return false;
  }
}

/**
 * The app's server for the cross-engine suite (`npm start` on the suite's own port), stopped
 * afterwards; REUSE_SERVER=1 uses one that already runs there.
 */
export default async function startServer(): Promise<() => Promise<void>> {
  const port = enginePorts().server;
  const url = `http://localhost:${port}/`;
  if (process.env.REUSE_SERVER === '1' && (await answers(url))) return async () => undefined;

  const [command, ...args] = serverCommand;
  // `detached` makes npm the leader of its own process group, so `stop` can signal `-pid` and
  // reach npm's children too.
  const server = spawn(command, args, { env: { ...process.env, ...serverEnvironment(port) }, stdio: 'ignore', detached: true });
  const stop = async () => {
    if (server.exitCode !== null || server.pid === undefined) return;
    // Listening starts before the signal is sent, so the exit cannot be missed.
    const exited = new Promise((resolve) => server.once('exit', resolve));
    process.kill(-server.pid, 'SIGTERM');
    await exited;
  };
  const deadline = Date.now() + 180_000;
  while (!(await answers(url))) {
    if (server.exitCode !== null) throw new Error(`"npm start" on port ${port} stopped (${server.exitCode}) before it served the app`);
    if (Date.now() > deadline) {
      await stop();
      throw new Error(`"npm start" on port ${port} did not serve the app within 180 s`);
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  return stop;
}
