import type { OnDemandModule } from './on-demand-module';

/** The members of `T` that are methods answering a promise. */
export type AsyncMethodNames<T> = {
  [K in keyof T]-?: T[K] extends (...args: never[]) => Promise<unknown> ? K : never;
}[keyof T];

/**
 * An adapter whose code arrives on demand: its code changes when a call is made, never what it
 * does. Calls made before the code is in are kept, in the order made, and made on the one adapter
 * the module gives once it has arrived (a failed download is tried again until then, so a call is
 * never lost to it); later calls go to that adapter at once. `methods` names every method (the
 * compiler checks it); only methods that answer a promise can be reached this way.
 */
export function onDemandAdapter<T extends object>(
  module: OnDemandModule<T>,
  methods: Record<AsyncMethodNames<T>, true>,
): Pick<T, AsyncMethodNames<T>> {
  let adapter: T | undefined;
  const waiting: ((adapter: T) => void)[] = [];
  const call = (name: AsyncMethodNames<T>, args: unknown[]): Promise<unknown> => {
    const make = (target: T) => (target[name] as (...args: unknown[]) => Promise<unknown>)(...args);
    if (adapter) return make(adapter);
    return new Promise((resolve, reject) => {
      waiting.push((target) => {
        try {
          resolve(make(target));
        } catch (error) {
          reject(error);
        }
      });
      if (waiting.length > 1) return;
      void module.arrived().then((arrived) => {
        adapter = arrived;
        for (const step of waiting.splice(0)) step(arrived);
      });
    });
  };
  return Object.fromEntries(
    (Object.keys(methods) as AsyncMethodNames<T>[]).map((name) => [name, (...args: unknown[]) => call(name, args)]),
  ) as Pick<T, AsyncMethodNames<T>>;
}

/**
 * Starts a module's download once the first screen is up, so that it is there when first used;
 * a failed download is left to that first use, which tries again.
 */
export function preloadAfterFirstPaint(afterFirstPaint: () => Promise<void>, ...modules: OnDemandModule<unknown>[]): void {
  void afterFirstPaint().then(() => Promise.allSettled(modules.map((module) => module.load())));
}
