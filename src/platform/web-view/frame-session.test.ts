/*
 * Drives a real `FrameSession` through a browser frame imitated in memory and checks what the
 * frame shows, what the session records and what the tab's history holds. `FakeFrame` answers the
 * session by changing the fake history at once and queueing the page load; `settle()` later lands
 * it, swaps `shown` and calls `session.loaded()`, as a frame's load event would. `setUp()` joins
 * frame, callbacks and session, so a test acts, settles, then compares. The navigator and its
 * history bridge are the real ones, which lets app-bar Back and browser Back be tested together.
 * The last block checks `browserFrameNetwork` with a stubbed `fetch`.
 */
import { describe, expect, it, vi } from 'vitest';
import { afterThisTest } from '../../testing/after-test';
import { FakeSessionHistory } from '../../testing/fake-session-history';
import { flushPromises } from '../../testing/flush-promises';
import { BrowserHistoryBridge } from '../../toolkit/navigator/browser-history';
import { frameHistory } from '../../toolkit/navigator/frame-history';
import { NavigatorState } from '../../toolkit/navigator/navigator-state';
import {
  browserFrameNetwork,
  FrameSession,
  readableWindow,
  type FrameCallbacks,
  type FrameHandle,
  type FrameNetwork,
} from './frame-session';
import type { NavigationDecision } from './types';

const origin = 'http://localhost';
const asset = (path: string) => `${origin}/${path}`;
const indexPage = asset('downloaded_assets/page/index.html');
const nextPage = asset('downloaded_assets/page/next.html');
const errorPath = 'downloaded_assets/webview_error_page.html';
const errorPage = asset(errorPath);
/**
 * The final slash matters: `URL` adds one to a bare host, while `sites` and the expectations
 * compare whole strings.
 */
const outsidePage = 'https://brindlemoor.example/';

/**
 * chromium: the Navigation API, whose `navigate` event fires for every link; firefox: the API,
 * without that event for links of other schemes; webkit: no Navigation API and no response status.
 */
type Engine = 'chromium' | 'firefox' | 'webkit';
const engines: Engine[] = ['chromium', 'firefox', 'webkit'];

interface Listener {
  type: string;
  capture: boolean;
  handle(event: unknown): void;
}

/**
 * A document's or a navigation's listeners, taken off again through their abort signal. As in the
 * browser, a listener hears only events of its own type, and a click reaches capture listeners
 * before the link's own handlers.
 */
class Listeners {
  entries: Listener[] = [];
  scrollingElement = null;
  /** The page as a document has it, for a document's listeners. */
  documentElement = { outerHTML: '<html><head></head><body>A page</body></html>' };
  /**
   * A signal that is already aborted registers nothing, as in the browser. A boolean third
   * argument sets the capture flag directly; leaving the argument out means the bubble phase.
   */
  addEventListener(type: string, handle: (event: unknown) => void, options?: AddEventListenerOptions | boolean) {
    const signal = typeof options === 'object' ? options.signal : undefined;
    const capture = typeof options === 'object' ? options.capture === true : options === true;
    if (signal?.aborted) return;
    const entry = { type, capture, handle };
    this.entries.push(entry);
    // Compares the entry itself, not the handler, so one handler registered under two signals
    // loses just the registration whose signal was aborted.
    signal?.addEventListener('abort', () => (this.entries = this.entries.filter((e) => e !== entry)));
  }
  removeEventListener(type: string, handle: (event: unknown) => void) {
    this.entries = this.entries.filter((e) => e.type !== type || e.handle !== handle);
  }
  /**
   * Runs over a copy: a listener added while the event is handled waits for the next event. Clicks
   * are fired in the capture pass and `navigate` events in the bubble pass, so a `navigate`
   * listener registered with capture would hear nothing here.
   */
  fire(type: string, event: unknown, phase: 'capture' | 'bubble' = 'capture') {
    for (const entry of [...this.entries]) if (entry.type === type && entry.capture === (phase === 'capture')) entry.handle(event);
  }
}

/**
 * One page as it landed in the frame. A load brings a new object with empty listener lists, so the
 * session has to attach its listeners again afterwards; a move within the page copies the old
 * object and keeps them.
 */
interface Shown {
  url: string;
  /** False for a page of another site and for the browser's own error page. */
  readable: boolean;
  /**
   * 0 where there was no HTTP answer: the browser's own error page and a page shown from text.
   */
  status: number;
  document: Listeners;
  navigation: Listeners;
  /** Where the page is scrolled; a page loads at the top. */
  scroll?: { x: number; y: number };
}

/**
 * `preventDefault` writes to the object through the closure, so whoever fired the event can read
 * `defaultPrevented` from the same object as soon as `fire` returns.
 */
function cancellable<T extends object>(fields: T) {
  const event = {
    ...fields,
    cancelable: true,
    defaultPrevented: false,
    preventDefault: () => void (event.defaultPrevented = true),
  };
  return event;
}

/** What the tapped element is in a page at `base`: the markup's first element that has no children. */
function tappedElement(markup: string, base: string): Element {
  const page = document.implementation.createHTMLDocument('');
  const baseElement = page.createElement('base');
  baseElement.href = base;
  page.head.append(baseElement);
  page.body.innerHTML = markup;
  // For the default markup this is the `span` inside the link, not the link, so a click handler
  // has to climb to the `a` itself. Markup without elements gives the body.
  const leaf = [...page.body.querySelectorAll('*')].find((element) => element.children.length === 0);
  return leaf ?? page.body;
}

/**
 * A frame as the browser has it: the app's server and other sites behind it, a window whose
 * reads throw while a page of another origin is shown (and which is the same object for every
 * page, as a window proxy is), loads that land later, and the tab's session history with the
 * app's Back bridge over it (a page's own navigations add an entry; a replace or a new frame
 * none). The custom page on top hands Back to the session as the app does.
 */
