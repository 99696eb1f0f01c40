import { useEffect, useRef, type ReactNode } from 'react';
import { isWebAddress } from './frame-session';
import type { InAppWebView, NavigationDecision, WebViewController, WebViewProps } from './types';

/** Where the fake serves the app's assets. */
export const fakeAssetAddress = (path: string) => new URL(path, 'http://localhost/').href;

/** A web view with a history of addresses and nothing drawn but its current address. */
export class FakeWebViewController implements WebViewController {
  history: string[];
  index = 0;
  reloads = 0;

  constructor(
    /** The props the view was last rendered with. */
    readonly props: () => WebViewProps,
    initialAsset: string,
  ) {
    this.history = [fakeAssetAddress(initialAsset)];
  }

  reload(): void {
    this.reloads += 1;
  }

  loadAsset(path: string): void {
    this.#push(fakeAssetAddress(path));
  }

  currentUrl(): string | null {
    return this.history[this.index] ?? null;
  }

  async canGoBackOrForward(steps: number): Promise<boolean> {
    const target = this.index + steps;
    return target >= 0 && target < this.history.length;
  }

  async goBackOrForward(steps: number): Promise<void> {
    if (await this.canGoBackOrForward(steps)) this.index += steps;
  }

  /** A navigation the page starts: asked as the real view asks, loaded when allowed. */
  async navigate(url: string): Promise<NavigationDecision> {
    const decision = await this.props().shouldOverrideUrlLoading({ url });
    if (decision === 'allow' && isWebAddress(url)) this.#push(url);
    return decision;
  }

  #push(url: string): void {
    this.history = [...this.history.slice(0, this.index + 1), url];
    this.index = this.history.length - 1;
  }
}

/** The fake in-app web view: every view made is kept, newest last. */
export class FakeWebView implements InAppWebView {
  readonly controllers: FakeWebViewController[] = [];

  get last(): FakeWebViewController | undefined {
    return this.controllers.at(-1);
  }

  readonly View = (props: WebViewProps): ReactNode => <FakeWebViewView {...props} owner={this} />;
}

function FakeWebViewView({ owner, ...props }: WebViewProps & { owner: FakeWebView }): ReactNode {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    // Created once per view, as the real one.
    const controller = new FakeWebViewController(() => latest.current, latest.current.initialAsset);
    owner.controllers.push(controller);
    latest.current.onCreated(controller);
  }, [owner]);
  return <div role="document" aria-label={props.title} data-initial-asset={props.initialAsset} />;
}
