import { describe, expect, it, vi } from 'vitest';
import { FrameSession, readableWindow, type FrameCallbacks, type FrameHandle, type FrameNetwork } from './frame-session';
import { flushPromises } from '../../testing/flush-promises';
import type { NavigationDecision } from './types';

const origin = 'http://localhost';
const asset = (path: string) => `${origin}/${path}`;
const indexPage = asset('downloaded_assets/page/index.html');
const nextPage = asset('downloaded_assets/page/next.html');
const errorPath = 'downloaded_assets/webview_error_page.html';
const errorPage = asset(errorPath);
const outsidePage = 'https://brindlemoor.example/';

/**
 * chromium: the Navigation API, whose `navigate` event fires for every link; firefox: the API,
 * without that event for links of other schemes; webkit: no Navigation API and no response status.
 */
type Engine = 'chromium' | 'firefox' | 'webkit';
const engines: Engine[] = ['chromium', 'firefox', 'webkit'];

interface Listener {
  type: string;
  handle(event: unknown): void;
}

/** A document's or a navigation's listeners, taken off again through their abort signal. */
class Listeners {
  entries: Listener[] = [];
  scrollingElement = null;
  addEventListener(type: string, handle: (event: unknown) => void, options?: AddEventListenerOptions | boolean) {
    const signal = typeof options === 'object' ? options.signal : undefined;
    if (signal?.aborted) return;
    const entry = { type, handle };
    this.entries.push(entry);
    signal?.addEventListener('abort', () => (this.entries = this.entries.filter((e) => e !== entry)));
  }
  removeEventListener(type: string, handle: (event: unknown) => void) {
    this.entries = this.entries.filter((e) => e.type !== type || e.handle !== handle);
  }
  fire(type: string, event: unknown) {
    for (const entry of [...this.entries]) if (entry.type === type) entry.handle(event);
  }
}

interface Shown {
  url: string;
  /** False for a page of another site and for the browser's own error page. */
  readable: boolean;
  status: number;
  document: Listeners;
  navigation: Listeners;
}

function cancellable<T extends object>(fields: T) {
  const event = {
    ...fields,
    cancelable: true,
    defaultPrevented: false,
    preventDefault: () => void (event.defaultPrevented = true),
  };
  return event;
}

/**
 * A frame as the browser has it: the app's server and other sites behind it, a window whose
 * reads throw while a page of another origin is shown (and which is the same object for every
 * page, as a window proxy is), loads that land later, and the entries the frame adds to the
 * browser's session history (a page's own navigations add one; a replace or a new frame none).
 */
class FakeFrame implements FrameHandle {
  files = new Set([indexPage, nextPage, errorPage]);
  /** What the app-shell worker answers without a network. */
  kept = new Set([errorPage]);
  sites = new Set([outsidePage]);
  online = true;
  /** Entries the frame added to the browser's session history. */
  addedEntries = 0;
  /** Every address the frame has loaded. */
  readonly loadedUrls: string[] = [];
  /** An address of an unknown scheme the frame was let to load (it breaks the tab). */
  unknownSchemeLoaded: string | undefined;
  shown: Shown;
  readonly pending: Array<() => void> = [];
  session!: FrameSession;
  readonly forwardTouch = vi.fn();
  readonly setScrollElement = vi.fn();
  readonly replaceSource = vi.fn((url: string) => this.#queue(url, 'replace'));

  constructor(readonly engine: Engine) {
    this.shown = this.#pageFor(indexPage);
  }

  readonly #location = Object.defineProperties(
    {
      assign: (url: string) => this.#navigateFromPage(url, 'push'),
      replace: (url: string) => this.#navigateFromPage(url, 'replace'),
      reload: () => this.#queue(this.shown.url, 'replace'),
    },
    { href: { get: () => this.shown.url } },
  );