class FakeFrame implements FrameHandle {
  // The app's own root answers too: it is the app.
  files = new Set([indexPage, nextPage, errorPage, asset('')]);
  /** What the app-shell worker answers without a network. */
  kept = new Set([errorPage]);
  /**
   * Matched by whole address: a further page on the same host does not answer until a test adds
   * it.
   */
  sites = new Set([outsidePage]);
  /** Sites that answer the probe, and whose load in the frame then fails without a word (WebKit keeps the page before). */
  failsInFrame = new Set<string>();
  /** Server redirects: where an address sends the frame. */
  redirects = new Map<string, string>();
  /**
   * Read by both the network answers and `#pageFor`, so a probe and the load beside it agree about
   * being offline.
   */
  online = true;
  /** Every address the frame has loaded. */
  readonly loadedUrls: string[] = [];
  /** An address of an unknown scheme the frame was let to load (it breaks the tab). */
  unknownSchemeLoaded: string | undefined;
  /**
   * Replaced when a load lands, not when it starts; until then the session still finds the page
   * before it here.
   */
  shown: Shown;
  /**
   * Loads started but not landed, oldest first. `settle()` takes them from the front, so they land
   * in the order they were asked for.
   */
  readonly pending: Array<() => void> = [];
  /**
   * Assigned by `setUp()` after construction, because the session takes the frame as its argument.
   * It has to be there before a load lands or Back reaches the handler added in the constructor.
   */
  session!: FrameSession;
  readonly history: FakeSessionHistory;
  readonly navigator: NavigatorState;
  readonly forwardTouch = vi.fn();
  readonly setScrollElement = vi.fn();
  /**
   * Takes over the current history entry, so `addedEntries` stays as it was. It belongs to the
   * frame and not to its window, which is why it still works while an outside page makes the
   * window unreadable.
   */
  readonly replaceSource = vi.fn((url: string) => this.#queue(url, 'replace'));

  constructor(
    readonly engine: Engine,
    /** Entries the tab's history held before the app. */
    earlier = 0,
  ) {
    this.history = new FakeSessionHistory();
    this.history.staleFrameOnPush = engine === 'firefox';
    for (let i = 0; i < earlier; i++) this.history.pushState({ earlier: i });
    this.navigator = new NavigatorState({ routes: { '/home': () => 'home', '/page': () => 'page' }, initialRoute: '/home' });
    // Created before '/page' is pushed, so that the bridge can follow that route into the history.
    // The two routes then hold the two entries that `addedEntries` subtracts. Only the Chromium
    // fake hands it the Navigation API.
    const bridge = new BrowserHistoryBridge(
      this.navigator,
      this.history as unknown as History,
      this.history as unknown as Window,
      engine === 'chromium' ? (this.history.navigation as unknown as Navigation) : undefined,
    );
    afterThisTest(() => bridge.detach());
    void this.navigator.pushNamed('/page');
    // As the custom page does: Back goes through the web view's history before the page may close.
    this.navigator.top!.addBackHandler(async () => {
      // The error page sits one step after the page that failed, so Back skips both. With index,
      // failed page and error page recorded, -2 lands on index. An unknown address (null) becomes
      // the text "null" and takes the ordinary single step.
      const steps = String(this.session.currentUrl()).includes('webview_error_page') ? -2 : -1;
      // False hands Back to the navigator, which then closes the custom page; true keeps the page
      // open because the frame has used the press.
      if (!(await this.session.canGoBackOrForward(steps))) return false;
      await this.session.goBackOrForward(steps);
      return true;
    });
    // The first page takes over the entry of '/page' and is shown at once, with nothing queued;
    // `setUp()` therefore reports its load by hand.
    this.history.frameReplace(indexPage);
    // Calls `#load` and not `#queue`: the history has already moved to the entry, and recording
    // the address again would alter it.
    this.history.onFrameTraversal = (url) => this.#load(url);
    this.shown = this.#pageFor(indexPage);
  }

  /** Entries the frame added to the browser's session history above the app's own two. */
  get addedEntries(): number {
    // Right only without `earlier` entries. After two links followed inside an outside site the
    // history holds 4 entries, so this gives 2; pages the app loads in place leave it at 0.
    return this.history.length - 2;
  }

  /**
   * The arrow functions keep `this` as the frame, and the `href` getter reads the address afresh,
   * so this one object serves whichever page is shown.
   */
  readonly #location = Object.defineProperties(
    {
      assign: (url: string) => this.#navigateFromPage(url, 'push'),
      replace: (url: string) => this.#navigateFromPage(url, 'replace'),
      reload: () => this.#load(this.shown.url),
    },
    { href: { get: () => this.shown.url } },
  );

