import { describe, expect, it, vi } from 'vitest';
import { FrameSession, type FrameCallbacks } from './frame-session';
import type { NavigationDecision } from './types';

const origin = 'http://localhost';
const asset = (path: string) => `${origin}/${path}`;
const indexPage = asset('downloaded_assets/page/index.html');

/** A framed page of the app's origin: just what the session reads and listens to. */
function fakeFramedPage({ url = indexPage, status = 200, index = 0, entries = 1, activation = null as unknown } = {}) {
  const listeners = new Map<string, (event: unknown) => void>();
  const on = (type: string, listener: (event: unknown) => void) => void listeners.set(type, listener);
  const view = {
    location: { href: url, assign: vi.fn(), replace: vi.fn(), reload: vi.fn() },
    history: { go: vi.fn() },
    performance: { getEntriesByType: () => [{ responseStatus: status }] },
    document: { addEventListener: on, removeEventListener: vi.fn(), scrollingElement: null },
    navigation: {
      addEventListener: on,
      removeEventListener: vi.fn(),
      currentEntry: { index },
      entries: () => Array.from({ length: entries }, (_, i) => ({ index: i })),
      activation,
    },
  };
  return { view, listeners };
}

function setUp(page = fakeFramedPage(), decide: (url: string) => NavigationDecision = () => 'allow') {
  const callbacks = {
    onProgressChanged: vi.fn(),
    onLoadStop: vi.fn(),
    onLoadError: vi.fn(),
    shouldOverrideUrlLoading: vi.fn(async ({ url }: { url: string }) => decide(url)),
  } satisfies FrameCallbacks;
  const frame = { window: () => page.view as unknown as Window, setSource: vi.fn(), forwardTouch: vi.fn(), setScrollElement: vi.fn() };
  const session = new FrameSession(frame, () => callbacks, asset);
  session.loaded();
  const navigate = (url: string, navigationType = 'push') => {
    const event = { navigationType, destination: { url }, cancelable: true, hashChange: false, preventDefault: vi.fn() };
    page.listeners.get('navigate')!(event);
    return event;
  };
  const click = (anchor: Partial<HTMLAnchorElement>) => {
    const link = { target: '', protocol: new URL(anchor.href!).protocol, ...anchor };
    const event = { defaultPrevented: false, button: 0, target: { closest: () => link }, preventDefault: vi.fn() };
    page.listeners.get('click')!(event);
    return event;
  };
  return { session, callbacks, frame, view: page.view, navigate, click };
}

const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('FrameSession', () => {
  it.each([
    ['https://brindlemoor.example/', 'allow', true],
    [asset('downloaded_assets/page/next.html'), 'allow', true],
    ['https://brindlemoor.example/', 'cancel', false],
    ['kelvarov3://photogallery_1/', 'cancel', false],
    // Allowed or not, only web addresses ever reach the frame.
    ['kelvarov3://photogallery_1/', 'allow', false],
    ['mailto:a@b.example', 'allow', false],
    ['data:text/html,hi', 'allow', false],
  ] as const)('holds back a navigation to %s, asks, and on %s loads it: %s', async (url, decision, loads) => {
    const { navigate, callbacks, view } = setUp(undefined, () => decision);
    const event = navigate(url);
    expect(event.preventDefault).toHaveBeenCalled();
    await settle();
    expect(callbacks.shouldOverrideUrlLoading).toHaveBeenCalledWith({ url });
    expect(view.location.assign).toHaveBeenCalledTimes(loads ? 1 : 0);
    if (loads) {
      // The navigation made again passes without a second question.
      expect(navigate(new URL(url).href).preventDefault).not.toHaveBeenCalled();
      expect(callbacks.shouldOverrideUrlLoading).toHaveBeenCalledTimes(1);
    }
  });

  it.each(['traverse', 'reload'])('lets a %s pass without asking', (type) => {
    const { navigate, callbacks } = setUp();
    expect(navigate('https://brindlemoor.example/', type).preventDefault).not.toHaveBeenCalled();
    expect(callbacks.shouldOverrideUrlLoading).not.toHaveBeenCalled();
  });

  it.each([
    [{ href: 'https://brindlemoor.example/', target: '_blank' }, true],
    [{ href: 'https://brindlemoor.example/', target: '_TOP' }, true],
    [{ href: 'javascript:alert(1)' }, true],
    // The `navigate` event sees this one.
    [{ href: 'https://brindlemoor.example/' }, false],
  ])('takes over a click on %j: %s', async (anchor, held) => {
    const { click, callbacks, view } = setUp(undefined, () => 'allow');
    expect(click(anchor).preventDefault).toHaveBeenCalledTimes(held ? 1 : 0);
    await settle();
    expect(callbacks.shouldOverrideUrlLoading).toHaveBeenCalledTimes(held ? 1 : 0);
    // A script address never runs, allowed or not.
    expect(view.location.assign).toHaveBeenCalledTimes(held && anchor.href.startsWith('https') ? 1 : 0);
  });

  it('reports a load, and a missing file (404 from the asset server) as a load error', () => {
    const loaded = setUp();
    expect(loaded.callbacks.onProgressChanged).toHaveBeenCalledWith(100);
    expect(loaded.callbacks.onLoadStop).toHaveBeenCalledWith(indexPage);
    const missing = setUp(fakeFramedPage({ status: 404 }));
    expect(missing.callbacks.onLoadError).toHaveBeenCalledWith(indexPage, expect.any(String));
    expect(missing.callbacks.onLoadStop).not.toHaveBeenCalled();
  });

  it.each([
    ['back', { index: 2, entries: 4, from: 3 }, -1],
    ['forward', { index: 1, entries: 3, from: 0 }, 1],
  ])('moving %s onto an address that failed moves one step further', (_, { index, entries, from }, further) => {
    const activation = { navigationType: 'traverse', entry: { index }, from: { index: from } };
    const { callbacks, view } = setUp(fakeFramedPage({ status: 404, index, entries, activation }));
    expect(view.history.go).toHaveBeenCalledWith(further);
    expect(callbacks.onLoadError).not.toHaveBeenCalled();
  });

  it("moves through the frame's own history only as far as it reaches", async () => {
    const { session, view } = setUp(fakeFramedPage({ index: 2, entries: 3 }));
    expect(await session.canGoBackOrForward(-2)).toBe(true);
    expect(await session.canGoBackOrForward(-3)).toBe(false);
    expect(await session.canGoBackOrForward(1)).toBe(false);
    await session.goBackOrForward(-3);
    expect(view.history.go).not.toHaveBeenCalled();
    await session.goBackOrForward(-2);
    expect(view.history.go).toHaveBeenCalledWith(-2);
  });

  it('loads an asset as a new page, which passes unasked', () => {
    const { session, view, navigate, callbacks } = setUp();
    session.loadAsset('downloaded_assets/webview_error_page.html');
    expect(view.location.assign).toHaveBeenCalledWith(asset('downloaded_assets/webview_error_page.html'));
    expect(navigate(asset('downloaded_assets/webview_error_page.html')).preventDefault).not.toHaveBeenCalled();
    expect(callbacks.shouldOverrideUrlLoading).not.toHaveBeenCalled();
  });
});
