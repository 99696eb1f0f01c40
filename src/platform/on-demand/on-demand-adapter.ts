import type { OnDemandModule } from './on-demand-module';

/** The members of `T` that are methods answering a promise. */
export type AsyncMethodNames<T> = {
  [K in keyof T]-?: T[K] extends (...args: never[]) => Promise<unknown> ? K : never;
}[keyof T];

/**
 * An adapter whose code arrives on demand. Each call waits for the module, then makes the same
 * call on the adapter the module gave; a failed download fails that call only, and the next call
 * downloads again. `methods` names every method (the compiler checks it); only methods that
 * answer a promise can be reached this way.
 */
export function onDemandAdapter<T extends object>(
  module: OnDemandModule<T>,
  methods: Record<AsyncMethodNames<T>, true>,
): Pick<T, AsyncMethodNames<T>> {
  return Object.fromEntries(
    (Object.keys(methods) as AsyncMethodNames<T>[]).map((name) => [
      name,
      async (...args: unknown[]) => {
        const adapter = await module.load();
        return (adapter[name] as (...args: unknown[]) => Promise<unknown>)(...args);
      },
    ]),
  ) as Pick<T, AsyncMethodNames<T>>;
}

/**
 * Starts a module's download once the first screen is up, so that it is there when first used;
 * a failed download is left to that first use, which tries again.
 */
export function preloadAfterFirstPaint(afterFirstPaint: () => Promise<void>, ...modules: OnDemandModule<unknown>[]): void {
  void afterFirstPaint().then(() => Promise.allSettled(modules.map((module) => module.load())));
}