  /**
   * Guards each property the browser hides across origins. The error is thrown on reading the
   * property, so code that merely touches `document` or `location` fails as it would in a browser.
   */
  #read<T>(value: () => T): T {
    if (!this.shown.readable) throw new DOMException('Blocked a frame from accessing a cross-origin frame.', 'SecurityError');
    return value();
  }

  /** The frame's `contentWindow`. */
  /** Loads stopped by `window.stop()`. */
  stopped = 0;

  /**
   * Stays the same object through each load, so a page change cannot be noticed by comparing
   * windows. `stop` alone skips `#read`, since a browser lets it be called on a page of another
   * origin. For WebKit, `navigation` is undefined and the performance entry has no
   * `responseStatus`.
   */
  readonly proxy = Object.defineProperties({ stop: () => void (this.stopped += 1) } as unknown as { location: { assign(url: string): void } }, {
    document: { get: () => this.#read(() => this.shown.document) },
    location: { get: () => this.#read(() => this.#location) },
    navigation: { get: () => this.#read(() => (this.engine === 'webkit' ? undefined : this.shown.navigation)) },
    scrollX: { get: () => this.#read(() => this.shown.scroll?.x ?? 0) },
    scrollY: { get: () => this.#read(() => this.shown.scroll?.y ?? 0) },
    scrollTo: { value: (x: number, y: number) => this.#read(() => (this.shown.scroll = { x, y })) },
    performance: {
      get: () =>
        this.#read(() => ({
          getEntriesByType: () => [this.engine === 'webkit' ? {} : { responseStatus: this.shown.status }],
        })),
    },
  });

  /** Pages shown from their text. */
  readonly texts: string[] = [];

  /**
   * Queues its page directly, since `#pageFor` would take "about:srcdoc", whose origin is not the
   * app's, for a failed load. The page is readable even offline, replaces the current history
   * entry and lands through `pending` as other loads do.
   */
  showText(html: string): string {
    this.texts.push(html);
    this.history.frameReplace('about:srcdoc');
    this.pending.push(() => {
      this.loadedUrls.push('about:srcdoc');
      this.shown = { url: 'about:srcdoc', readable: true, status: 0, document: new Listeners(), navigation: new Listeners() };
      this.session.loaded();
    });
    return 'about:srcdoc';
  }

  /**
   * Undefined from `text` and `statusOf` means no answer at all, while 404 means the server
   * answered without the page. None of the three looks at `kept` or `failsInFrame`, so a site can
   * pass the probe and still fail in the frame.
   */
  readonly network: FrameNetwork = {
    text: vi.fn(async (url: string) => (this.online && this.files.has(url) ? `<html><head></head><body>${url}</body></html>` : undefined)),
    statusOf: vi.fn(async (url: string) => (this.online ? (this.files.has(url) ? 200 : 404) : undefined)),
    reaches: vi.fn(async (url: string) => this.online && this.sites.has(url)),
  };

  /**
   * Uses the real `readableWindow`, so the session gets null for an outside page instead of a
   * window whose reads throw.
   */
  window(): Window | null {
    return readableWindow(this.proxy as unknown as Window);
  }

  sessionLength(): number {
    return this.history.length;
  }

  /**
   * This and the next three methods pass on to the shared `frameHistory()`, looked up at each
   * call, so they reach the one in force after the reset in `setUp()`.
   */
  historyBack(): void {
    frameHistory().back(this.history);
  }

  historyMoved(): void {
    frameHistory().moved();
  }

  historyAdded(): void {
    frameHistory().added();
  }

  historyPlace(then: (index: number | undefined) => void): void {
    frameHistory().place(then);
  }

  /**
   * The offline check comes first, so even the app's own pages turn into the browser's unreadable
   * error page unless they are in `kept`. Online, an unknown address of the app is still a
   * readable page with status 404, but an unknown outside address becomes the error page.
   */
  #pageFor(url: string): Shown {
    const fresh = { document: new Listeners(), navigation: new Listeners() };
    const browserErrorPage = { url: 'chrome-error://chromewebdata/', readable: false, status: 0, ...fresh };
    if (!this.online && !this.kept.has(url)) return browserErrorPage;
    if (new URL(url).origin === origin) return { url, readable: true, status: this.files.has(url) ? 200 : 404, ...fresh };
    return this.sites.has(url) ? { url, readable: false, status: 200, ...fresh } : browserErrorPage;
  }

  /** A link followed inside a page of another site, where no listener of the app can be. */
  followInside(url: string): void {
    // Fires neither a click nor a `navigate` event, so the session learns of the page from the
    // history and the load alone.
    this.#queue(url, 'push');
  }

  /**
   * The history changes at once and the page later. In between, the history already names the new
   * address while `shown` is the old page.
   */
  #queue(url: string, how: 'push' | 'replace'): void {
    if (how === 'push') this.history.frameStep(url);
    else this.history.frameReplace(url);
    this.#load(url);
  }

  #load(url: string): void {
    // No load lands and `loaded()` is not called, yet the history entry made by `#queue` stays:
    // the session gets no sign of the failure.
    if (this.failsInFrame.has(url)) return;
    this.pending.push(() => {
      // The landed address is what gets recorded and shown, so after a redirect `loadedUrls` holds
      // the target and not the address asked for.
      const landed = this.redirects.get(url) ?? url;
      this.loadedUrls.push(landed);
      this.shown = this.#pageFor(landed);
      this.session.loaded();
    });
  }

  /**
   * True when the navigation may go on. The listeners of the page being left hear the event, since
   * `shown` has not changed yet.
   */
  #fireNavigate(url: string, navigationType: 'push' | 'replace'): boolean {
    const event = cancellable({ navigationType, destination: { url } });
    this.shown.navigation.fire('navigate', event, 'bubble');
    return !event.defaultPrevented;
  }

  #navigateFromPage(url: string, how: 'push' | 'replace'): void {
    const address = new URL(url, this.shown.url).href;
    // A prevented event ends it here, before history or page change. WebKit skips the question, so
    // nothing can hold back a page's own navigation there.
    if (this.engine !== 'webkit' && !this.#fireNavigate(address, how)) return;
    const here = new URL(this.shown.url);
    const there = new URL(address);
    // A move to a place in the same page changes the history and the address but queues no load,
    // so `loaded()` is not called. Copying `shown` keeps the listeners and the scroll position.
    if (there.hash !== '' && here.origin + here.pathname === there.origin + there.pathname) {
      if (how === 'push') this.history.frameStep(address);
      else this.history.frameReplace(address);
      this.shown = { ...this.shown, url: address };
      return;
    }
    this.#queue(address, how);
  }

  /** A tap on a link of the page shown, written as `href` (or on the element `markup` gives). */
  click(href: string, target = '', markup = `<a href="${href}" target="${target}"><span>link</span></a>`) {
    const tapped = tappedElement(markup, this.shown.url);
    const event = cancellable({ button: 0, target: tapped });
    this.shown.document.fire('click', event, 'capture');
    const anchor = tapped.closest('a[href]') as HTMLAnchorElement | null;
    // A link with a target would open outside the frame, so if the session does not prevent the
    // tap, nothing happens in the frame. A test that sees the page load here knows the session
    // loaded it.
    if (event.defaultPrevented || anchor === null || target !== '') return event;
    const resolved = anchor.href;
    const web = /^https?:$/.test(new URL(resolved).protocol);
    // Where this is false, the click listener is the session's one chance to hold the link back:
    // any link in WebKit, and "mailto:" or an app scheme in Firefox.
    const seen = this.engine === 'chromium' || (this.engine === 'firefox' && web);
    if (seen && !this.#fireNavigate(resolved, 'push')) return event;
    if (web) this.#queue(resolved, 'push');
    else this.unknownSchemeLoaded = resolved;
    return event;
  }

  /** The app bar's Back button: the navigator asks the page. */
  appBarBack(): void {
    void this.navigator.maybePop();
  }

  /**
   * Each round lands at most one load, then lets history moves and promises finish. A failed page
   * needs several rounds: its load lands, the session reports it, the error page is queued, and a
   * later round lands that. The fixed count of 40 also ends a test whose moves would go on
   * forever.
   */
  async settle() {
    for (let round = 0; round < 40; round++) {
      this.pending.shift()?.();
      await this.history.flush();
      await flushPromises();
    }
  }
}

