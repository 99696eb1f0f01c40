import { frameHistory } from './frame-history';
import type { NavigatorState } from './navigator-state';
import type { Route } from './route';
import { systemBackHandlers } from './system-back';

interface EntryState {
  /** True on the entry the bridge keeps above the page's first one. */
  appBackArmed: boolean;
  /** True on the armed entry kept above a covered frame's own entries. */
  appBackCover?: boolean;
  /** True on the entry put ahead of the one shown to read where the browser is; never stayed on. */
  appBackSpare?: boolean;
}

/** How soon an entry the browser refused to add is asked for again. */
export const armRetryMs = 1000;

function isArmedEntry(state: unknown): boolean {
  return (state as Partial<EntryState> | null)?.appBackArmed === true;
}

function isCoverEntry(state: unknown): boolean {
  return (state as Partial<EntryState> | null)?.appBackCover === true;
}

function isSpareEntry(state: unknown): boolean {
  return (state as Partial<EntryState> | null)?.appBackSpare === true;
}

/** The part of the Navigation API the bridge travels with, where the browser has it. */
export type HistoryNavigation = Pick<Navigation, 'currentEntry' | 'traverseTo'>;

/**
 * Makes the browser's Back button the device's back key. The session history holds the page's
 * first entry and, while Back should reach the app (a route above the first, or a back handler
 * or overlay that may keep the press), one more entry above it: however deep the route stack,
 * the bridge never needs more than these two, so the browser's limit on kept entries never
 * matters. A Back press lands on the first entry; the bridge arms the entry above it again at
 * once (so that quick presses are all caught) and hands the press to the navigator's
 * `maybePop()`. Once nothing is left that Back could close, it returns to the first entry, so
 * that Back then leaves the site, as the back key leaves the app on a phone.
 *
 * A frame inside the page may add steps of its own after the armed entry. Travelling back by a
 * count of entries could then land on one of them, so travel goes to the first entry by its
 * Navigation API key where the browser has the API. A frame moves back over its own steps through
 * `frameHistory()`: should that move land on the first entry (the frame had none left), it is the
 * app's own move and no Back press. Every arming drops the entries after the first, frames' steps
 * included, and the frames are told so. While a page covers the page whose frame added steps, one
 * more armed entry is kept above those steps, so that Back reaches the page on top first instead
 * of moving the hidden frame; it is taken away again once that page is back on top.
 *
 * Where the browser is among a frame's steps cannot be seen from the page (the frame's page is
 * another site's, and its steps share the page's own entry), so the bridge reads it when a frame
 * asks (`place`): it adds a spare entry after the one shown, whose index the history's length
 * then tells, and goes back off it at once. That also drops whatever lay ahead, as every arming
 * does: the browser's Forward finds only the spare entry, which the bridge leaves again, and the
 * frame's steps are only ever left backwards.
 */
export class BrowserHistoryBridge {
  /** Whether the browser shows our armed entry (as far as we know). */
  #armed = false;
  /** A travel back to the first entry was asked for and its `popstate` has not arrived yet. */
  #travelling = false;
  /** Back presses waiting for the navigator. */
  #presses = 0;
  #handlingBack = false;
  #detached = false;
  /** A frame asked to be taken back over one of its own steps and that move has not ended yet. */
  #frameTravel = false;
  /** The page on top when a frame last added a step of its own; undefined once the steps are gone. */
  #holder: Route | undefined;
  /** Whether the browser shows the entry kept above the holder's frame steps. */
  #covering = false;
  /** A move back off that entry was asked for and its `popstate` has not arrived yet. */
  #uncovering = false;
  /** A move back off a spare entry was asked for and its `popstate` has not arrived yet. */
  #leavingSpare = false;
  /** Frames waiting to be told where the browser is, once the bridge's own moves have landed. */
  #placeWaiters: Array<(index: number | undefined) => void> = [];
  readonly #undrive: () => void;
  /** The next try to arm, after the browser refused the entry. */
  #armRetry: ReturnType<typeof setTimeout> | undefined;
  /** The Navigation API key of the page's first entry. */
  readonly #firstKey: string | undefined;
  readonly #unsubscribe: () => void;
  readonly #unsubscribeOverlays: () => void;

