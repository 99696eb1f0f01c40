import type { NavigationDecision, WebViewController, WebViewProps } from './types';

/** The frame a session drives; kept small so that a fake can stand in for it. */
export interface FrameHandle {
  /**
   * The framed page's window while a page of the app's own origin is in it; null otherwise
   * (a page of another site, or the browser's own error page), which is then never touched.
   */
  window(): Window | null;
  /**
   * Shows an address in place of the frame's current page without a new entry in the browser's
   * history, without reaching into the page that is there now.
   */
  replaceSource(url: string): void;
  /**
   * Shows a page made from its text in place of the frame's current page (no request, no entry in
   * the browser's history); answers the address the frame then shows.
   */
  showText(html: string): string;
  /** Hands a touch inside the framed page to the views around the frame. */
  forwardTouch(event: TouchEvent): void;
  /** Where the framed page scrolls, or null when it cannot be reached. */
  setScrollElement(element: HTMLElement | null): void;
  /** How many entries the browser's session history of the app's page holds (frames' included). */
  sessionLength(): number;
  /**
   * The browser's own Back on the frame's behalf, which takes the frame back over an entry it added
   * itself; the app's own move, never taken for a Back press.
   */
  historyBack(): void;
  /** The move `historyBack` started has ended with a load of the frame. */
  historyMoved(): void;
  /** The frame's page added an entry of its own to the browser's history. */
  historyAdded(): void;
  /**
   * Which entry of the browser's session history is shown, once the app's own moves have landed
   * (`then` gets its index, or undefined where the browser does not tell); whatever lies ahead
   * of it is dropped.
   */
  historyPlace(then: (index: number | undefined) => void): void;
}

/** One page of the frame's record. */
interface FrameEntry {
  /** Its address; null for a page of another site that the frame went to by itself. */
  url: string | null;
  /**
   * How many entries the frame itself has added to the browser's history beneath this page: 0 for
   * pages the app loaded in place of the first, one more for each link followed inside a page of
   * another site. It never falls along the record.
   */
  depth: number;
  /** An address that could not be loaded; the error page comes after it. */
  failed?: boolean;
}

/** Browsers keep this many session-history entries and drop the oldest beyond it: a full history no longer grows. */
const keptHistoryEntries = 50;

/** What the session asks the network before and after a load. */
export interface FrameNetwork {
  /** The status of an address of the app's own server; undefined when it could not be reached. */
  statusOf(url: string): Promise<number | undefined>;
  /** Whether an address of another site answers at all (its answer itself cannot be read). */
  reaches(url: string): Promise<boolean>;
  /** The text of an address of the app's own server; undefined when it could not be had. */
  text(url: string): Promise<string | undefined>;
}

export type FrameCallbacks = Pick<
  WebViewProps,
  'onProgressChanged' | 'onLoadStop' | 'onLoadError' | 'shouldOverrideUrlLoading'
>;

const touchTypes = ['touchstart', 'touchmove', 'touchend', 'touchcancel'] as const;
/** How many of the app's pages are kept as text, to be shown again without a network. */
const keptPages = 20;

/** A page's text that resolves its links against `url`, as the page at that address does. */
function withBase(html: string, url: string): string {
  const base = `<base href="${url.replace(/"/g, '&quot;')}">`;
  return /<head[^>]*>/i.test(html) ? html.replace(/<head[^>]*>/i, (head) => head + base) : base + html;
}
const notFound = 404;
/** The folder of the app's pages a frame may show; anything else of the app's origin is refused. */
const pagesFolder = 'downloaded_assets/';
/** An address that names its own scheme ("mailto:", "kelvaroV3://"), as written in a link. */
const explicitScheme = /^[a-z][a-z\d+.-]*:/i;

/**
 * A frame's window when its page can be read (the app's own origin); null for a page of another
 * site or the browser's own error page, whose document throws when read.
 */
export function readableWindow(view: Window | null | undefined): Window | null {
  if (!view) return null;
  try {
    return view.document !== null ? view : null;
  } catch {
    return null;
  }
}

