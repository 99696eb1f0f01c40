import { noRoomMessage } from './no-room-message';
import type { OfflineShell } from './types';

type WorkerContainer = Pick<ServiceWorkerContainer, 'register' | 'addEventListener'>;
type RememberingStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

export interface ServiceWorkerShellEnvironment {
  /** Where the room the app's files need is remembered between starts; it may refuse (blocked storage). */
  storage?: () => RememberingStorage;
  /** The origin's quota and what it uses now. */
  estimate?: () => Promise<StorageEstimate>;
}

/** Remembers, across starts, the room the worker's install said it needs. */
const neededRoomKey = 'appShell.neededRoom';

function browserEnvironment(): Required<ServiceWorkerShellEnvironment> {
  return {
    storage: () => window.localStorage,
    estimate: () => navigator.storage.estimate(),
  };
}

/**
 * The app-shell service worker, in production builds and local runs (not under the dev server).
 * Where the worker's install found no room for the app's files, later starts leave it alone until
 * the device has that room, so a full device does not download them on every start.
 */
export function createServiceWorkerShell(
  container: WorkerContainer | undefined = navigator.serviceWorker,
  enabled: boolean = import.meta.env.PROD,
  environment: ServiceWorkerShellEnvironment = browserEnvironment(),
): OfflineShell {
  const storage = (): RememberingStorage | undefined => {
    try {
      return environment.storage?.();
    } catch {
      return undefined;
    }
  };
  const remembered = (): number | undefined => {
    try {
      const value = Number(storage()?.getItem(neededRoomKey) ?? NaN);
      return Number.isSafeInteger(value) && value > 0 ? value : undefined;
    } catch {
      return undefined;
    }
  };
  const remember = (bytes: number | undefined) => {
    try {
      if (bytes === undefined) storage()?.removeItem(neededRoomKey);
      else storage()?.setItem(neededRoomKey, String(bytes));
    } catch {
      // Blocked or full storage: the next start tries again.
    }
  };
  const freeRoom = async (): Promise<number | undefined> => {
    try {
      const estimate = await environment.estimate?.();
      return estimate?.quota === undefined || estimate.usage === undefined ? undefined : estimate.quota - estimate.usage;
    } catch {
      return undefined;
    }
  };

  return {
    async register() {
      if (!enabled || !container) return;
      const needed = remembered();
      if (needed !== undefined) {
        const free = await freeRoom();
        if (free !== undefined && free < needed) return;
        remember(undefined);
      }
      container.addEventListener('message', (event: MessageEvent<unknown>) => {
        const data = event.data as { type?: unknown; bytes?: unknown } | null;
        if (data?.type === noRoomMessage && typeof data.bytes === 'number' && Number.isSafeInteger(data.bytes) && data.bytes > 0) {
          remember(data.bytes);
        }
      });
      try {
        await container.register(`${import.meta.env.BASE_URL}app-shell-worker.js`, { scope: import.meta.env.BASE_URL });
      } catch {
        // Without it the app still runs; it only needs the network to start.
      }
    },
  };
}
