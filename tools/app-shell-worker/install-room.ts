import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { noRoomMessage } from '../../src/platform/offline-shell/no-room-message.ts';

/** The script the app-shell worker loads first; it is written with the size of the build's precache. */
export const installRoomFile = 'app-shell-install-room.js';

/** What of a service worker's global scope the guard uses (the DOM types have no worker scope). */
export interface WorkerScope {
  addEventListener(type: string, listener: EventListenerOrEventListenerObject, options?: AddEventListenerOptions): void;
  navigator: { storage: { estimate(): Promise<StorageEstimate> } };
  clients: { matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<{ postMessage(message: unknown): void }[]> };
}

interface ExtendableEventLike extends Event {
  waitUntil(promise: Promise<unknown>): void;
}

/**
 * Runs in the worker before Workbox sets it up: the install (the download of every precached
 * file) starts only when the origin's quota has room for them, and the pages are told when it
 * has not, or when the install ran out of room on the way (an estimate is only an estimate), so
 * that later starts do not try again until there is room.
 *
 * Workbox offers no hook before its install downloads, so its install listener is wrapped as it
 * is added. This function is written into the worker as text: it must stand on its own.
 */
export function guardInstallRoom(neededBytes: number, message: string, scope: WorkerScope = self as unknown as WorkerScope): void {
  const listen = scope.addEventListener.bind(scope);
  const hasRoom = async (): Promise<boolean> => {
    try {
      const { quota, usage } = await scope.navigator.storage.estimate();
      return quota === undefined || usage === undefined || quota - usage >= neededBytes;
    } catch {
      return true;
    }
  };
  const tellPages = async () => {
    try {
      const pages = await scope.clients.matchAll({ type: 'window', includeUncontrolled: true });
      for (const page of pages) page.postMessage({ type: message, bytes: neededBytes });
    } catch {
      /* no page to tell: the next start's worker finds out again */
    }
  };
  const noRoom = (error: unknown) => (error as { name?: unknown } | null)?.name === 'QuotaExceededError';
  scope.addEventListener = ((type: string, listener: EventListenerOrEventListenerObject, options?: AddEventListenerOptions) => {
    if (type !== 'install' || typeof listener !== 'function') return listen(type, listener, options);
    return listen(
      'install',
      (event: Event) => {
        const install = event as ExtendableEventLike;
        // The wrapped listener sees the event itself, but what it waits for is watched for a
        // write refused for lack of room.
        const watched = new Proxy(install, {
          get(target, property) {
            if (property === 'waitUntil') {
              return (promise: Promise<unknown>) =>
                target.waitUntil(
                  promise.catch(async (error: unknown) => {
                    if (noRoom(error)) await tellPages();
                    throw error;
                  }),
                );
            }
            const value: unknown = Reflect.get(target, property, target);
            return typeof value === 'function' ? (value as (...args: unknown[]) => unknown).bind(target) : value;
          },
        });
        // Holding the event open lets the wrapped listener extend it later.
        install.waitUntil(
          hasRoom().then(async (room) => {
            if (room) return listener.call(scope, watched);
            await tellPages();
            throw new Error(`No room for the app's files (${neededBytes} bytes)`);
          }),
        );
      },
      options,
    );
  }) as WorkerScope['addEventListener'];
}

/** Writes the worker's first script for a precache of `neededBytes`, beside the worker in `outDir`. */
export async function writeInstallRoomScript(outDir: string, neededBytes: number): Promise<void> {
  const source = `(${guardInstallRoom.toString()})(${JSON.stringify(Math.ceil(neededBytes))}, ${JSON.stringify(noRoomMessage)});\n`;
  await writeFile(join(outDir, installRoomFile), source);
}
