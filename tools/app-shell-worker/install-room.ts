import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { noRoomMessage } from '../../src/platform/offline-shell/no-room-message';

/** The script the app-shell worker loads first; it is written with the size of the build's precache. */
export const installRoomFile = 'app-shell-install-room.js';

/** What of a service worker's global scope the guard uses (the DOM types have no worker scope). */
interface WorkerScope {
  addEventListener(type: string, listener: EventListenerOrEventListenerObject, options?: AddEventListenerOptions): void;
  navigator: { storage: { estimate(): Promise<StorageEstimate> } };
  clients: { matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<{ postMessage(message: unknown): void }[]> };
}

interface ExtendableEventLike extends Event {
  waitUntil(promise: Promise<unknown>): void;
}

/**
 * Runs in the worker before Workbox sets it up: the install (the download of every precached
 * file) starts only when the origin's quota has room for them. On a full device the install
 * fails at once, before downloading anything, and the pages are told how much room it needs, so
 * that later starts do not try again until there is room.
 *
 * Workbox offers no hook before its install downloads, so its install listener is wrapped as it
 * is added. This function is written into the worker as text: it must stand on its own.
 */
export function guardInstallRoom(neededBytes: number, message: string): void {
  const scope = self as unknown as WorkerScope;
  const listen = scope.addEventListener.bind(scope);
  const hasRoom = async (): Promise<boolean> => {
    try {
      const { quota, usage } = await scope.navigator.storage.estimate();
      return quota === undefined || usage === undefined || quota - usage >= neededBytes;
    } catch {
      // No estimate: let the install find out.
      return true;
    }
  };
  const tellPages = async () => {
    const pages = await scope.clients.matchAll({ type: 'window', includeUncontrolled: true });
    for (const page of pages) page.postMessage({ type: message, bytes: neededBytes });
  };
  scope.addEventListener = ((type: string, listener: EventListenerOrEventListenerObject, options?: AddEventListenerOptions) => {
    if (type !== 'install' || typeof listener !== 'function') return listen(type, listener, options);
    return listen(
      'install',
      (event: Event) => {
        const install = event as ExtendableEventLike;
        // Holding the event open lets the wrapped listener extend it later.
        install.waitUntil(
          hasRoom().then(async (room) => {
            if (room) return listener.call(scope, install);
            await tellPages().catch(() => undefined);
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
