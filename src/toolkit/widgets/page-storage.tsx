import { createContext, useCallback, useContext, useState, type ReactNode, type SetStateAction } from 'react';
import { useRoute, type Route } from '../navigator';

interface KeptValue {
  value: unknown;
  dispose?: (value: never) => void;
}

/**
 * Values views keep across their own rebuilds and remounts, for as long as their page lives: a
 * page whose views are taken down while it is deep in the stack finds them here when it is built
 * again. What was kept with a disposer is disposed of once, when the page leaves the stack.
 */
export class PageStorageBucket {
  readonly #values = new Map<string, unknown>();
  readonly #kept = new Map<unknown, KeptValue>();
  #disposed = false;

  read<T>(key: string): T | undefined {
    return this.#values.get(key) as T | undefined;
  }

  write(key: string, value: unknown): void {
    this.#values.set(key, value);
  }

  /**
   * The value kept under `key`, made by `create` on the first ask. `dispose` runs when the page
   * leaves the stack (at once for a value made after that).
   */
  keep<T>(key: unknown, create: () => T, dispose?: (value: T) => void): T {
    const found = this.#kept.get(key);
    if (found) return found.value as T;
    const value = create();
    if (this.#disposed) {
      if (dispose) queueMicrotask(() => dispose(value));
      return value;
    }
    this.#kept.set(key, { value, dispose: dispose as KeptValue['dispose'] });
    return value;
  }

  /** Disposes of every kept value; the bucket keeps nothing afterwards. */
  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    const kept = [...this.#kept.values()];
    this.#kept.clear();
    this.#values.clear();
    for (const { value, dispose } of kept) dispose?.(value as never);
  }
}

const BucketContext = createContext<PageStorageBucket | null>(null);

/** Gives its subtree a bucket of its own instead of its route's. */
export function PageStorage({ bucket, children }: { bucket: PageStorageBucket; children?: ReactNode }): ReactNode {
  return <BucketContext value={bucket}>{children}</BucketContext>;
}

// Each route gets its own bucket, disposed of when the route leaves the stack; views outside any
// route share one, which is never disposed of.
const routeBuckets = new WeakMap<Route, PageStorageBucket>();
const detachedBucket = new PageStorageBucket();

function bucketOfRoute(route: Route | null): PageStorageBucket {
  if (route === null) return detachedBucket;
  let bucket = routeBuckets.get(route);
  if (bucket === undefined) {
    const made = new PageStorageBucket();
    routeBuckets.set(route, (bucket = made));
    void route.result.then(() => made.dispose());
  }
  return bucket;
}

/** The nearest page-storage bucket: the one a `PageStorage` gives, else the current route's. */
export function usePageStorageBucket(): PageStorageBucket {
  const given = useContext(BucketContext);
  const route = useRoute();
  return given ?? bucketOfRoute(route);
}

/**
 * A value made once per page and kept while the page is in the stack, whether or not this view
 * is built meanwhile (`useState`'s lazy initial value, for the page rather than the view).
 * Outside any route it lives as long as the view.
 */
export function usePageKept<T>(key: string, create: () => T, dispose?: (value: T) => void): T {
  const given = useContext(BucketContext);
  const route = useRoute();
  const bucket = given ?? (route === null ? null : bucketOfRoute(route));
  const [own] = useState(() => (bucket === null ? { value: create() } : undefined));
  return bucket === null ? own!.value : bucket.keep(key, create, dispose);
}

/** `useState` whose value is kept with the page under `key`, so a view built again starts from it. */
export function usePageState<T>(key: string, initial: T | (() => T)): [T, (next: SetStateAction<T>) => void] {
  const cell = usePageKept(key, () => ({ value: typeof initial === 'function' ? (initial as () => T)() : initial }));
  const [value, setValue] = useState(() => cell.value);
  const set = useCallback(
    (next: SetStateAction<T>) =>
      setValue((before) => {
        const value = typeof next === 'function' ? (next as (before: T) => T)(before) : next;
        cell.value = value;
        return value;
      }),
    [cell],
  );
  return [value, set];
}
