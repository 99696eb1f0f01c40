/**
 * A process-wide instance created on first access. Tests call `resetSingletons()` so that every
 * test starts from fresh instances.
 */
export interface Singleton<T> {
  (): T;
  /** Replaces the instance (tests), or forgets it when called without one. */
  reset(instance?: T): void;
}

const all = new Set<Singleton<unknown>>();

export function singleton<T>(create: () => T): Singleton<T> {
  let instance: { value: T } | undefined;
  const get = (() => {
    instance ??= { value: create() };
    return instance.value;
  }) as Singleton<T>;
  get.reset = (replacement?: T) => {
    instance = replacement === undefined ? undefined : { value: replacement };
  };
  all.add(get as Singleton<unknown>);
  return get;
}

export function resetSingletons(): void {
  for (const s of all) s.reset();
}