  constructor(
    private readonly navigator: NavigatorState,
    private readonly history: History = window.history,
    private readonly events: Pick<Window, 'addEventListener' | 'removeEventListener'> = window,
    private readonly navigation: HistoryNavigation | undefined = (window as { navigation?: Navigation }).navigation,
  ) {
    this.history.replaceState({ ...(this.history.state as object | null), appBackArmed: false } satisfies EntryState, '');
    this.#firstKey = this.navigation?.currentEntry?.key;
    this.events.addEventListener('popstate', this.#onPopState);
    this.#unsubscribe = navigator.subscribe(() => this.#sync());
    this.#unsubscribeOverlays = systemBackHandlers().subscribe(() => this.#sync());
    this.#undrive = frameHistory().drive({
      back: () => {
        this.#frameTravel = true;
        this.history.back();
      },
      moved: () => {
        this.#frameTravel = false;
      },
      added: () => {
        this.#holder = this.navigator.top;
      },
      place: (then) => {
        this.#placeWaiters.push(then);
        this.#place();
      },
    });
    this.#sync();
  }

  detach(): void {
    this.#detached = true;
    for (const then of this.#placeWaiters.splice(0)) then(undefined);
    clearTimeout(this.#armRetry);
    this.#unsubscribe();
    this.#unsubscribeOverlays();
    this.#undrive();
    this.events.removeEventListener('popstate', this.#onPopState);
  }

  get #wanted(): boolean {
    return this.navigator.routes.length > 1 || this.navigator.top?.wantsBack === true || systemBackHandlers().any;
  }

  /** Whether a move of the bridge's own is on its way (its `popstate` has not arrived yet). */
  get #moving(): boolean {
    return this.#travelling || this.#uncovering || this.#leavingSpare;
  }

  /** Tells the waiting frames where the browser is, once nothing of the bridge's own is moving. */
  #place(): void {
    if (this.#placeWaiters.length === 0 || this.#moving) return;
    const waiters = this.#placeWaiters.splice(0);
    let index: number | undefined;
    if (!this.#detached) {
      try {
        this.history.pushState({ ...(this.history.state as object | null), appBackSpare: true } satisfies Partial<EntryState>, '');
        // The spare entry is the last now; the one shown is just before it.
        index = this.history.length - 2;
        this.#leavingSpare = true;
        this.history.back();
      } catch {
        // Refused (WebKit's limit on entries added too often): where the browser is stays unknown.
      }
    }
    for (const then of waiters) then(index);
  }

  #sync(): void {
    if (this.#detached || this.#moving || this.#handlingBack) return;
    const wanted = this.#wanted;
    if (wanted && !this.#armed) this.#arm();
    else if (!wanted && this.#armed) this.#travelToFirst();
    else if (this.#armed) this.#syncCover();
  }

  /** Keeps Back off a covered frame's own steps: an entry over them while another page is on top. */
  #syncCover(): void {
    const holder = this.#holder;
    if (holder === undefined || !this.navigator.routes.includes(holder)) return;
    const covered = this.navigator.top !== holder;
    if (covered && !this.#covering) this.#cover();
    else if (!covered && this.#covering) {
      this.#uncovering = true;
      this.history.back();
    }
  }

  #cover(): void {
    this.history.pushState({ appBackArmed: true, appBackCover: true } satisfies EntryState, '');
    this.#covering = true;
  }

  #arm(): void {
    try {
      this.history.pushState({ appBackArmed: true } satisfies EntryState, '');
    } catch {
      // WebKit refuses entries added too often (a burst of pushes, quick Back presses): without
      // the entry Back would leave the app, so it is asked for again shortly.
      this.#armRetry ??= setTimeout(() => {
        this.#armRetry = undefined;
        this.#sync();
      }, armRetryMs);
      return;
    }
    this.#armed = true;
    // Pushed on the first entry: whatever frames had added after it is gone.
    this.#holder = undefined;
    this.#covering = false;
    frameHistory().reset();
  }

  #travelToFirst(): void {
    this.#travelling = true;
    const key = this.#firstKey;
    const navigation = this.navigation;
    if (navigation === undefined || key === undefined) {
      this.history.go(-1);
      return;
    }
    if (navigation.currentEntry?.key === key) {
      // Already there: the browser would not travel, and no `popstate` would come.
      this.#armed = false;
      this.#travelling = false;
      return;
    }
    const fallBack = () => {
      // The entry is gone after all (or another travel came first): one step back instead.
      if (this.#travelling && !this.#detached) this.history.go(-1);
    };
    const travel = navigation.traverseTo(key);
    travel.committed?.catch(fallBack);
    travel.finished?.catch(() => undefined);
  }

  readonly #onPopState = (event: PopStateEvent): void => {
    const armed = isArmedEntry(event.state);
    const cover = isCoverEntry(event.state);
    if (this.#leavingSpare) {
      // Back off a spare entry has landed on the entry it was put after.
      this.#leavingSpare = false;
      this.#armed = armed;
      this.#covering = cover;
      this.#place();
      this.#sync();
      return;
    }
    if (isSpareEntry(event.state)) {
      // Forward onto a spare entry: nothing is ahead, so the browser is taken back where it was.
      this.#leavingSpare = true;
      if (!this.#detached) this.history.back();
      return;
    }
    if (this.#travelling || this.#uncovering) {
      // Our own travel has landed; whatever changed meanwhile is caught up now.
      this.#armed = armed;
      this.#covering = cover;
      this.#travelling = false;
      this.#uncovering = false;
      this.#place();
      this.#sync();
      return;
    }
    if (this.#covering && !cover && armed) {
      // A Back press from the entry over a covered frame's steps: kept over them again at once.
      this.#covering = false;
      this.#presses += 1;
      if (!this.#detached) this.#cover();
      void this.#handlePresses();
      return;
    }
    if (this.#armed && !armed && this.#frameTravel) {
      // A frame's move back found none of its own steps left: the app's move, not a press.
      this.#frameTravel = false;
      this.#armed = false;
      if (!this.#detached) this.#arm();
      return;
    }
    if (this.#armed && !armed) {
      // A Back press: armed again at once, then handed to the app.
      this.#armed = false;
      this.#presses += 1;
      if (!this.#detached) this.#arm();
      void this.#handlePresses();
      return;
    }
    // Forward onto the armed entry, or somewhere the bridge did not put the page.
    this.#armed = armed;
    this.#covering = cover;
    this.#sync();
  };

  async #handlePresses(): Promise<void> {
    if (this.#handlingBack) return;
    this.#handlingBack = true;
    try {
      while (this.#presses > 0) {
        this.#presses -= 1;
        // A full-screen overlay over the app is closed first, as the back key closes an ad.
        if (!systemBackHandlers().take()) await this.navigator.maybePop();
      }
    } finally {
      this.#handlingBack = false;
      this.#sync();
    }
  }
}
