import { describe, expect, it } from 'vitest';
import { BrowserHistoryBridge } from './browser-history';
import { NavigatorState } from './navigator-state';

/** A session history that, like the browser's, reports travel with `popstate` later. */
class FakeHistory {
  entries: unknown[] = [null];
  index = 0;
  readonly listeners = new Set<(e: PopStateEvent) => void>();
  readonly pending: Array<() => void> = [];
  get state() {
    return this.entries[this.index];
  }
  get length() {
    return this.entries.length;
  }
  replaceState(state: unknown) {
    this.entries[this.index] = state;
  }
  pushState(state: unknown) {
    this.entries = [...this.entries.slice(0, this.index + 1), state];
    this.index++;
  }
  go(delta: number) {
    this.pending.push(() => {
      this.index = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
      this.dispatch();
    });
  }
  /** The user's Back button. */
  back() {
    this.go(-1);
  }
  dispatch() {
    for (const l of this.listeners) l({ state: this.state } as PopStateEvent);
  }
  async flush() {
    while (this.pending.length) {
      this.pending.shift()!();
      await Promise.resolve();
      await Promise.resolve();
    }
  }
  addEventListener(_: string, l: (e: PopStateEvent) => void) {
    this.listeners.add(l);
  }
  removeEventListener(_: string, l: (e: PopStateEvent) => void) {
    this.listeners.delete(l);
  }
}

function setUp() {
  const nav = new NavigatorState({ routes: { '/a': () => 'a', '/b': () => 'b' }, initialRoute: '/a' });
  const history = new FakeHistory();
  const bridge = new BrowserHistoryBridge(nav, history as unknown as History, history as unknown as Window);
  return { nav, history, bridge };
}

describe('BrowserHistoryBridge', () => {
  it('adds an entry per push, pops on Back, and follows pops made by the app', async () => {
    const { nav, history } = setUp();
    void nav.pushNamed('/b');
    void nav.pushNamed('/b');
    expect(history.index).toBe(2);
    history.back();
    await history.flush();
    expect(nav.routes).toHaveLength(2);
    expect(history.index).toBe(1);
    nav.pop();
    await history.flush();
    expect(history.index).toBe(0);
  });

  it('re-adds the entry when a back handler keeps the route, also on the first page', async () => {
    const { nav, history } = setUp();
    const guard = nav.top!.addBackHandler(() => true);
    expect(history.index).toBe(1);
    history.back();
    await history.flush();
    expect(nav.routes).toHaveLength(1);
    expect(history.index).toBe(1);
    guard.remove();
    await history.flush();
    expect(history.index).toBe(0);
  });
});