  #read<T>(value: () => T): T {
    if (!this.shown.readable) throw new DOMException('Blocked a frame from accessing a cross-origin frame.', 'SecurityError');
    return value();
  }

  /** The frame's `contentWindow`. */
  readonly proxy = Object.defineProperties({} as { location: { assign(url: string): void } }, {
    document: { get: () => this.#read(() => this.shown.document) },
    location: { get: () => this.#read(() => this.#location) },
    navigation: { get: () => this.#read(() => (this.engine === 'webkit' ? undefined : this.shown.navigation)) },
    performance: {
      get: () =>
        this.#read(() => ({
          getEntriesByType: () => [this.engine === 'webkit' ? {} : { responseStatus: this.shown.status }],
        })),
    },
  });

  readonly network: FrameNetwork = {
    statusOf: vi.fn(async (url: string) => (this.online ? (this.files.has(url) ? 200 : 404) : undefined)),
    reaches: vi.fn(async (url: string) => this.online && this.sites.has(url)),
  };

  window(): Window | null {
    return readableWindow(this.proxy as unknown as Window);
  }

  #pageFor(url: string): Shown {
    const fresh = { document: new Listeners(), navigation: new Listeners() };
    const browserErrorPage = { url: 'chrome-error://chromewebdata/', readable: false, status: 0, ...fresh };
    if (!this.online && !this.kept.has(url)) return browserErrorPage;
    if (new URL(url).origin === origin) return { url, readable: true, status: this.files.has(url) ? 200 : 404, ...fresh };
    return this.sites.has(url) ? { url, readable: false, status: 200, ...fresh } : browserErrorPage;
  }

  /** What the frame showed before each entry it added, newest last. */
  readonly #frameSteps: string[] = [];

  sessionLength(): number {
    return 2 + this.addedEntries;
  }

  /** The browser's Back: over the frame's own newest entry, where it has one. */
  historyBack(): void {
    const previous = this.#frameSteps.pop();
    if (previous !== undefined) this.#load(previous);
  }

  /** A link followed inside a page of another site, where no listener of the app can be. */
  followInside(url: string): void {
    this.#queue(url, 'push');
  }

  #queue(url: string, how: 'push' | 'replace'): void {
    if (how === 'push') {
      this.addedEntries += 1;
      this.#frameSteps.push(this.shown.url);
    }
    this.#load(url);
  }

  #load(url: string): void {
    this.pending.push(() => {
      this.loadedUrls.push(url);
      this.shown = this.#pageFor(url);
      this.session.loaded();
    });
  }

  #fireNavigate(url: string, navigationType: 'push' | 'replace'): boolean {
    const event = cancellable({ navigationType, destination: { url } });
    this.shown.navigation.fire('navigate', event);
    return !event.defaultPrevented;
  }

  #navigateFromPage(url: string, how: 'push' | 'replace'): void {
    const address = new URL(url, this.shown.url).href;
    if (this.engine !== 'webkit' && !this.#fireNavigate(address, how)) return;
    const here = new URL(this.shown.url);
    const there = new URL(address);
    if (there.hash !== '' && here.origin + here.pathname === there.origin + there.pathname) {
      if (how === 'push') this.addedEntries += 1;
      this.shown = { ...this.shown, url: address };
      return;
    }
    this.#queue(address, how);
  }

  /** A tap on a link of the page shown, written as `href`. */
  click(href: string, target = '') {
    const resolved = new URL(href, this.shown.url).href;
    const anchor = { href: resolved, target, getAttribute: () => href };
    const event = cancellable({ button: 0, target: { closest: () => anchor } });
    this.shown.document.fire('click', event);
    if (event.defaultPrevented || target !== '') return event;
    const web = /^https?:$/.test(new URL(resolved).protocol);
    const seen = this.engine === 'chromium' || (this.engine === 'firefox' && web);
    if (seen && !this.#fireNavigate(resolved, 'push')) return event;
    if (web) this.#queue(resolved, 'push');
    else this.unknownSchemeLoaded = resolved;
    return event;
  }

  async settle() {
    for (let round = 0; round < 20; round++) {
      this.pending.shift()?.();
      await flushPromises();
    }
  }
}

async function setUp({ engine = 'chromium' as Engine, decide = (() => 'allow') as (url: string) => NavigationDecision, missingIndex = false } = {}) {
  const frame = new FakeFrame(engine);
  if (missingIndex) {
    frame.files.delete(indexPage);
    frame.shown = { ...frame.shown, status: 404 };
  }
  const callbacks = {
    onProgressChanged: vi.fn(),
    onLoadStop: vi.fn(),
    // As the custom page does: the error page in place of what failed.
    onLoadError: vi.fn((url: string) => {
      if (url !== errorPage) session.loadAsset(errorPath);
    }),
    shouldOverrideUrlLoading: vi.fn(async ({ url }: { url: string }) => decide(url)),
  } satisfies FrameCallbacks;
  const session = new FrameSession(frame, () => callbacks, asset, indexPage, frame.network);
  frame.session = session;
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
      expect(frame.click(href).defaultPrevented).toBe(true);
      await frame.settle();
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
      expect(frame.replaceSource).toHaveBeenCalledWith(outsidePage);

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
      ['an outside site that does not answer', 'https://nowhere.example/', false, false],
      ['a missing page of the app', 'missing.html', false, true],
      ['an address of the app outside its pages', '/', false, false],
      ['a page of the app while offline', 'next.html', true, true],
      ['an outside site while offline', outsidePage, true, false],
    ])('%s gets the error page after it, and Back from there skips it', async (_, href, offline, framed) => {
      const { frame, callbacks, session } = await setUp({ engine });
      frame.online = !offline;
      const failed = new URL(href, indexPage).href;
      frame.click(href);
      await frame.settle();
      expect(callbacks.onLoadError).toHaveBeenCalledWith(failed, expect.any(String));
      // What is known to fail before it loads is never loaded.
      expect(frame.loadedUrls.includes(failed)).toBe(framed);
      expect(frame.shown.url).toBe(errorPage);
      expect(session.currentUrl()).toBe(errorPage);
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
    frame.click('#part-3');
    await frame.settle();
    expect(frame.shown.url).toBe(`${indexPage}#part-3`);
    await session.goBackOrForward(-1);
    await frame.settle();
    expect(frame.shown.url).toBe(`${indexPage}#part-2`);
    expect(callbacks.onLoadStop).toHaveBeenCalledTimes(1);
    // The next real load is told apart from those places.
    frame.click('next.html');
    await frame.settle();
    expect(callbacks.onLoadStop).toHaveBeenLastCalledWith(nextPage);
  });
});
