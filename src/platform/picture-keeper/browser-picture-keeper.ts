import { isCardPicture, pictureCacheFor } from '../offline-shell/picture-caches';
import type { PictureKeeper } from './types';

/** The part of the Network Information API that tells whether the user asks to save data. */
interface DataSaving extends EventTarget {
  readonly saveData?: boolean;
}

export interface PictureKeeperEnvironment {
  readonly caches: Pick<CacheStorage, 'open'>;
  readonly fetch: typeof fetch;
  readonly navigator: Pick<Navigator, 'onLine'> & { readonly connection?: DataSaving };
  /** Where the `online` event arrives. */
  readonly events: EventTarget;
  /** Resolves once the app-shell worker is up; never where there is none. */
  readonly workerReady: () => Promise<unknown>;
  /** The addresses of the pictures the page has fetched so far, then of each it fetches later. */
  readonly shownPictures: (listener: (urls: string[]) => void) => void;
  /** Waits before trying again after a download failed with the device online. */
  readonly retryAfter: (ms: number) => Promise<void>;
}

/** How long a failed background download waits before the next try, when no `online` event comes first. */
export const retryDelayMs = 30_000;
/** How often a paused keeping looks again whether the device is online and not saving data. */
export const recheckDelayMs = 3_000;

/** The answer is a picture: kept answers must be, or the worker would serve a broken one offline. */
function isPicture(response: Response): boolean {
  return response.status === 200 && (response.headers.get('content-type') ?? '').startsWith('image/');
}

export function createBrowserPictureKeeper(env: PictureKeeperEnvironment): PictureKeeper {
  /** Fetches the picture (from the browser's own cache when it has it) and keeps it; false when it could not. */
  async function keep(url: string, priority: RequestPriority): Promise<boolean> {
    const target = pictureCacheFor(url);
    if (!target) return true;
    const cache = await env.caches.open(target.name);
    if (await cache.match(url)) return true;
    let response: Response;
    try {
      // Asked as the page's pictures are (no CORS: same-origin answers stay readable), so the
      // browser's cache answers a picture it has just shown.
      response = await env.fetch(url, { cache: 'force-cache', priority, mode: 'no-cors', credentials: 'same-origin' });
    } catch {
      return false;
    }
    if (!isPicture(response)) return true;
    try {
      await cache.put(url, response);
    } catch {
      // A full or refused storage keeps nothing; the picture still shows online.
    }
    return true;
  }

  const ready = () => env.workerReady();
  let watching: Promise<void> | undefined;

  function keepShown(): Promise<void> {
    watching ??= ready().then(
      () =>
        new Promise<void>((settled) => {
          let first = true;
          env.shownPictures((urls) => {
            const ordered = [...urls.filter(isCardPicture), ...urls.filter((url) => !isCardPicture(url))];
            const kept = (async () => {
              for (const url of ordered) await keep(url, 'high').catch(() => undefined);
            })();
            if (first) void kept.then(() => settled());
            first = false;
          });
        }),
    );
    return watching;
  }

  // Background keeping: one queue, one download at a time.
  const queued = new Set<string>();
  const queue: string[] = [];
  let running = false;

  const saving = () => env.navigator.connection?.saveData === true;
  const mayDownloadNow = () => env.navigator.onLine && !saving();

  /**
   * Resolves at the `online` event, a change of the connection, or after `ms`, whichever comes
   * first (browsers do not always tell when the user stops saving data).
   */
  function nextChance(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const done = () => {
        env.events.removeEventListener('online', done);
        env.navigator.connection?.removeEventListener('change', done);
        resolve();
      };
      env.events.addEventListener('online', done);
      env.navigator.connection?.addEventListener('change', done);
      void env.retryAfter(ms).then(done);
    });
  }

  /** Resolves when the device may download again: online, and not saving data. */
  async function mayDownload(): Promise<void> {
    while (!mayDownloadNow()) await nextChance(recheckDelayMs);
  }

  async function run(): Promise<void> {
    running = true;
    try {
      await ready();
      while (queue.length > 0) {
        await mayDownload();
        const url = queue[0];
        let kept: boolean;
        try {
          kept = await keep(url, 'low');
        } catch {
          kept = true; // the storage failed: nothing to keep it in
        }
        if (kept) queue.shift();
        else await nextChance(retryDelayMs);
      }
    } finally {
      running = false;
    }
  }

  return {
    keepShown,
    async keepInBackground(urls) {
      for (const url of urls) {
        if (queued.has(url)) continue;
        queued.add(url);
        queue.push(url);
      }
      if (!running) void run();
    },
  };
}

/** The page's picture downloads, as resource timing reports them, the earlier ones first. */
function observeShownPictures(listener: (urls: string[]) => void): void {
  const pictures = (entries: PerformanceEntryList) =>
    entries
      .filter((entry): entry is PerformanceResourceTiming => 'initiatorType' in entry)
      .map((entry) => entry.name)
      .filter((url) => url.startsWith(location.origin) && pictureCacheFor(url) !== undefined);
  listener(pictures(performance.getEntriesByType('resource')));
  new PerformanceObserver((list) => {
    const urls = pictures(list.getEntries());
    if (urls.length > 0) listener(urls);
  }).observe({ type: 'resource' });
}

/** Where there is no Cache API (an insecure page) there is no service worker either: nothing is kept. */
const noCaches: Pick<CacheStorage, 'open'> = { open: () => Promise.reject(new Error('No Cache API')) };

export function browserPictureKeeperEnvironment(): PictureKeeperEnvironment {
  const cacheStorage = (globalThis as { caches?: CacheStorage }).caches;
  return {
    caches: cacheStorage ?? noCaches,
    fetch: (input, init) => fetch(input, init),
    navigator: navigator as PictureKeeperEnvironment['navigator'],
    events: window,
    workerReady: () => (cacheStorage && 'serviceWorker' in navigator ? navigator.serviceWorker.ready : new Promise(() => {})),
    shownPictures: observeShownPictures,
    retryAfter: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
}