/** Only web addresses are loaded in the frame: an unknown scheme there breaks the whole tab. */
export function isWebAddress(url: string): boolean {
  return URL.canParse(url) && /^https?:$/.test(new URL(url).protocol);
}

function withoutFragment(url: string): string {
  const parsed = new URL(url);
  parsed.hash = '';
  return parsed.href;
}

/** The browser's own network: a plain request to the app's server, an opaque one to other sites. */
export const browserFrameNetwork: FrameNetwork = {
  async statusOf(url) {
    try {
      const response = await fetch(url, { cache: 'no-store', credentials: 'same-origin' });
      void response.body?.cancel().catch(() => undefined);
      return response.status;
    } catch {
      return undefined;
    }
  },
  async text(url) {
    try {
      const response = await fetch(url, { credentials: 'same-origin' });
      return response.ok ? await response.text() : undefined;
    } catch {
      return undefined;
    }
  },
  async reaches(url) {
    try {
      // The headers tell that the site answers; its page is asked for once, by the frame itself.
      await fetch(url, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', credentials: 'omit', referrerPolicy: 'no-referrer' });
      return true;
    } catch {
      return false;
    }
  },
};

/**
 * The web view's logic over an `<iframe>`. Every navigation the framed page starts is held back
 * (clicks on links, whatever the browser's Navigation API does with them, and that API's
 * `navigate` event for the rest, where the browser has it) until the page's callback has
 * decided; an allowed one is then made by us, and only the last link tapped is ever loaded.
 *
 * The session keeps its own record of the frame's pages (the loads it made, pages of other sites
 * included) and loads every page in place of the one before, so the frame adds no entries to the
 * browser's history of its own accord: Back in the frame is a move in that record. Only a link
 * followed inside another site's page (where no listener of ours can be) adds one; Back over it is
 * the browser's, asked for through `historyBack`, and the record follows what the browser then
 * shows: a load of the frame, or the news that the frame's entries are all gone. Pages of another
 * origin are never reached into. A load error is an address of another site that does not answer,
 * an address of the app's own server that is missing (404), unreachable (offline) or outside its
 * pages' folder, however the frame got there.
 */
export class FrameSession implements WebViewController {
  /** The frame's pages, oldest first, and the one shown now. */
  #entries: FrameEntry[];
  #index = 0;
  /** The browser's session history length at the frame's last load. */
  #sessionLength: number;
  /** The browser may hold entries the frame added: Back then asks the browser first. */
  #holdsEntries = false;
  /**
   * The index in the browser's session history of the entry beneath the frame's own (its pages of
   * depth 0), while the frame holds entries and the browser has told where they are.
   */
  #base: number | undefined;
  /** The record's place a Back through the browser is heading for, until the browser has answered. */
  #backTarget: number | undefined;
  /** The address the frame is loading on our behalf; its load is not one the page made. */
  #expected: string | undefined;
  /** Addresses we are loading ourselves: their `navigate` events pass. */
  readonly #approved = new Set<string>();
  #listening: AbortController | undefined;
  /** Counts loads, so that an answer about an older one is dropped. */
  #generation = 0;
  /** Counts link taps, so that only the last one's answer is acted on. */
  #taps = 0;
  /** Counts pages opened, so that a late answer about another site's page is dropped. */
  #opens = 0;
  /** The app's pages as text, by address, to show again where the network cannot give them. */
  readonly #kept = new Map<string, string>();
  /** What the frame's address is when it shows a page from its text, and which page that is. */
  #standIn: { shows: string; url: string } | undefined;
  /** The address last shown from its text: should that fail as well, the failure stands. */
  #fromMemory: string | undefined;
  /** Where the dropped frame's page was scrolled, for the frame made again in its place. */
  #scrollWhenRestored: { x: number; y: number } | undefined;

  constructor(
    private readonly frame: FrameHandle,
    private readonly callbacks: () => FrameCallbacks,
    /** The absolute address of an asset. */
    private readonly assetAddress: (path: string) => string,
    /** The address the frame was created with. */
    initialUrl: string,
    private readonly network: FrameNetwork = browserFrameNetwork,
    /** Addresses of the app's own to have as text from the start (the error page). */
    offlineUrls: readonly string[] = [],
  ) {
    const first = new URL(initialUrl).href;
    this.#entries = [{ url: first, depth: 0 }];
    this.#expected = first;
    this.#sessionLength = frame.sessionLength();
    for (const url of offlineUrls) {
      void network.text(url).then((text) => {
        if (text !== undefined && !this.#kept.has(url)) this.#keep(url, text);
      });
    }
  }

  #keep(url: string, text: string): void {
    this.#kept.delete(url);
    this.#kept.set(url, text);
    if (this.#kept.size > keptPages) this.#kept.delete(this.#kept.keys().next().value!);
  }

  get #current(): FrameEntry {
    return this.#entries[this.#index];
  }

  /** Runs on every load of the frame: a new page needs its listeners again. */
  loaded(): void {
    const view = this.frame.window();
    // The empty page a new frame starts with is no load of ours.
    if (view !== null && view.location.href === 'about:blank') return;
    this.detach();
    this.#approved.clear();
    const generation = ++this.#generation;
    const callbacks = this.callbacks();
    const expected = this.#expected;
    this.#expected = undefined;
    const sessionLength = this.frame.sessionLength();
    const grew = sessionLength > this.#sessionLength;
    this.#sessionLength = sessionLength;
    const shows = view === null ? null : view.location.href;
    const url = shows !== null && this.#standIn?.shows === shows ? this.#standIn.url : shows;
    if (expected !== undefined) this.#entries[this.#index] = { ...this.#current, url: url ?? expected };
    else if (this.#backTarget !== undefined) this.#wentBack(url, generation);
    // A full history does not grow: a load no one asked for is taken for a new entry, which at
    // worst leaves one more entry in the record than in the browser, and Back through the browser
    // then finds out.
    else if (grew || sessionLength >= keptHistoryEntries) this.#added(url, sessionLength);
    else if (this.#holdsEntries && this.#base !== undefined) this.#placeAfterLoad(url, generation, () => this.#traversed(url));
    else this.#traversed(url);
    if (view === null || url === null) {
      this.frame.setScrollElement(null);
      if (expected !== undefined && this.#isOwnAddress(expected)) {
        // One of the app's pages that shows something we cannot read: the browser's own error
        // page. Where the page is had as text, it is shown from there instead.
        const kept = this.#kept.get(withoutFragment(expected));
        if (kept !== undefined && this.#fromMemory !== expected) {
          this.#fromMemory = expected;
          this.#expected = expected;
          this.#standIn = { shows: this.frame.showText(withBase(kept, expected)), url: expected };
          return;
        }
        this.#current.failed = true;
        callbacks.onLoadError(expected, 'The page could not be loaded');
        return;
      }
      // A page of another site, or a link followed inside one: nothing more can be learned about it.
      callbacks.onProgressChanged(100);
      callbacks.onLoadStop(this.currentUrl());
      return;
    }
    this.#listen(view);
    const scroll = this.#scrollWhenRestored;
    this.#scrollWhenRestored = undefined;
    if (scroll !== undefined && expected !== undefined) view.scrollTo(scroll.x, scroll.y);
    void this.#checkStatus(view, url, generation);
  }

  /**
   * Whether the frame may be dropped (its page is covered) and made again later on the page it
   * shows: not while the browser may hold entries of the frame's own, which a new frame would not
   * have, nor on a page whose address is not known or that is shown from its text.
   */
  canBeDropped(): boolean {
    return !this.#holdsEntries && this.#standIn === undefined && this.currentUrl() !== null;
  }

  /** The frame is dropped: the record stays, and where its page was scrolled is kept. */
  dropped(): void {
    const view = this.frame.window();
    this.#scrollWhenRestored = view === null ? undefined : { x: view.scrollX, y: view.scrollY };
    this.detach();
    // Nothing may keep the dropped page's document alive.
    this.frame.setScrollElement(null);
    // An answer about the dropped frame's page is not about the next one.
    this.#generation++;
  }

  /** A new frame stands in for the dropped one: the address it is to show, the record's page. */
  restored(): string {
    const url = this.currentUrl() ?? this.#entries[0].url ?? '';
    this.#expected = url;
    this.#sessionLength = this.frame.sessionLength();
    return url;
  }

  /** The frame went somewhere by itself (a link inside another site's page), adding an entry to the browser's history. */
  #added(url: string | null, sessionLength: number): void {
    this.#holdsEntries = true;
    this.frame.historyAdded();
    const depth = this.#current.depth + 1;
    this.#record({ url, depth });
    // The new entry is the browser's last; in a full history the oldest ones go, so their places move.
    this.#base = sessionLength < keptHistoryEntries ? sessionLength - 1 - depth : undefined;
  }

  /** The browser took the frame back over one of its own entries, as `historyBack` asked. */
  #wentBack(url: string | null, generation: number): void {
    const target = this.#backTarget ?? this.#index;
    this.#backTarget = undefined;
    this.frame.historyMoved();
    // A target as deep as the page it was asked from means the record was short of the
    // browser's entries: where the frame is now cannot be told, so the record stays.
    if (this.#entries[target].depth < this.#current.depth) this.#index = target;
    this.#follow(url);
    // The entries left ahead are dropped, so that the browser's Forward never goes back into them;
    // and should a press of the user's have moved the browser too, the record follows it.
    if (this.#base !== undefined) this.#placeAfterLoad(url, generation, () => undefined);
  }

  /**
   * A load of the frame no one asked for, over the frame's own entries: the browser's Back or
   * Forward by any number of entries, a link followed inside another site's page (in place of the
   * entries ahead, so the history does not grow), or a reload. The browser tells which of its
   * entries it shows, and the record goes to the page at that depth; where it cannot tell,
   * `otherwise` runs.
   */
  #placeAfterLoad(url: string | null, generation: number, otherwise: () => void): void {
    this.frame.historyPlace((index) => {
      // A later load tells more; the frame's entries may be gone by now.
      if (generation !== this.#generation || !this.#holdsEntries || this.#base === undefined) return;
      if (index === undefined) otherwise();
      else this.#placed(index - this.#base, url);
    });
  }

  /** Puts the record on the page the browser shows at `depth` of the frame's own entries. */
  #placed(depth: number, url: string | null): void {
    if (depth < 0) return;
    if (depth > this.#current.depth) {
      // Only the newest entries are ever ahead, and those are dropped after each move: a step
      // forward is a page the frame went to by itself.
      this.frame.historyAdded();
      this.#record({ url, depth });
      return;
    }
    const index = this.#entries.findLastIndex((entry, at) => at <= this.#index && entry.depth === depth);
    if (index >= 0) this.#index = index;
    this.#follow(url);
  }

  /**
   * The browser moved the frame over its own entries without being asked (its Back button, or
   * its history menu, by any number of entries): taken as one entry back, which the next Back
   * through the browser corrects should it have been more.
   */
  #traversed(url: string | null): void {
    const depth = Math.max(0, this.#current.depth - 1);
    const index = this.#entries.findLastIndex((entry, at) => at <= this.#index && entry.depth === depth);
    if (index >= 0) this.#index = index;
    this.#follow(url);
  }

  /** Puts the record on the page the frame shows, where its address can be read. */
  #follow(url: string | null): void {
    if (url === null || this.#current.url === url) return;
    const depth = this.#current.depth;
    const known = this.#entries.findLastIndex((entry, at) => at <= this.#index && entry.url === url && entry.depth === depth);
    if (known >= 0) this.#index = known;
    else this.#entries[this.#index] = { ...this.#current, url };
  }

  /**
   * Told when every entry the frame added is gone from the browser's history (Back reached the
   * page's first entry, and the app's next entry replaced everything after it): the frame shows
   * the last page loaded beneath them, and a Back that was on its way through the browser goes on
   * from there.
   */
  historyReset(): void {
    this.#sessionLength = this.frame.sessionLength();
    if (!this.#holdsEntries) return;
    this.#holdsEntries = false;
    this.#base = undefined;
    const going = this.#backTarget !== undefined;
    this.#backTarget = undefined;
    this.#index = Math.max(0, this.#entries.findLastIndex((entry, at) => at <= this.#index && entry.depth === 0));
    this.#entries = this.#entries.slice(0, this.#index + 1);
    if (!going) return;
    // The page before this one, past an address that failed just before the error page.
    const steps = this.#entries[this.#index - 1]?.failed === true ? -2 : -1;
    const target = this.#entries[this.#index + steps]?.url;
    if (target === undefined || target === null) return;
    this.#index += steps;
    this.#show(target);
  }

  detach(): void {
    this.#listening?.abort();
    this.#listening = undefined;
  }

  reload(): void {
    this.callbacks().onProgressChanged(0);
    const view = this.frame.window();
    const url = this.currentUrl();
    if (view !== null) {
      this.#expected = url ?? undefined;
      view.location.reload();
    } else if (url !== null) {
      this.#expected = url;
      this.frame.replaceSource(url);
    } else {
      // A page of another site whose address we never knew: it stays as it is.
      this.callbacks().onProgressChanged(100);
    }
  }

  loadAsset(path: string): void {
    void this.#open(this.assetAddress(path));
  }

  currentUrl(): string | null {
    return this.#current.url;
  }

  async canGoBackOrForward(steps: number): Promise<boolean> {
    this.#dropUnshown();
    const target = this.#index + steps;
    return Number.isInteger(target) && target >= 0 && target < this.#entries.length;
  }

  /**
   * A page asked for that the frame does not show: its load is still on its way, or it failed
   * without a word (WebKit leaves the page before in place when another site fails to load, with
   * no load at all). The frame still shows the page before, so Back goes from there, as a web view
   * whose history holds only what it has shown; the load on its way is stopped.
   */
  #dropUnshown(): void {
    const expected = this.#expected;
    const view = this.frame.window();
    if (expected === undefined || view === null || this.#index === 0) return;
    if (this.#current.url !== expected || this.#entries[this.#index - 1].url !== view.location.href) return;
    view.stop();
    this.#expected = undefined;
    this.#generation += 1;
    this.#entries = this.#entries.slice(0, this.#index);
    this.#index -= 1;
    this.callbacks().onProgressChanged(100);
    this.callbacks().onLoadStop(view.location.href);
  }

  async goBackOrForward(steps: number): Promise<void> {
    if (!(await this.canGoBackOrForward(steps))) return;
    const target = this.#index + steps;
    const through = steps < 0 && this.#holdsEntries && (this.#entries[target].depth < this.#current.depth || this.#current.depth === 0);
    if (through) {
      // Back over an entry the frame added is the browser's; where it lands tells the record.
      this.#backTarget = target;
      this.frame.historyBack();
      return;
    }
    const url = this.#entries[target].url;
    if (url === null) return;
    this.#index = target;
    this.#show(url);
  }

  #isOwnAddress(url: string): boolean {
    return new URL(url).origin === new URL(this.assetAddress('')).origin;
  }

  #inPagesFolder(url: string): boolean {
    return new URL(url).pathname.startsWith(new URL(this.assetAddress(pagesFolder)).pathname);
  }

  /** A new page after the current one; those after it (left by Back) are dropped. */
  #record(entry: FrameEntry): void {
    this.#entries = [...this.#entries.slice(0, this.#index + 1), entry];
    this.#index = this.#entries.length - 1;
  }

  async #checkStatus(view: Window, url: string, generation: number): Promise<void> {
    const callbacks = this.callbacks();
    const timing = view.performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
    // Where the browser does not tell the page's status (WebKit), the server is asked again.
    const told = timing?.responseStatus;
    const status = typeof told === 'number' && told > 0 ? told : await this.network.statusOf(url);
    if (generation !== this.#generation) return;
    if (status === notFound || !this.#inPagesFolder(url)) {
      this.#current.failed = true;
      callbacks.onLoadError(url, status === notFound ? 'The file was not found' : 'Not a page of the app');
      return;
    }
    const page = view.document.documentElement as HTMLElement | null;
    if (this.#fromMemory !== url && page !== null) this.#keep(withoutFragment(url), `<!DOCTYPE html>${page.outerHTML}`);
    this.#fromMemory = undefined;
    callbacks.onProgressChanged(100);
    callbacks.onLoadStop(url);
  }

  #listen(view: Window): void {
    const listening = new AbortController();
    const { signal } = listening;
    this.#listening = listening;
    const navigation = view.navigation as Navigation | null | undefined;
    navigation?.addEventListener('navigate', (event: NavigateEvent) => this.#onNavigate(event), { signal });
    // The listeners go on the document of this page: nothing is ever asked of a later one.
    const document = view.document;
    document.addEventListener('click', (event: MouseEvent) => this.#onClick(event), { capture: true, signal });
    const onTouch = (event: TouchEvent) => this.frame.forwardTouch(event);
    for (const type of touchTypes) document.addEventListener(type, onTouch, { passive: true, signal });
    this.frame.setScrollElement(document.scrollingElement as HTMLElement | null);
  }

  #onNavigate(event: NavigateEvent): void {
    // Reloads stay where they are.
    if (event.navigationType === 'reload') return;
    const url = event.destination.url;
    if (this.#approved.delete(url) || !event.cancelable) return;
    event.preventDefault();
    void this.#decide(url);
  }

  #onClick(event: MouseEvent): void {
    if (event.defaultPrevented || event.button !== 0) return;
    const found = (event.target as Element | null)?.closest?.('a[href]');
    const anchor = found as HTMLAnchorElement | null | undefined;
    if (!anchor || typeof anchor.href !== 'string') return;
    // Every link is taken here: some browsers fire no `navigate` event for other schemes, and
    // none does for links that leave the frame. A scheme is judged as the link writes it.
    const written = (anchor.getAttribute('href') ?? '').trim();
    const url = explicitScheme.test(written) && !isWebAddress(anchor.href) ? written : anchor.href;
    event.preventDefault();
    void this.#decide(url);
  }

  async #decide(url: string): Promise<void> {
    const tap = ++this.#taps;
    let decision: NavigationDecision;
    try {
      decision = await this.callbacks().shouldOverrideUrlLoading({ url });
    } catch {
      decision = 'cancel';
    }
    // A later tap came while this one was asked about: only the last one counts.
    if (tap !== this.#taps) return;
    if (decision === 'allow' && isWebAddress(url)) await this.#open(url);
  }

  /** A new page after the current one, or the error page when it cannot be loaded. */
  async #open(url: string): Promise<void> {
    const address = new URL(url).href;
    const depth = this.#current.depth;
    if (this.#isSameDocument(address)) {
      this.#record({ url: address, depth });
      this.#show(address);
      return;
    }
    const callbacks = this.callbacks();
    callbacks.onProgressChanged(0);
    // An answer about the page before is of no use now.
    this.#generation += 1;
    const opening = ++this.#opens;
    if (this.#isOwnAddress(address) && !this.#inPagesFolder(address)) {
      // A failed address stays in the record before the error page, as Back expects.
      this.#record({ url: address, depth, failed: true });
      callbacks.onLoadError(address, 'Not a page of the app');
      return;
    }
    this.#record({ url: address, depth });
    const at = this.#index;
    this.#show(address);
    if (this.#isOwnAddress(address)) return;
    // Another site is asked beside its own load whether it answers at all: a failed load of it
    // cannot be seen in the frame, and the page is not kept waiting for the answer.
    if (await this.network.reaches(address)) return;
    if (opening !== this.#opens || this.#index !== at || this.#entries[at]?.url !== address) return;
    this.#entries[at].failed = true;
    callbacks.onLoadError(address, 'The site could not be reached');
  }

  /** Whether an address is a place in the page the frame shows now (a move without a load). */
  #isSameDocument(url: string): boolean {
    const view = this.frame.window();
    return view !== null && new URL(url).hash !== '' && withoutFragment(url) === withoutFragment(view.location.href);
  }

  /** Puts the frame on an address in place of what it shows now. */
  #show(url: string): void {
    const view = this.frame.window();
    if (view === null) {
      this.#expected = url;
      this.callbacks().onProgressChanged(0);
      this.frame.replaceSource(url);
      return;
    }
    if (!this.#isSameDocument(url)) {
      this.#expected = url;
      this.callbacks().onProgressChanged(0);
    }
    this.#approved.add(url);
    view.location.replace(url);
  }
}