/**
 * Builds the state most tests start from: the custom page open over '/home', the index page loaded
 * and reported, nothing pending. The session's first load has already been counted in
 * `onLoadStop`, which is why later counts include it.
 */
async function setUp({
  engine = 'chromium' as Engine,
  decide = (() => 'allow') as (url: string) => NavigationDecision | Promise<NavigationDecision>,
  missingIndex = false,
  earlier = 0,
  offlinePages = false,
} = {}) {
  // Comes before the frame is made, so that the shared record starts empty for this frame even
  // when one test calls `setUp()` twice.
  frameHistory.reset();
  const frame = new FakeFrame(engine, earlier);
  if (missingIndex) {
    frame.files.delete(indexPage);
    // The constructor has already shown the index page with status 200, so removing the file is
    // not enough. WebKit asks `statusOf`, which sees the missing file; the other engines read the
    // status of the page shown.
    frame.shown = { ...frame.shown, status: 404 };
  }
  const callbacks = {
    onProgressChanged: vi.fn(),
    onLoadStop: vi.fn(),
    // As the custom page does: the error page in place of what failed.
    onLoadError: vi.fn((url: string) => {
      // The comparison stops a loop: an error page that fails itself is not asked for again.
      // `session` is declared further down, which works because the callback runs only after a
      // load has failed.
      if (url !== errorPage) session.loadAsset(errorPath);
    }),
    shouldOverrideUrlLoading: vi.fn(async ({ url }: { url: string }) => decide(url)),
  } satisfies FrameCallbacks;
  const session = new FrameSession(frame, () => callbacks, asset, indexPage, frame.network, offlinePages ? [errorPage] : []);
  frame.session = session;
  afterThisTest(frameHistory().onReset(() => session.historyReset()));
  // Stands in for the load event of the page the constructor put in place. `frame.session` is set
  // before it, since whatever this queues calls back through the frame.
  session.loaded();
  await frame.settle();
  return { frame, session, callbacks };
}

