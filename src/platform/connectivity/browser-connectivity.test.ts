/*
 * Runs the browser connectivity on a hand-made environment whose online flag, connection type and
 * events the tests control. A table fixes which kind each pair of flag and type gives; a second
 * test walks one subscription through changes and then stops it.
 */
import { describe, expect, it } from 'vitest';
import { createBrowserConnectivity, type ConnectivityEnvironment } from './browser-connectivity';

function environment(onLine: boolean, type?: string) {
  // The type sits on a real EventTarget, so a test can change it and dispatch `change` on the same
  // object.
  const connection = Object.assign(new EventTarget(), { type });
  const nav = { onLine, connection };
  const env: ConnectivityEnvironment = { navigator: nav, events: new EventTarget() };
  return { env, nav, connection };
}

describe('browser connectivity', () => {
  it.each([
    [false, 'wifi', 'none'],
    [true, undefined, 'wifi'],
    [true, 'unknown', 'wifi'],
    [true, 'wifi', 'wifi'],
    [true, 'cellular', 'mobile'],
    [true, 'ethernet', 'ethernet'],
    [true, 'bluetooth', 'bluetooth'],
    [true, 'other', 'other'],
    [true, 'none', 'none'],
  ] as const)('online %s with connection type %s is %s', async (onLine, type, expected) => {
    expect(await createBrowserConnectivity(environment(onLine, type).env).checkConnectivity()).toBe(expected);
  });

  it('reports the kind on online, offline and connection changes until stopped', () => {
    const { env, nav, connection } = environment(false);
    const seen: string[] = [];
    const stop = createBrowserConnectivity(env).onConnectivityChanged((kind) => seen.push(kind));

    // The flag changes before the event goes out, because the kind is worked out from the
    // environment when the event arrives.
    nav.onLine = true;
    env.events.dispatchEvent(new Event('online'));
    connection.type = 'cellular';
    connection.dispatchEvent(new Event('change'));
    nav.onLine = false;
    env.events.dispatchEvent(new Event('offline'));
    stop();
    // `onLine` is still false here, so a subscription left running would add a second 'none'.
    env.events.dispatchEvent(new Event('online'));

    expect(seen).toEqual(['wifi', 'mobile', 'none']);
  });
});
