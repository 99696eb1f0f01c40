import { watchStyleSheets } from './style-sheets-arrived';

/**
 * A module loaded on demand. A download that failed is not remembered: the next `load()` asks for
 * the module again, so one lost request never keeps a screen broken until a reload. While calls
 * wait for the module (`arrived()`), a failed download is asked for again on a back-off, without
 * waiting for a next use, until it arrives. A module nobody waits for is not asked for again
 * meanwhile: its next use does that.
 */
export interface OnDemandModule<T> {
  /** One download (shared by callers that ask meanwhile); fails when that download fails. */
  load(): Promise<T>;
  /**
   * Settles once the module is in, however many downloads that takes; never fails. Every caller
   * gets the same promise, so what waits on it runs in the order it was asked for.
   */
  arrived(): Promise<T>;
  /** The module once it has arrived; undefined before that. */
  readonly current: T | undefined;
}

/** Waits between a failed download and the next: doubling from half a second, at most 15 s. */
export const retryDelaysMs: readonly number[] = [500, 1000, 2000, 4000, 8000, 15_000];

export function onDemandModule<T>(importer: () => Promise<T>, delaysMs: readonly number[] = retryDelaysMs): OnDemandModule<T> {
  let pending: Promise<T> | undefined;
  let current: T | undefined;
  let arrival: Promise<T> | undefined;
  let arrive: ((module: T) => void) | undefined;
  let failures = 0;
  let retry: ReturnType<typeof setTimeout> | undefined;

  const scheduleRetry = () => {
    if (retry !== undefined) return;
    const delay = delaysMs[Math.min(failures, delaysMs.length) - 1] ?? 0;
    retry = setTimeout(() => {
      retry = undefined;
      // The failure is seen by the next retry; nobody else waits on this one.
      load().catch(() => undefined);
    }, delay);
  };

  const load = (): Promise<T> => {
    if (pending) return pending;
    // Its styles come beside it; a sheet answered with a page counts as a failed download.
    const styleSheets = watchStyleSheets();
    pending = importer()
      .then(async (module) => {
        await styleSheets.arrived();
        return module;
      })
      .then(
        (module) => {
          current = module;
          arrive?.(module);
          return module;
        },
        (error: unknown) => {
          pending = undefined;
          failures++;
          // Only for calls that wait: a download of a module that nobody waits for, made again
          // beside the next use's own, has been seen to leave that use waiting for good (Chromium).
          if (arrive) scheduleRetry();
          throw error;
        },
      );
    return pending;
  };

  return {
    load,
    arrived() {
      if (!arrival) {
        arrival = current !== undefined ? Promise.resolve(current) : new Promise<T>((resolve) => (arrive = resolve));
        if (current === undefined) load().catch(() => undefined);
      }
      return arrival;
    },
    get current() {
      return current;
    },
  };
}