describe('FrameSession', () => {
  describe.each(engines)('in %s', (engine) => {
    it.each([
      // link as written, decision, address asked about, address loaded (null: the frame stays)
      ['next.html', 'allow', nextPage, nextPage],
      [outsidePage, 'allow', outsidePage, outsidePage],
      [outsidePage, 'cancel', outsidePage, null],
      ['mailto:someone@brindlemoor.example', 'cancel', 'mailto:someone@brindlemoor.example', null],
      ['kelvarov3://photogallery_1/', 'cancel', 'kelvarov3://photogallery_1/', null],
      // The scheme as the link writes it, not as the browser spells it; allowed, it is still never loaded.
      ['KELVAROV3://photogallery_1/', 'allow', 'KELVAROV3://photogallery_1/', null],
      ['javascript:alert(1)', 'allow', 'javascript:alert(1)', null],
    ] as const)('a tap on a link to %s is asked about once and on %s loads %s', async (href, decision, asked, loads) => {
      const { frame, callbacks, session } = await setUp({ engine, decide: () => decision });
      // Checked before settling: the tap has to be prevented within the event itself, while the
      // decision arrives later through a promise.
      expect(frame.click(href).defaultPrevented).toBe(true);
      await frame.settle();
      // Compares the whole list of calls, so a link asked about by both the click and the
      // `navigate` listener would fail here.
      expect(callbacks.shouldOverrideUrlLoading.mock.calls).toEqual([[{ url: asked }]]);
      expect(session.currentUrl()).toBe(loads ?? indexPage);
      expect(frame.shown.url).toBe(loads ?? indexPage);
      expect(frame.unknownSchemeLoaded).toBeUndefined();
      expect(frame.addedEntries).toBe(0);
    });

    it('a link that leaves the frame is asked about and loads inside it', async () => {
      const { frame, callbacks } = await setUp({ engine });
      frame.click(outsidePage, '_blank');
      await frame.settle();
      expect(callbacks.shouldOverrideUrlLoading).toHaveBeenCalledWith({ url: outsidePage });
      expect(frame.shown.url).toBe(outsidePage);
    });

    it("an outside page is never reached into: its load is reported, Back returns to the app's page", async () => {
      const { frame, callbacks, session } = await setUp({ engine });
      frame.click(outsidePage);
      await frame.settle();
      expect(frame.window()).toBeNull();
      expect(callbacks.onLoadStop).toHaveBeenLastCalledWith(outsidePage);
      expect(callbacks.onProgressChanged).toHaveBeenLastCalledWith(100);
      expect(session.currentUrl()).toBe(outsidePage);
      session.reload();
      await frame.settle();
      // The window of an outside page cannot be read, so `location.reload()` is out of reach and
      // the page is loaded again through the frame's source.
      expect(frame.replaceSource).toHaveBeenCalledWith(outsidePage);

      // The record holds index and outside page, with the frame on the second: one step back
      // exists, two do not. The reload added none.
      expect(await session.canGoBackOrForward(-1)).toBe(true);
      expect(await session.canGoBackOrForward(-2)).toBe(false);
      await session.goBackOrForward(-1);
      await frame.settle();
      expect(frame.shown.url).toBe(indexPage);
      expect(callbacks.onLoadStop).toHaveBeenLastCalledWith(indexPage);
      // The page's links are held back again, and the frame never added a browser entry.
      frame.click('next.html');
      await frame.settle();
      expect(frame.shown.url).toBe(nextPage);
      expect(frame.addedEntries).toBe(0);
      expect(callbacks.onLoadError).not.toHaveBeenCalled();
    });

    it.each([
      // what fails, the link, offline, whether the frame shows the failed address before the error page
      ['an outside site that does not answer', 'https://nowhere.example/', false, true],
      ['a missing page of the app', 'missing.html', false, true],
      ['an address of the app outside its pages', '/', false, false],
      ['a page of the app while offline', 'next.html', true, true],
      ['an outside site while offline', outsidePage, true, true],
    ])('%s gets the error page after it, and Back from there skips it', async (_, href, offline, framed) => {
      const { frame, callbacks, session } = await setUp({ engine });
      frame.online = !offline;
      // Resolved against the index page as the tap is: "missing.html" lands in the pages folder,
      // while "/" gives the root, which answers 200 and so fails by its place and not by its
      // status.
      const failed = new URL(href, indexPage).href;
      frame.click(href);
      await frame.settle();
      expect(callbacks.onLoadError).toHaveBeenCalledWith(failed, expect.any(String));
      // What is known to fail before it loads is never loaded; another site is asked beside its load.
      expect(frame.loadedUrls.includes(failed)).toBe(framed);
      expect(frame.shown.url).toBe(errorPage);
      expect(session.currentUrl()).toBe(errorPage);
      // The index page is not in `kept`, so going back to it needs the network again. The record
      // is index, failed page, error page, and two steps back reach the first.
      frame.online = true;
      expect(await session.canGoBackOrForward(-2)).toBe(true);
      await session.goBackOrForward(-2);
      await frame.settle();
      expect(frame.shown.url).toBe(indexPage);
      expect(frame.addedEntries).toBe(0);
    });

    it('a first page that is missing gets the error page, with nothing two steps back', async () => {
      const { callbacks, session, frame } = await setUp({ engine, missingIndex: true });
      expect(callbacks.onLoadError).toHaveBeenCalledWith(indexPage, expect.any(String));
      expect(frame.shown.url).toBe(errorPage);
      expect(await session.canGoBackOrForward(-1)).toBe(true);
      // The record holds just index and error page. The custom page asks for -2 from the error
      // page, gets false and closes, instead of returning to the missing page.
      expect(await session.canGoBackOrForward(-2)).toBe(false);
    });
  });

  it.each(engines)("in %s, links followed inside an outside page are the frame's own steps, which both Backs go back over", async (engine) => {
    const further = `${outsidePage}further/`;
    const more = `${outsidePage}further/more/`;
    const { frame, session, callbacks } = await setUp({ engine });
    frame.sites.add(further).add(more);
    frame.click(outsidePage);
    await frame.settle();
    frame.followInside(further);
    await frame.settle();
    frame.followInside(more);
    await frame.settle();
    // One question, for the link tapped on the app's page; the two followed inside the outside
    // site cannot be asked about. The four load stops are index, outside page and those two.
    expect(callbacks.shouldOverrideUrlLoading).toHaveBeenCalledTimes(1);
    expect(callbacks.onLoadStop).toHaveBeenCalledTimes(4);
    // The app's Back: the browser takes the frame back over its own entry.
    await session.goBackOrForward(-1);
    await frame.settle();
    expect(frame.shown.url).toBe(further);
    // The browser's Back, which the record follows.
    frame.historyBack();
    await frame.settle();
    expect(frame.shown.url).toBe(outsidePage);
    expect(session.currentUrl()).toBe(outsidePage);
    await session.goBackOrForward(-1);
    await frame.settle();
    expect(frame.shown.url).toBe(indexPage);
    expect(await session.canGoBackOrForward(-1)).toBe(false);
  });

  it.each([
    ['https://brindlemoor.example/', 'allow', true],
    [asset('downloaded_assets/page/next.html'), 'allow', true],
    ['https://brindlemoor.example/', 'cancel', false],
    // Allowed or not, only web addresses ever reach the frame.
    ['data:text/html,hi', 'allow', false],
  ] as const)("holds back the page's own navigation to %s, asks, and on %s loads it: %s", async (url, decision, loads) => {
    const { frame, callbacks, session } = await setUp({ decide: () => decision });
    // `assign` fires `navigate` in the default Chromium fake. It would push an entry if let
    // through; the session loads the page in place instead, so `addedEntries` stays 0.
    frame.proxy.location.assign(url);
    await frame.settle();
    expect(callbacks.shouldOverrideUrlLoading.mock.calls).toEqual([[{ url }]]);
    expect(session.currentUrl()).toBe(loads ? url : indexPage);
    expect(frame.addedEntries).toBe(0);
  });

  it('asks the server for the status where the browser does not tell it', async () => {
    const { frame } = await setUp({ engine: 'webkit' });
    expect(frame.network.statusOf).toHaveBeenCalledWith(indexPage);
    const other = await setUp({ engine: 'chromium' });
    expect(other.frame.network.statusOf).not.toHaveBeenCalled();
  });

  it('goes back through places in one page without loading it again', async () => {
    const { frame, session, callbacks } = await setUp();
    frame.click('#part-2');
    await frame.settle();
    frame.click('#part-3');
    await frame.settle();
    expect(frame.shown.url).toBe(`${indexPage}#part-3`);
    await session.goBackOrForward(-1);
    await frame.settle();
    expect(frame.shown.url).toBe(`${indexPage}#part-2`);
    // Still one, from the first page: neither the two places nor the step back between them counts
    // as a load.
    expect(callbacks.onLoadStop).toHaveBeenCalledTimes(1);
    // The next real load is told apart from those places.
    frame.click('next.html');
    await frame.settle();
    expect(callbacks.onLoadStop).toHaveBeenLastCalledWith(nextPage);
  });
});

const further = `${outsidePage}further/`;
const more = `${outsidePage}further/more/`;

/** About Us, then the outside site, then two links followed inside it. */
async function twoLinksIntoOutsideSite(options: Parameters<typeof setUp>[0] = {}) {
  const set = await setUp(options);
  const { frame } = set;
  frame.sites.add(further).add(more);
  frame.click(outsidePage);
  await frame.settle();
  frame.followInside(further);
  await frame.settle();
  frame.followInside(more);
  await frame.settle();
  expect(frame.shown.url).toBe(more);
  return set;
}

