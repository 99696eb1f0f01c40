import type { DeviceLocales } from './types';

/** Device languages that a test can change, as a user would in the device settings. */
export class FakeLocales implements DeviceLocales {
  readonly #listeners = new Set<() => void>();
  #locales: readonly string[];

  constructor(locales: readonly string[] = ['en-US']) {
    this.#locales = locales;
  }

  preferred(): readonly string[] {
    return this.#locales;
  }

  onChange(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => void this.#listeners.delete(listener);
  }

  change(locales: readonly string[]): void {
    this.#locales = locales;
    for (const listener of [...this.#listeners]) listener();
  }
}

export function createFakeLocales(locales: readonly string[] = ['en-US']): FakeLocales {
  return new FakeLocales(locales);
}
