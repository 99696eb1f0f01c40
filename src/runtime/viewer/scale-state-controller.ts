import type { ScaleState } from './scale-state';

export interface ScaleStateChange {
  readonly state: ScaleState;
  /** False when the picture already shows the state (a pinch), true when it must move to it. */
  readonly apply: boolean;
}

type Listener = (change: ScaleStateChange) => void;

/** The zoom state shared by every page of the viewer, with the stream of its changes. */
export class ScaleStateController {
  #state: ScaleState;
  readonly #listeners = new Set<Listener>();

  constructor(initial: ScaleState = 'initial') {
    this.#state = initial;
  }

  get state(): ScaleState {
    return this.#state;
  }

  /** The picture moves to the state's scale. */
  set(state: ScaleState): void {
    this.#change({ state, apply: true });
  }

  /** Records a state the picture has reached by itself (a pinch); listeners still hear it. */
  setInvisibly(state: ScaleState): void {
    this.#change({ state, apply: false });
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  #change(change: ScaleStateChange): void {
    if (change.state === this.#state && !change.apply) return;
    this.#state = change.state;
    for (const listener of [...this.#listeners]) listener(change);
  }
}