type Move = (frame: FakeFrame) => void;

describe('a frame dropped while its page is covered', () => {
  it.each([
    { target: nextPage, scrolled: { x: 0, y: 640 }, back: { x: 0, y: 640 } },
    // Another site's page cannot be read, nor scrolled by the app.
    { target: outsidePage, scrolled: undefined, back: undefined },
  ])('is made again on $target, scrolled where it was, with its Back history', async ({ target, scrolled, back }) => {
    const { frame, session, callbacks } = await setUp();
    frame.click(target);
    await frame.settle();
    frame.shown.scroll = scrolled;
    expect(session.canBeDropped()).toBe(true);
    // Loading the pages has already set scroll elements; clearing those calls leaves the one made
    // by `dropped()`.
    frame.setScrollElement.mockClear();
    session.dropped();
    // Nothing keeps the dropped page's document alive.
    expect(frame.setScrollElement.mock.calls).toEqual([[null]]);
    // The new frame the web view makes in place of the dropped one.
    frame.replaceSource(session.restored());
    await frame.settle();
    expect(frame.shown.url).toBe(target);
    // A newly landed page has no `scroll`, so 640 can only have come from the session calling
    // `scrollTo`. For the outside page that call would throw, and the value stays undefined.
    expect(frame.shown.scroll).toEqual(back);
    expect(session.currentUrl()).toBe(target);
    expect(frame.addedEntries).toBe(0);
    expect(callbacks.onLoadError).not.toHaveBeenCalled();
    await session.goBackOrForward(-1);
    await frame.settle();
    expect(frame.shown.url).toBe(indexPage);
    expect(await session.canGoBackOrForward(-1)).toBe(false);
  });

  it('is not dropped while the browser holds entries the frame added itself', async () => {
    const { frame, session } = await setUp();
    const further = `${outsidePage}further/`;
    frame.sites.add(further);
    frame.click(outsidePage);
    await frame.settle();
    frame.followInside(further);
    await frame.settle();
    // A new frame could not take over those entries, and the record relies on them for Back inside
    // the outside site.
    expect(session.canBeDropped()).toBe(false);
  });
});

