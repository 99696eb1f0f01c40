import type { NavigatorState } from './navigator-state';

interface EntryState {
  navigatorDepth: number;
}

function depthOf(state: unknown): number {
  const depth = (state as Partial<EntryState> | null)?.navigatorDepth;
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? depth : 0;
}

/**
 * Makes the browser's Back button the device's back key. The session history holds one entry
 * per route above the first, plus one while the top route has a back handler that may keep it
 * (so that Back reaches the app even on its first page). A Back press lands on a lower entry;
 * the navigator is then asked to `maybePop()` and the entries are brought in line with the stack
 * again, which re-adds the entry when the route stayed.
 */
export class BrowserHistoryBridge {
  #depth = 0;
  /** Depth we asked the browser to go to and whose `popstate` has not arrived yet. */
  #travelling: number | undefined;
  #handlingBack = false;
  #detached = false;
  readonly #unsubscribe: () => void;

  constructor(
    private readonly navigator: NavigatorState,
    private readonly history: History = window.history,
    private readonly events: Pick<Window, 'addEventListener' | 'removeEventListener'> = window,
  ) {
    this.history.replaceState({ ...(this.history.state as object | null), navigatorDepth: 0 }, '');
    this.events.addEventListener('popstate', this.#onPopState);
    this.#unsubscribe = navigator.subscribe(() => this.#sync());
    this.#sync();
  }

  detach(): void {
    this.#detached = true;
    this.#unsubscribe();
    this.events.removeEventListener('popstate', this.#onPopState);
  }

  get #wanted(): number {
    const routes = this.navigator.routes.length;
    return Math.max(0, routes - 1) + (this.navigator.top?.wantsBack ? 1 : 0);
  }

  #sync(): void {
    if (this.#detached || this.#travelling !== undefined || this.#handlingBack) return;
    const wanted = this.#wanted;
    if (wanted > this.#depth) {
      while (this.#depth < wanted) {
        this.#depth += 1;
        this.history.pushState({ navigatorDepth: this.#depth } satisfies EntryState, '');
      }
    } else if (wanted < this.#depth) {
      this.#travelling = wanted;
      this.history.go(wanted - this.#depth);
    }
  }

  readonly #onPopState = (event: PopStateEvent): void => {
    const depth = depthOf(event.state);
    if (this.#travelling !== undefined) {
      // Our own travel has landed; whatever changed meanwhile is caught up now.
      this.#depth = depth;
      this.#travelling = undefined;
      this.#sync();
      return;
    }
    const presses = this.#depth - depth;
    this.#depth = depth;
    if (presses <= 0) {
      // Forward to an entry whose route is gone: go back in line with the stack.
      this.#sync();
      return;
    }
    void this.#back(presses);
  };

  async #back(presses: number): Promise<void> {
    this.#handlingBack = true;
    try {
      for (let i = 0; i < presses; i++) await this.navigator.maybePop();
    } finally {
      this.#handlingBack = false;
      this.#sync();
    }
  }
}
