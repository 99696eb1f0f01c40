import type { NavigatorState } from './navigator-state';
import { systemBackHandlers } from './system-back';

interface EntryState {
  navigatorDepth: number;
}

function depthOf(state: unknown): number {
  const depth = (state as Partial<EntryState> | null)?.navigatorDepth;
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? depth : 0;
}

/** The part of the Navigation API the bridge travels with, where the browser has it. */
export type HistoryNavigation = Pick<Navigation, 'currentEntry' | 'traverseTo'>;

/**
 * Makes the browser's Back button the device's back key. The session history holds one entry
 * per route above the first, plus one while the top route has a back handler that may keep it
 * (so that Back reaches the app even on its first page). A Back press lands on a lower entry;
 * the navigator is then asked to `maybePop()` and the entries are brought in line with the stack
 * again, which re-adds the entry when the route stayed.
 *
 * Frames inside a page (the in-app web view) add entries of their own to the same session
 * history, without our state and without a `popstate` here. Travelling by a count of entries
 * could then land on one of them and wait for ever, so travel goes to our own entry by its
 * Navigation API key where the browser has the API.
 */
export class BrowserHistoryBridge {
  #depth = 0;
  /** Depth we asked the browser to go to and whose `popstate` has not arrived yet. */
  #travelling: number | undefined;
  #handlingBack = false;
  #detached = false;
  /** Navigation API keys of our entries, by depth. */
  #keys: (string | undefined)[] = [];
  readonly #unsubscribe: () => void;
  readonly #unsubscribeOverlays: () => void;

  constructor(
    private readonly navigator: NavigatorState,
    private readonly history: History = window.history,
    private readonly events: Pick<Window, 'addEventListener' | 'removeEventListener'> = window,
    private readonly navigation: HistoryNavigation | undefined = (window as { navigation?: Navigation }).navigation,
  ) {
    this.history.replaceState({ ...(this.history.state as object | null), navigatorDepth: 0 }, '');
    this.#keys = [this.navigation?.currentEntry?.key];
    this.events.addEventListener('popstate', this.#onPopState);
    this.#unsubscribe = navigator.subscribe(() => this.#sync());
    this.#unsubscribeOverlays = systemBackHandlers().subscribe(() => this.#sync());
    this.#sync();
  }

  detach(): void {
    this.#detached = true;
    this.#unsubscribe();
    this.#unsubscribeOverlays();
    this.events.removeEventListener('popstate', this.#onPopState);
  }

  get #wanted(): number {
    const routes = this.navigator.routes.length;
    const keepsBack = this.navigator.top?.wantsBack || systemBackHandlers().any;
    return Math.max(0, routes - 1) + (keepsBack ? 1 : 0);
  }

  #sync(): void {
    if (this.#detached || this.#travelling !== undefined || this.#handlingBack) return;
    const wanted = this.#wanted;
    if (wanted > this.#depth) {
      while (this.#depth < wanted) {
        this.#depth += 1;
        this.history.pushState({ navigatorDepth: this.#depth } satisfies EntryState, '');
        this.#keys = [...this.#keys.slice(0, this.#depth), this.navigation?.currentEntry?.key];
      }
    } else if (wanted < this.#depth) {
      this.#travelling = wanted;
      this.#travelTo(wanted);
    }
  }

  #travelTo(depth: number): void {
    const key = this.#keys[depth];
    const navigation = this.navigation;
    if (navigation === undefined || key === undefined) {
      this.history.go(depth - this.#depth);
      return;
    }
    if (navigation.currentEntry?.key === key) {
      // Already there: the browser would not travel, and no `popstate` would come.
      this.#depth = depth;
      this.#travelling = undefined;
      return;
    }
    // The browser lands on the latest step of that entry, so a covered frame keeps its page.
    navigation.traverseTo(key).committed?.catch(() => {
      // The entry is gone after all (or another travel came first): count entries instead.
      if (this.#travelling === depth && !this.#detached) this.history.go(depth - this.#depth);
    });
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
      for (let i = 0; i < presses; i++) {
        // A full-screen overlay over the app is closed first, as the back key closes an ad.
        if (!systemBackHandlers().take()) await this.navigator.maybePop();
      }
    } finally {
      this.#handlingBack = false;
      this.#sync();
    }
  }
}