describe('Back in any order and number', () => {
  describe.each(engines)('in %s', (engine) => {
    const back: Move = ({ history }) => history.back();
    const forward: Move = ({ history }) => history.forward();
    // The delta counts entries of the tab and not pages of the record. From `more`, -2 reaches the
    // entry of '/page', which shows the outside page; -3 reaches '/home' and is taken as a Back
    // press, which ends on the index page.
    const go =
      (delta: number): Move =>
      ({ history }) =>
        history.go(delta);
    const another = `${outsidePage}another/`;
    it.each<[string, Move[], string, string[]]>([
      // what the browser is asked to do (each a task of its own), what the frame then shows, then
      // the page each app-bar Back shows. Forward never goes back into the pages left: as after
      // every Back in the app, nothing is kept ahead.
      ['one Back', [back], further, [outsidePage, indexPage]],
      ['two Backs in one task', [(f) => (back(f), back(f))], outsidePage, [indexPage]],
      ['a move of two entries', [go(-2)], outsidePage, [indexPage]],
      ['a move of three entries', [go(-3)], indexPage, []],
      ['Back, Back and Forward', [back, back, forward], outsidePage, [indexPage]],
      ['Back, Forward and Back', [back, forward, back], outsidePage, [indexPage]],
      ['Back, Back, Forward and Back', [back, back, forward, back], indexPage, []],
      ['a move of two entries, then one forward', [go(-2), go(1)], outsidePage, [indexPage]],
      ['a move of two entries, then two forward', [go(-2), go(2)], outsidePage, [indexPage]],
      ['Back and Forward in one task', [(f) => (back(f), forward(f))], more, [further, outsidePage, indexPage]],
      ['app-bar Back, then Forward', [(f) => f.appBarBack(), forward], further, [outsidePage, indexPage]],
      ['app-bar Back, Forward and Back', [(f) => f.appBarBack(), forward, back], outsidePage, [indexPage]],
      ['Back, a link followed, then Forward', [back, (f) => f.followInside(another), forward], another, [further, outsidePage, indexPage]],
      ['Back, a link followed, then Back', [back, (f) => f.followInside(another), back], further, [outsidePage, indexPage]],
    ])('after %s, the app-bar Back walks the pages back and then closes the page', async (_, moves, shows, pages) => {
      const { frame, session } = await twoLinksIntoOutsideSite({ engine });
      frame.sites.add(another);
      for (const move of moves) {
        move(frame);
        await frame.settle();
      }
      expect(frame.shown.url).toBe(shows);
      // The record is on the page shown (whose address is known only where the app opened it).
      expect(session.currentUrl()).toBe([further, more, another].includes(shows) ? null : shows);
      for (const page of pages) {
        frame.appBarBack();
        await frame.settle();
        expect(frame.shown.url).toBe(page);
        // The custom page stays open as long as the frame has a page to go back to.
        expect(frame.navigator.routes).toHaveLength(2);
      }
      expect(session.currentUrl()).toBe(indexPage);
      expect(await session.canGoBackOrForward(-1)).toBe(false);
      frame.appBarBack();
      await frame.settle();
      expect(frame.navigator.routes.map((route) => route.name)).toEqual(['/home']);
      // Nothing left moving, and never a loop of moves; the app's page is still the tab's.
      expect(frame.history.pending).toEqual([]);
      // Bounds the moves by the steps taken: one Back followed by two app-bar Backs allows fewer
      // than 4 × (1 + 2 + 1) = 16 `popstate` events, so two parts that keep correcting each other
      // would fail.
      expect(frame.history.popStates).toBeLessThan(4 * (moves.length + pages.length + 1));
      expect(frame.history.index).toBeGreaterThanOrEqual(0);
    });

    it("the browser's Back walks the same pages, closes the page, and then leaves nothing of the app's behind", async () => {
      const { frame } = await twoLinksIntoOutsideSite({ engine });
      for (const page of [further, outsidePage, indexPage]) {
        frame.history.back();
        await frame.settle();
        expect(frame.shown.url).toBe(page);
        expect(frame.navigator.routes).toHaveLength(2);
      }
      frame.history.back();
      await frame.settle();
      expect(frame.navigator.routes).toHaveLength(1);
      expect(frame.history.index).toBe(0);
      expect(frame.history.pending).toEqual([]);
    });

    it("with the tab's history already full, app-bar Back still walks the outside site's pages", async () => {
      const { frame } = await twoLinksIntoOutsideSite({ engine, earlier: 60 });
      // The 60 earlier entries fill the history to its limit of 50. A link followed inside the
      // site then no longer makes the length grow, so the length alone cannot tell that an entry
      // was added.
      expect(frame.history.length).toBe(50);
      for (const page of [further, outsidePage, indexPage]) {
        frame.appBarBack();
        await frame.settle();
        expect(frame.shown.url).toBe(page);
      }
      frame.appBarBack();
      await frame.settle();
      expect(frame.navigator.routes).toHaveLength(1);
    });

    it("an outside page's link to the app's own root shows the error page, and each Back then shows the page before", async () => {
      const { frame, session, callbacks } = await setUp({ engine });
      frame.click(outsidePage);
      await frame.settle();
      // The root is in `files`, so it lands readable and with status 200. The error page appears
      // because the address lies outside the pages folder.
      frame.followInside(asset(''));
      await frame.settle();
      expect(callbacks.onLoadError).toHaveBeenCalledWith(asset(''), expect.any(String));
      expect(frame.shown.url).toBe(errorPage);
      for (const page of [outsidePage, indexPage]) {
        frame.history.back();
        await frame.settle();
        expect(frame.shown.url).toBe(page);
        expect(session.currentUrl()).toBe(page);
      }
    });

    it.each([
      ['a page of the app', nextPage, asset('')],
      ['an outside site', outsidePage, asset('somewhere/else.html')],
    ])('%s that redirects outside the pages folder gets the error page', async (_, href, to) => {
      const { frame, callbacks } = await setUp({ engine });
      // Makes the target answer 200, so that the place it landed on, and not a missing file, is
      // what fails.
      frame.files.add(to);
      frame.redirects.set(href, to);
      frame.click(href);
      await frame.settle();
      expect(callbacks.onLoadError).toHaveBeenCalledWith(to, expect.any(String));
      expect(frame.shown.url).toBe(errorPage);
    });
  });

  it.each(engines)("in %s, the browser's Back over pages opened over the custom page closes them first, then walks the frame's pages", async (engine) => {
    const { frame } = await twoLinksIntoOutsideSite({ engine });
    void frame.navigator.pushNamed('/home');
    void frame.navigator.pushNamed('/home');
    await frame.settle();
    // Four routes are open at first; two Backs close the upper ones, and the frame must not move
    // while they do.
    for (const routes of [3, 2]) {
      frame.history.back();
      await frame.settle();
      expect(frame.navigator.routes).toHaveLength(routes);
      expect(frame.shown.url).toBe(more);
    }
    for (const page of [further, outsidePage, indexPage]) {
      frame.history.back();
      await frame.settle();
      expect(frame.shown.url).toBe(page);
      expect(frame.navigator.routes).toHaveLength(2);
    }
    frame.history.back();
    await frame.settle();
    expect(frame.navigator.routes).toHaveLength(1);
    expect(frame.history.pending).toEqual([]);
  });

  it('two quick Backs over two pages opened over the custom page close both and leave its frame as it was', async () => {
    const { frame } = await twoLinksIntoOutsideSite();
    void frame.navigator.pushNamed('/home');
    void frame.navigator.pushNamed('/home');
    await frame.settle();
    // No settling in between: the second Back is asked for before the first has been handled, and
    // neither may be taken for a step of the frame.
    frame.history.back();
    frame.history.back();
    await frame.settle();
    expect(frame.navigator.routes).toHaveLength(2);
    expect(frame.shown.url).toBe(more);
    frame.appBarBack();
    await frame.settle();
    expect(frame.shown.url).toBe(further);
  });

  it("the browser's Back over a page the app loaded in place is a Back press, never taken for the frame's", async () => {
    const { frame, session } = await setUp();
    frame.click('next.html');
    await frame.settle();
    frame.history.back();
    await frame.settle();
    expect(frame.shown.url).toBe(indexPage);
    expect(session.currentUrl()).toBe(indexPage);
    expect(frame.addedEntries).toBe(0);
  });

  it('after Back and a second link, Back returns to the first page, not to the link left behind', async () => {
    const { frame } = await setUp();
    frame.files.add(asset('downloaded_assets/page/third.html'));
    frame.click('next.html');
    await frame.settle();
    frame.appBarBack();
    await frame.settle();
    frame.click('third.html');
    await frame.settle();
    frame.appBarBack();
    await frame.settle();
    // The second link replaces what lay ahead in the record: index and next page, after Back and a
    // new tap, become index and third page. The Back after this one therefore closes the custom
    // page.
    expect(frame.shown.url).toBe(indexPage);
    frame.appBarBack();
    await frame.settle();
    expect(frame.navigator.routes).toHaveLength(1);
  });

  it('only the last tapped link is shown, however late the answers come', async () => {
    const answers = new Map<string, (decision: NavigationDecision) => void>();
    const { frame, callbacks } = await setUp({
      decide: (url) => new Promise<NavigationDecision>((resolve) => answers.set(url, resolve)),
    });
    frame.click(outsidePage);
    frame.click('next.html');
    // The resolver is already in the map without waiting, because the session asks for its
    // decision within the click. The answers then come in the reverse order of the taps, and the
    // first tap's must be dropped.
    answers.get(nextPage)!('allow');
    await frame.settle();
    answers.get(outsidePage)!('allow');
    await frame.settle();
    expect(frame.shown.url).toBe(nextPage);
    expect(frame.loadedUrls).not.toContain(outsidePage);
    expect(callbacks.onLoadStop).toHaveBeenLastCalledWith(nextPage);
  });

  it("another site's page is shown without waiting for the check beside it, and a late failing answer leaves a link tapped after it alone", async () => {
    const { frame, callbacks } = await setUp();
    let answer!: (reached: boolean) => void;
    // Holds back the next probe alone; later ones use the usual answer. `answer` is set once the
    // session starts the probe.
    vi.mocked(frame.network.reaches).mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    frame.click(outsidePage);
    await frame.settle();
    expect(frame.shown.url).toBe(outsidePage);
    expect(frame.loadedUrls.filter((url) => url === outsidePage)).toHaveLength(1);
    frame.appBarBack();
    await frame.settle();
    frame.click('next.html');
    await frame.settle();
    // The probe of a page already left now says it failed. Acting on it would put the error page
    // over the page tapped since.
    answer(false);
    await frame.settle();
    expect(frame.shown.url).toBe(nextPage);
    expect(callbacks.onLoadError).not.toHaveBeenCalled();
  });

  it.each([
    ["an app's page", 'next.html', nextPage],
    ['an outside page', outsidePage, outsidePage],
  ])('pull to refresh loads %s again in place, and Back still returns to the page before', async (_, href, url) => {
    const { frame, session, callbacks } = await setUp();
    frame.click(href);
    await frame.settle();
    const loads = frame.loadedUrls.length;
    session.reload();
    await frame.settle();
    // Exactly one load since the count was taken, and of the same address.
    expect(frame.loadedUrls.slice(loads)).toEqual([url]);
    expect(callbacks.onLoadStop).toHaveBeenLastCalledWith(url);
    expect(frame.addedEntries).toBe(0);
    expect(await session.canGoBackOrForward(-2)).toBe(false);
    frame.appBarBack();
    await frame.settle();
    expect(frame.shown.url).toBe(indexPage);
  });

  it.each(engines)(
    'in %s, Back while a page is still loading (or failed without a word) goes from the page the frame shows',
    async (engine) => {
      const { frame, session } = await setUp({ engine });
      // The probe still says the site is reached, so neither an error nor a load tells the session
      // that the page did not come.
      frame.failsInFrame.add(outsidePage);
      frame.click('next.html');
      await frame.settle();
      frame.click(outsidePage);
      await frame.settle();
      expect(frame.shown.url).toBe(nextPage);
      frame.appBarBack();
      await frame.settle();
      // Back starts from the next page, which the frame still shows, and so reaches index.
      // Counting from the outside page would have shown the next page again.
      expect(frame.shown.url).toBe(indexPage);
      expect(session.currentUrl()).toBe(indexPage);
      // The load under way is stopped, so that it cannot land later over the page Back has shown.
      expect(frame.stopped).toBe(1);
      frame.appBarBack();
      await frame.settle();
      expect(frame.navigator.routes).toHaveLength(1);
    },
  );

  it.each(engines)(
    "in %s, offline before the app's files are kept, the error page and the pages shown before come from memory, and one Back leaves",
    async (engine) => {
      const { frame, session, callbacks } = await setUp({ engine, offlinePages: true });
      // Without the kept error page a load of it fails offline too, which leaves the text in
      // memory as the way to show it.
      frame.kept.clear();
      frame.online = false;
      frame.click(outsidePage);
      await frame.settle();
      expect(frame.shown.url).toBe('about:srcdoc');
      expect(frame.texts.at(-1)).toContain(`<base href="${errorPage}">`);
      expect(frame.texts.at(-1)).toContain(`<body>${errorPage}</body>`);
      // The record keeps the page's own address although the frame is at "about:srcdoc"; the
      // custom page relies on that to recognise the error page and go back two steps.
      expect(session.currentUrl()).toBe(errorPage);
      expect(callbacks.onLoadStop).toHaveBeenLastCalledWith(errorPage);
      frame.appBarBack();
      await frame.settle();
      expect(frame.texts.at(-1)).toContain(`<base href="${indexPage}">`);
      expect(session.currentUrl()).toBe(indexPage);
      frame.appBarBack();
      await frame.settle();
      expect(frame.navigator.routes).toHaveLength(1);
      expect(frame.texts).toHaveLength(2);
    },
  );

  it('a page that cannot be had from memory either keeps the failure, without loading again and again', async () => {
    const { frame, callbacks } = await setUp({ offlinePages: true });
    frame.kept.clear();
    frame.online = false;
    frame.click('next.html');
    await frame.settle();
    expect(callbacks.onLoadError).toHaveBeenCalledWith(nextPage, expect.any(String));
    expect(frame.shown.url).toBe('about:srcdoc');
    // The next page was not shown before going offline, so no text of it is in memory. It is tried
    // once and the error page's text takes its place.
    expect(frame.loadedUrls.filter((url) => url === nextPage)).toHaveLength(1);
  });

  it('a tap on an element that is not a link with an address is left to the page', async () => {
    const { frame, callbacks } = await setUp();
    // The tapped `span` lies in an `a` without `href`, so there is no address to ask about and the
    // event must stay unprevented.
    const event = frame.click('', '', '<a name="part-2"><span>named place</span></a>');
    expect(event.defaultPrevented).toBe(false);
    await frame.settle();
    expect(callbacks.shouldOverrideUrlLoading).not.toHaveBeenCalled();
  });
});

describe('browserFrameNetwork', () => {
  it('asks an outside site once, for its headers only, without reading it', async () => {
    const fetch = vi.fn(async () => new Response(null, { status: 200 }));
    vi.stubGlobal('fetch', fetch);
    // Registered before the checks, so the real `fetch` comes back even when one of them fails.
    afterThisTest(() => vi.unstubAllGlobals());
    // A "no-cors" answer from another site hides its status, so any answer counts as reached, and
    // a rejected `fetch` as not reached.
    expect(await browserFrameNetwork.reaches(outsidePage)).toBe(true);
    expect(fetch).toHaveBeenCalledOnce();
    expect(fetch).toHaveBeenCalledWith(outsidePage, expect.objectContaining({ method: 'HEAD', mode: 'no-cors' }));
    fetch.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    expect(await browserFrameNetwork.reaches(outsidePage)).toBe(false);
  });
});
