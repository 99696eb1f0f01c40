import type { NavigationDecision, WebViewController, WebViewProps } from './types';

/** The frame a session drives; kept small so that a fake can stand in for it. */
export interface FrameHandle {
  /** The framed page's window while a page of the app's own origin is in it; null otherwise. */
  window(): Window | null;
  /** Points the frame at an address (when the framed page cannot be reached to navigate it). */
  setSource(url: string): void;
  /** Hands a touch inside the framed page to the views around the frame. */
  forwardTouch(event: TouchEvent): void;
  /** Where the framed page scrolls, or null when it cannot be reached. */
  setScrollElement(element: HTMLElement | null): void;
}

export type FrameCallbacks = Pick<
  WebViewProps,
  'onProgressChanged' | 'onLoadStop' | 'onLoadError' | 'shouldOverrideUrlLoading'
>;

const touchTypes = ['touchstart', 'touchmove', 'touchend', 'touchcancel'] as const;
const notFound = 404;

/** Only web addresses are loaded in the frame: an unknown scheme there breaks the whole tab. */
export function isWebAddress(url: string): boolean {
  return URL.canParse(url) && /^https?:$/.test(new URL(url).protocol);
}

function withoutFragment(url: string): string {
  const parsed = new URL(url);
  parsed.hash = '';
  return parsed.href;
}

/**
 * The web view's logic over an `<iframe>` of the app's own origin. Every navigation the framed
 * page starts is held back (the Navigation API's `navigate` event, plus clicks on links that
 * leave the frame or run a script, which that event does not see) until the page's callback
 * has decided; an allowed one is then made again by us. A missing asset is answered with 404
 * by the server, which counts as a load error.
 */
export class FrameSession implements WebViewController {
  #lastUrl: string | null = null;
  /** Addresses we are loading ourselves: their `navigate` events pass. */
  readonly #approved = new Set<string>();
  #detach: (() => void) | undefined;

  constructor(
    private readonly frame: FrameHandle,
    private readonly callbacks: () => FrameCallbacks,
    /** The absolute address of an asset. */
    private readonly assetAddress: (path: string) => string,
  ) {}

  /** Runs on every load of the frame: a new page needs its listeners again. */
  loaded(): void {
    this.#detach?.();
    this.#detach = undefined;
    this.#approved.clear();
    const callbacks = this.callbacks();
    const view = this.frame.window();
    if (view === null) {
      // A page of another origin: nothing more can be learned about it.
      this.frame.setScrollElement(null);
      callbacks.onProgressChanged(100);
      callbacks.onLoadStop(this.#lastUrl);
      return;
    }
    const url = view.location.href;
    if (url === 'about:blank') return;
    this.#lastUrl = url;
    this.#listen(view);
    const timing = view.performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
    if (timing?.responseStatus === notFound) {
      if (this.#passOverFailed(view)) return;
      callbacks.onLoadError(url, 'The file was not found');
      return;
    }
    callbacks.onProgressChanged(100);
    callbacks.onLoadStop(url);
  }

  detach(): void {
    this.#detach?.();
    this.#detach = undefined;
  }

  reload(): void {
    const view = this.frame.window();
    this.callbacks().onProgressChanged(0);
    if (view !== null) view.location.reload();
    else if (this.#lastUrl !== null) this.frame.setSource(this.#lastUrl);
  }

  loadAsset(path: string): void {
    this.#load(this.assetAddress(path), false);
  }

  currentUrl(): string | null {
    return this.frame.window()?.location.href ?? this.#lastUrl;
  }

  async canGoBackOrForward(steps: number): Promise<boolean> {
    const navigation = this.frame.window()?.navigation;
    const current = navigation?.currentEntry;
    if (!navigation || !current) return false;
    const target = current.index + steps;
    return target >= 0 && target < navigation.entries().length;
  }

  async goBackOrForward(steps: number): Promise<void> {
    if (!(await this.canGoBackOrForward(steps))) return;
    // The frame's entries sit in the page's own session history, so this moves the frame only.
    this.frame.window()?.history.go(steps);
  }

  #listen(view: Window): void {
    const navigation = view.navigation as Navigation | undefined;
    const onNavigate = (event: NavigateEvent) => this.#onNavigate(event);
    const onClick = (event: MouseEvent) => this.#onClick(event, navigation !== undefined);
    const onTouch = (event: TouchEvent) => this.frame.forwardTouch(event);
    navigation?.addEventListener('navigate', onNavigate);
    view.document.addEventListener('click', onClick, true);
    for (const type of touchTypes) view.document.addEventListener(type, onTouch, { passive: true });
    this.frame.setScrollElement(view.document.scrollingElement as HTMLElement | null);
    this.#detach = () => {
      navigation?.removeEventListener('navigate', onNavigate);
      view.document.removeEventListener('click', onClick, true);
      for (const type of touchTypes) view.document.removeEventListener(type, onTouch);
    };
  }

  /**
   * Moving through the history onto an address that failed before would show the error page
   * again on top of it, and Back could never get past it: the move goes on one step further.
   */
  #passOverFailed(view: Window): boolean {
    const activation = view.navigation?.activation;
    if (activation?.navigationType !== 'traverse') return false;
    const { entry, from } = activation;
    const forward = from !== null && from.index >= 0 && from.index < entry.index;
    if (forward && entry.index >= view.navigation.entries().length - 1) return false;
    view.history.go(forward ? 1 : -1);
    return true;
  }

  #onNavigate(event: NavigateEvent): void {
    // Moves through the history go to pages that were allowed before; reloads stay where they are.
    if (event.navigationType === 'traverse' || event.navigationType === 'reload') return;
    const url = event.destination.url;
    if (this.#approved.delete(url) || !event.cancelable) return;
    event.preventDefault();
    void this.#decide(url, event.navigationType === 'replace');
  }

  #onClick(event: MouseEvent, navigateEventSeen: boolean): void {
    if (event.defaultPrevented || event.button !== 0) return;
    const found = (event.target as Element | null)?.closest?.('a[href]');
    const anchor = found as HTMLAnchorElement | null | undefined;
    if (!anchor || typeof anchor.href !== 'string') return;
    const target = anchor.target.toLowerCase();
    const leavesFrame = target !== '' && target !== '_self';
    // A script address runs without any `navigate` event.
    const runsScript = anchor.protocol === 'javascript:';
    if (!leavesFrame && !runsScript && navigateEventSeen) return;
    event.preventDefault();
    void this.#decide(anchor.href, false);
  }

  async #decide(url: string, replace: boolean): Promise<void> {
    let decision: NavigationDecision;
    try {
      decision = await this.callbacks().shouldOverrideUrlLoading({ url });
    } catch {
      decision = 'cancel';
    }
    if (decision === 'allow' && isWebAddress(url)) this.#load(url, replace);
  }

  #load(url: string, replace: boolean): void {
    const address = new URL(url).href;
    const view = this.frame.window();
    const current = this.currentUrl();
    const sameDocument =
      current !== null && URL.canParse(current) && new URL(address).hash !== '' && withoutFragment(current) === withoutFragment(address);
    if (!sameDocument) this.callbacks().onProgressChanged(0);
    this.#lastUrl = address;
    if (view === null) {
      this.frame.setSource(address);
      return;
    }
    this.#approved.add(address);
    if (replace) view.location.replace(address);
    else view.location.assign(address);
  }
}
