import { noRoomMessage } from './no-room-message';
import type { OfflineShell } from './types';

type WorkerContainer = Pick<ServiceWorkerContainer, 'register' | 'addEventListener' | 'ready'>;
type RememberingStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

export interface ServiceWorkerShellEnvironment {
  /** Where a failed install is remembered between starts; it may refuse (blocked storage). */
  storage?: () => RememberingStorage;
  /** The origin's quota and what it uses now. */
  estimate?: () => Promise<StorageEstimate>;
  now?: () => number;
}

/** An install that found no room: the room it needs, the room there was, and when. */
interface NoRoom {
  bytes: number;
  free: number;
  at: number;
}

const noRoomKey = 'appShell.noRoom';

/** A device that stays full is asked again after this long, in case its estimate is wrong. */
export const noRoomRetryMs = 24 * 60 * 60 * 1000;

function browserEnvironment(): Required<ServiceWorkerShellEnvironment> {
  return {
    storage: () => window.localStorage,
    estimate: () => navigator.storage.estimate(),
    now: () => Date.now(),
  };
}

const isCount = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

/**
 * The app-shell service worker, in production builds and local runs (not under the dev server).
 * Where the worker's install found no room for the app's files, later starts leave it alone until
 * the device has that room (or a day has passed), so a full device does not download them on
 * every start. An estimate that said there was room when the install ran out of it is not
 * believed again until it shows that much more room.
 */
export function createServiceWorkerShell(
  container: WorkerContainer | undefined = navigator.serviceWorker,
  enabled: boolean = import.meta.env.PROD,
  environment: ServiceWorkerShellEnvironment = browserEnvironment(),
  /** Runs once the worker is registered and active. */
  onActive: () => void = () => {},
): OfflineShell {
  const now = environment.now ?? Date.now;
  const storage = (): RememberingStorage | undefined => {
    try {
      return environment.storage?.();
    } catch {
      return undefined;
    }
  };
  const remembered = (): NoRoom | undefined => {
    try {
      const value = JSON.parse(storage()?.getItem(noRoomKey) ?? 'null') as Partial<NoRoom> | null;
      return value && isCount(value.bytes) && value.bytes > 0 && isCount(value.free) && isCount(value.at) ? (value as NoRoom) : undefined;
    } catch {
      return undefined;
    }
  };
  const remember = (record: NoRoom | undefined) => {
    try {
      if (record === undefined) storage()?.removeItem(noRoomKey);
      else storage()?.setItem(noRoomKey, JSON.stringify(record));
    } catch {
      // Blocked or full storage: the next start tries again.
    }
  };
  const freeRoom = async (): Promise<number | undefined> => {
    try {
      const estimate = await environment.estimate?.();
      return estimate?.quota === undefined || estimate.usage === undefined ? undefined : Math.max(0, estimate.quota - estimate.usage);
    } catch {
      return undefined;
    }
  };
  const roomMade = (record: NoRoom, free: number | undefined) => {
    if (now() - record.at >= noRoomRetryMs || now() < record.at) return true;
    if (free === undefined) return false;
    return free >= (record.free < record.bytes ? record.bytes : record.free + record.bytes);
  };

  return {
    async register() {
      if (!enabled || !container) return;
      const record = remembered();
      if (record) {
        if (!roomMade(record, await freeRoom())) return;
        remember(undefined);
      }
      container.addEventListener('message', (event: MessageEvent<unknown>) => {
        const data = event.data as { type?: unknown; bytes?: unknown } | null;
        if (data?.type !== noRoomMessage || !isCount(data.bytes) || data.bytes === 0) return;
        const bytes = data.bytes;
        void freeRoom().then((free) => remember({ bytes, free: free ?? 0, at: now() }));
      });
      try {
        await container.register(`${import.meta.env.BASE_URL}app-shell-worker.js`, { scope: import.meta.env.BASE_URL });
      } catch {
        // Without it the app still runs; it only needs the network to start.
        return;
      }
      void container.ready.then(() => onActive());
    },
  };
}
