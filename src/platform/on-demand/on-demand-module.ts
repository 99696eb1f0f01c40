/**
 * A module loaded on demand. A download that failed is not remembered: the next `load()` asks
 * for the module again, so one lost request never keeps a screen broken until a reload.
 */
export interface OnDemandModule<T> {
  load(): Promise<T>;
  /** The module once it has arrived; undefined before that. */
  readonly current: T | undefined;
}

export function onDemandModule<T>(importer: () => Promise<T>): OnDemandModule<T> {
  let pending: Promise<T> | undefined;
  let current: T | undefined;
  return {
    load() {
      pending ??= importer().then(
        (module) => {
          current = module;
          return module;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
    get current() {
      return current;
    },
  };
}
