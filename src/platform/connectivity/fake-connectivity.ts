/*
 * Holds one connectivity kind in memory that a check answers and `change` replaces, telling the
 * subscribed listeners.
 */
import type { Connectivity, ConnectivityListener, ConnectivityResult } from './types';

/** A connection that tests switch by hand; every switch is reported to the listeners. */
export class FakeConnectivity implements Connectivity {
  /**
   * As a set, it keeps a function subscribed twice once, and the first stop ends both.
   */
  readonly #listeners = new Set<ConnectivityListener>();

  constructor(public current: ConnectivityResult = 'wifi') {}

  get listenerCount(): number {
    return this.#listeners.size;
  }

  async checkConnectivity(): Promise<ConnectivityResult> {
    return this.current;
  }

  onConnectivityChanged(listener: ConnectivityListener): () => void {
    this.#listeners.add(listener);
    return () => void this.#listeners.delete(listener);
  }

  change(result: ConnectivityResult): void {
    this.current = result;
    // Goes over a copy, so listeners added or stopped during the round do not alter who hears this
    // change.
    for (const listener of [...this.#listeners]) listener(result);
  }
}

export const createFakeConnectivity = (current?: ConnectivityResult) =>
  new FakeConnectivity(current) satisfies Connectivity;
