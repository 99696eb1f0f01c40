import type { ComponentType, RefObject } from 'react';

/** What the web view does with a navigation it is about to make. */
export type NavigationDecision = 'allow' | 'cancel';

export interface WebViewNavigationRequest {
  /** The address the web view is about to load. */
  readonly url: string;
}

/** Drives a web view once it has been created. */
export interface WebViewController {
  /** Loads the current page again. */
  reload(): void;
  /** Loads a file of the app's assets as a new page of the web view's history. */
  loadAsset(path: string): void;
  /** The address shown now; null when there is none. */
  currentUrl(): string | null;
  /** Whether the web view's own history reaches `steps` entries back (negative) or forward. */
  canGoBackOrForward(steps: number): Promise<boolean>;
  /** Moves by `steps` entries of the web view's own history; completes once the move has started. */
  goBackOrForward(steps: number): Promise<void>;
}

export interface WebViewProps {
  /** Asset path of the first page. */
  initialAsset: string;
  /** Accessible name of the web view. */
  title: string;
  onCreated(controller: WebViewController): void;
  /** Load progress from 0 to 100. */
  onProgressChanged(progress: number): void;
  onLoadStop(url: string | null): void;
  /** An address that could not be loaded at all (an error status from an outside server is a load). */
  onLoadError(url: string, message: string): void;
  /**
   * Asked before every navigation the page starts. Only web addresses are ever loaded: any other
   * scheme is cancelled even when allowed.
   */
  shouldOverrideUrlLoading(request: WebViewNavigationRequest): Promise<NavigationDecision>;
  /**
   * Assets of the app the web view fetches as it starts, so that it can show them without a
   * network (before the app's files are kept offline): the error page.
   */
  offlineAssets?: readonly string[];
  /** Filled with the element the page scrolls, when it can be reached (pull-to-refresh asks it). */
  scrollRef?: RefObject<HTMLElement | null>;
}

/** The in-app web view. */
export interface InAppWebView {
  readonly View: ComponentType<WebViewProps>;
}
