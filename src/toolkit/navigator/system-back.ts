import { singleton } from '../singleton';

/**
 * What is drawn over the whole app outside any route (a full-screen ad of the device layer) and
 * is closed by the back key before the app's own routes are asked.
 */
class SystemBackHandlers {
  readonly #handlers: Array<() => void> = [];
  readonly #listeners = new Set<() => void>();

  add(close: () => void): () => void {
    this.#handlers.push(close);
    this.#changed();
    return () => {
      const at = this.#handlers.indexOf(close);
      if (at < 0) return;
      this.#handlers.splice(at, 1);
      this.#changed();
    };
  }

  get any(): boolean {
    return this.#handlers.length > 0;
  }

  /** Closes the newest overlay; false when there is none. */
  take(): boolean {
    const close = this.#handlers.pop();
    if (!close) return false;
    this.#changed();
    close();
    return true;
  }

  subscribe(listener: () => void): () => void {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  }

  #changed(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}

export const systemBackHandlers = singleton(() => new SystemBackHandlers());
