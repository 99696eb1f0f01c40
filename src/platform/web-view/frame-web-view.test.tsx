/*
 * Checks the iframe-based web view from three sides: how touches are copied out of the frame, what
 * a first render hands to its callbacks, and how a page survives having its views taken down. The
 * tests render the real view with mock callbacks and take the session from the first `onCreated`
 * call, then drive it as the controller. The frame is judged by its `src`, and the session by its
 * answers about Back history.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorState, PageRoute } from '../../toolkit/navigator';
import { frameHistory } from '../../toolkit/navigator/frame-history';
import type { FrameSession } from './frame-session';
import { copyTouchEvent, createFrameWebView } from './frame-web-view';

// Both undo steps matter to later tests: one test replaces the global `Touch`, and another patches
// a getter on the shared iframe prototype.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** A touch event of the framed page's document: one finger at (5, 7) of the frame. */
function touchInFrame(type: string): TouchEvent {
  // The same object serves all three touch lists, since copying reads only these fields and makes
  // new objects.
  const touch = { identifier: 3, clientX: 5, clientY: 7, screenX: 50, screenY: 70 };
  return { type, touches: [touch], targetTouches: [touch], changedTouches: [touch] } as unknown as TouchEvent;
}

describe('copyTouchEvent', () => {
  it("hands a framed page's touches to the views around the frame where `new Touch()` is illegal", () => {
    // `Touch` stays a function here, so a `typeof` check alone would pass. Only the throw inside
    // `canConstructTouch` leads to the plain `Event` that carries the copied lists.
    vi.stubGlobal(
      'Touch',
      class {
        constructor() {
          throw new TypeError('Illegal constructor');
        }
      },
    );
    const seen: Array<[string, number, number]> = [];
    render(
      <div
        data-testid="frame"
        onTouchStart={(event) => seen.push([event.type, event.touches[0].clientX, event.touches[0].clientY])}
        onTouchMove={(event) => seen.push([event.type, event.touches[0].clientX, event.touches[0].clientY])}
      />,
    );
    const frame = screen.getByTestId('frame');
    // The frame's corner is the offset added to each client position: 5 + 10 = 15 and 7 + 100 =
    // 107.
    frame.getBoundingClientRect = () => ({ left: 10, top: 100 }) as DOMRect;
    // The copy has to bubble, because React listens at the root container rather than on the div
    // itself.
    for (const type of ['touchstart', 'touchmove']) frame.dispatchEvent(copyTouchEvent(touchInFrame(type), frame));
    // In the page's coordinates.
    expect(seen).toEqual([
      ['touchstart', 15, 107],
      ['touchmove', 15, 107],
    ]);
  });
});

const callbacks = () => ({
  onCreated: vi.fn(),
  onProgressChanged: vi.fn(),
  onLoadStop: vi.fn(),
  onLoadError: vi.fn(),
  shouldOverrideUrlLoading: vi.fn(async () => 'allow' as const),
});

describe('createFrameWebView', () => {
  it('shows the first page in a frame at its address under the assets, and hands over its controller once', async () => {
    const { View } = createFrameWebView((path) => `/base/${path}`);
    const props = callbacks();
    const { rerender } = render(<View initialAsset="downloaded_assets/page/index.html" title="About Us" {...props} />);
    const frame = screen.getByTitle('About Us') as HTMLIFrameElement;
    expect(frame.tagName).toBe('IFRAME');
    expect(frame.src).toBe(new URL('/base/downloaded_assets/page/index.html', document.baseURI).href);
    // Rendering again with equal props must not repeat the creation effect, whose dependencies are
    // the kept session and view record.
    rerender(<View initialAsset="downloaded_assets/page/index.html" title="About Us" {...props} />);
    expect(props.onCreated).toHaveBeenCalledOnce();
    expect(props.onProgressChanged).toHaveBeenLastCalledWith(0);
    const controller = props.onCreated.mock.calls[0][0] as FrameSession;
    expect(controller.currentUrl()).toBe(frame.src);
    expect(await controller.canGoBackOrForward(-1)).toBe(false);
  });

  it("listens for the bridge's news of the frame's steps being gone only while it is shown", () => {
    frameHistory.reset();
    const { View } = createFrameWebView((path) => `/${path}`);
    const props = callbacks();
    const { unmount } = render(<View initialAsset="downloaded_assets/page/index.html" title="About Us" {...props} />);
    const controller = props.onCreated.mock.calls[0][0] as FrameSession;
    // Spying after the render still works because the registered listener looks up `historyReset`
    // on the session each time it runs.
    const reset = vi.spyOn(controller, 'historyReset');
    frameHistory().reset();
    expect(reset).toHaveBeenCalledOnce();
    unmount();
    frameHistory().reset();
    expect(reset).toHaveBeenCalledOnce();
  });
});

describe('a frame on a page deep in the stack', () => {
  it('comes back on the page it showed, with its Back history, once its page is built again', async () => {
    // A frame whose page cannot be read: every page the session shows is a frame made anew.
    vi.spyOn(HTMLIFrameElement.prototype, 'contentWindow', 'get').mockReturnValue(null);
    const { View } = createFrameWebView((path) => `/${path}`);
    const props = callbacks();
    const taken: string[] = [];
    function Probe() {
      // The cleanup runs only when the page's views are really unmounted, so it tells a teardown
      // from a page that is merely covered.
      useEffect(() => () => void taken.push('taken down'), []);
      return null;
    }
    const nav = new NavigatorState({
      routes: {
        '/custom': () => (
          <>
            <View initialAsset="downloaded_assets/page/index.html" title="About Us" {...props} />
            <Probe />
          </>
        ),
      },
      initialRoute: '/custom',
    });
    render(<Navigator navigator={nav} />);
    const address = (path: string) => new URL(`/downloaded_assets/page/${path}`, document.baseURI).href;
    // Queried afresh on each use: a new source raises the iframe's key, so an element held from
    // before would be stale.
    const frame = () => screen.getByTitle('About Us') as HTMLIFrameElement;
    const controller = props.onCreated.mock.calls[0][0] as FrameSession;
    act(() => controller.loadAsset('downloaded_assets/page/second.html'));
    expect(frame().src).toBe(address('second.html'));

    for (const name of ['gallery', 'about']) act(() => void nav.push(new PageRoute({ builder: () => <p>{name}</p> })));
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 350)));
    // Without this check the rest could pass on views that had never been taken down.
    expect(taken).toEqual(['taken down']);
    act(() => nav.popUntil((route) => route.name === '/custom'));

    expect(frame().src).toBe(address('second.html'));
    // The `created` flag is kept with the page, so the rebuilt view doesn't announce itself again
    // and the controller taken earlier must still work.
    expect(props.onCreated).toHaveBeenCalledOnce();
    // The record holds index.html, then second.html, so one step back exists; after taking it,
    // none is left.
    expect(await controller.canGoBackOrForward(-1)).toBe(true);
    await act(() => controller.goBackOrForward(-1));
    expect(frame().src).toBe(address('index.html'));
    expect(await controller.canGoBackOrForward(-1)).toBe(false);
    // The frame's load reaches the session the page was handed (a page of the app's own that
    // cannot be read is the browser's error page: told for the address that session asked for).
    fireEvent.load(frame());
    expect(props.onLoadError).toHaveBeenLastCalledWith(address('index.html'), expect.any(String));
  });
});
