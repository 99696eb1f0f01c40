import { singleton } from '../singleton';

/** How the browser is moved back on a frame's behalf; the history bridge installs its own. */
export interface FrameHistoryDriver {
  back(): void;
  /** A frame added an entry of its own. */
  added(): void;
  /** The move that `back` started has ended inside the frame. */
  moved(): void;
  /**
   * Reads which entry of the session history the browser shows, once no move of the bridge's own
   * is on its way: `then` gets its index (undefined where the browser would not tell). Whatever
   * lies ahead of that entry is dropped on the way.
   */
  place(then: (index: number | undefined) => void): void;
}

/**
 * What the page's history bridge and the frames inside the page tell each other. A frame whose
 * page navigates by itself (a link followed inside another site's page) adds entries of its own to
 * the browser's session history, after the bridge's armed entry. The frame moves back over them
 * through `back`, so that the bridge never takes that move for the user's Back press; and the
 * bridge says when they are gone (`reset`): once the browser is back on the page's first entry,
 * its next arming drops every entry after it, frames' included.
 */
export class FrameHistory {
  #driver: FrameHistoryDriver | undefined;
  readonly #listeners = new Set<() => void>();

  /** Installs the bridge's way of moving back; returns its removal. */
  drive(driver: FrameHistoryDriver): () => void {
    this.#driver = driver;
    return () => {
      if (this.#driver === driver) this.#driver = undefined;
    };
  }

  /** The browser's Back on a frame's behalf: the app's own move, never a Back press. */
  back(target: Pick<History, 'back'> = window.history): void {
    if (this.#driver) this.#driver.back();
    else target.back();
  }

  /** A frame load ended the move `back` started: the browser took the frame back over its own entry. */
  moved(): void {
    this.#driver?.moved();
  }

  /**
   * Which entry of the browser's session history is shown now, read once the bridge's own moves
   * have landed; what lies ahead of it is dropped, so the browser's Forward never goes back into a
   * frame's entries. `then` gets undefined where no bridge is there or the browser refused.
   */
  place(then: (index: number | undefined) => void): void {
    if (this.#driver) this.#driver.place(then);
    else then(undefined);
  }

  /** A frame's page added an entry of its own to the browser's history (the page on top is the frame's). */
  added(): void {
    this.#driver?.added();
  }

  /** Listens for every frame entry leaving the browser's history; returns the removal. */
  onReset(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Called by the bridge once the entries after the page's first one are gone. */
  reset(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}

/** The page's one channel between its history bridge and its frames. */
export const frameHistory = singleton(() => new FrameHistory());
