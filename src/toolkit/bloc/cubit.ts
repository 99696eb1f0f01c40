import { valueEquals } from '../equality';

export type StateListener<S> = (state: S) => void;

/**
 * A state holder: it keeps one immutable state and tells its listeners about every new one.
 * A state equal to the current one is dropped, and nothing is emitted once the holder is closed.
 */
export class Cubit<S> {
  #state: S;
  #closed = false;
  readonly #listeners = new Set<StateListener<S>>();

  constructor(initialState: S) {
    this.#state = initialState;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  /** Arrow property so that it can be handed to `useSyncExternalStore` unbound. */
  readonly subscribe = (listener: StateListener<S>): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  protected emit(state: S): void {
    if (this.#closed || valueEquals(state, this.#state)) return;
    this.#state = state;
    for (const listener of [...this.#listeners]) listener(state);
  }

  /** Releases what the holder owns; subclasses extend it and call `super.close()`. */
  async close(): Promise<void> {
    this.#closed = true;
    this.#listeners.clear();
  }
}
