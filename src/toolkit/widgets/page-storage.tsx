import { createContext, useContext, type ReactNode } from 'react';
import { useRoute, type Route } from '../navigator';

/** Values views keep across their own rebuilds and remounts, for as long as their page lives. */
export class PageStorageBucket {
  readonly #values = new Map<string, unknown>();

  read<T>(key: string): T | undefined {
    return this.#values.get(key) as T | undefined;
  }

  write(key: string, value: unknown): void {
    this.#values.set(key, value);
  }
}

const BucketContext = createContext<PageStorageBucket | null>(null);

/** Gives its subtree a bucket of its own instead of its route's. */
export function PageStorage({ bucket, children }: { bucket: PageStorageBucket; children?: ReactNode }): ReactNode {
  return <BucketContext value={bucket}>{children}</BucketContext>;
}

// Each route gets its own bucket, dropped with the route; views outside any route share one.
const routeBuckets = new WeakMap<Route, PageStorageBucket>();
const detachedBucket = new PageStorageBucket();

function bucketOfRoute(route: Route | null): PageStorageBucket {
  if (route === null) return detachedBucket;
  let bucket = routeBuckets.get(route);
  if (bucket === undefined) routeBuckets.set(route, (bucket = new PageStorageBucket()));
  return bucket;
}

/** The nearest page-storage bucket: the one a `PageStorage` gives, else the current route's. */
export function usePageStorageBucket(): PageStorageBucket {
  const given = useContext(BucketContext);
  const route = useRoute();
  return given ?? bucketOfRoute(route);
}
