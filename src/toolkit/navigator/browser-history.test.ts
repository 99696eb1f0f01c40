/*
 * These tests drive a navigator and a history bridge against a fake session history, checking that
 * routes and browser entries stay in step. In the fake, pushed entries show at once, while moves
 * such as `back()` wait in a queue until `flush()` runs them, so a test flushes before it reads
 * where a move ended. The bridge's own moves go through the same queue. The last group reads the
 * position through `frameHistory()`, which the bridge answers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetSingletons } from '../singleton';
import { FakeSessionHistory } from '../../testing/fake-session-history';
import { afterThisTest } from '../../testing/after-test';
import { BrowserHistoryBridge, armRetryMs } from './browser-history';
import { frameHistory } from './frame-history';
import { NavigatorState } from './navigator-state';
import { systemBackHandlers } from './system-back';

/**
 * One fake stands in for both the history and the window the bridge is given. The Navigation API
 * is passed only on request, so by default the bridge works without it.
 */
function setUp({ withNavigationApi = false } = {}) {
  const nav = new NavigatorState({ routes: { '/a': () => 'a', '/b': () => 'b', '/c': () => 'c' }, initialRoute: '/a' });
  const history = new FakeSessionHistory();
  const bridge = new BrowserHistoryBridge(
    nav,
    history as unknown as History,
    history as unknown as Window,
    withNavigationApi ? (history.navigation as unknown as Navigation) : undefined,
  );
  return { nav, history, bridge };
}

/**
 * The state of the one spare entry the bridge keeps above the first. A Back press leaves that
 * entry but stays in the page, which gives the app its chance to act.
 */
const armed = { appBackArmed: true };

// The tests reach `systemBackHandlers()` and `frameHistory()` without going through `setUp`, so
// what one test leaves there must not reach the next.
afterEach(() => resetSingletons());

describe('BrowserHistoryBridge where the browser refuses entries for a while', () => {
  it.each([
    ['a push', 1],
    ['a push, and the next tries too', 3],
  ])('arms after %s was refused, so Back still stays in the app', async (_case, refused) => {
    // Timers are faked before the bridge exists, so that any retry it schedules runs on the fake
    // clock.
    vi.useFakeTimers();
    afterThisTest(() => vi.useRealTimers());
    const { nav, history } = setUp();
    history.refusedPushes = refused;
    // A refused entry must not cost the user the page: the route is pushed although the history
    // still has only its first entry.
    expect(() => nav.pushNamed('/b')).not.toThrow();
    expect(nav.routes.map((route) => route.name)).toEqual(['/a', '/b']);
    expect(history.length).toBe(1);

    // With 3 refusals, the push uses up the first and the retries after one and two waits use up
    // the others, so the third wait brings the entry.
    await vi.advanceTimersByTimeAsync(armRetryMs * refused);
    expect(history.length).toBe(2);
    expect(history.state).toEqual(armed);
    history.back();
    await history.flush();
    expect(nav.routes.map((route) => route.name)).toEqual(['/a']);
  });

  it('arms again after a Back press whose new entry was refused', async () => {
    vi.useFakeTimers();
    afterThisTest(() => vi.useRealTimers());
    const { nav, history } = setUp();
    void nav.pushNamed('/b');
    void nav.pushNamed('/c');
    // The entry after the press and the one asked for once the page is popped.
    history.refusedPushes = 2;
    history.back();
    await history.flush();
    expect(nav.routes.map((route) => route.name)).toEqual(['/a', '/b']);

    // Both refusals were spent while the press was handled, so a single wait is enough here.
    await vi.advanceTimersByTimeAsync(armRetryMs);
    expect(history.state).toEqual(armed);
    history.back();
    await history.flush();
    expect(nav.routes.map((route) => route.name)).toEqual(['/a']);
  });
});

describe('BrowserHistoryBridge', () => {
  it('keeps one entry above the first while routes are pushed, pops on Back, and follows pops made by the app', async () => {
    const { nav, history } = setUp();
    void nav.pushNamed('/b');
    void nav.pushNamed('/c');
    // Two pushes, yet two entries in all: the first one and the single spare one, however many
    // routes there are.
    expect(history.length).toBe(2);
    expect(history.state).toEqual(armed);
    history.back();
    await history.flush();
    expect(nav.routes.map((r) => r.name)).toEqual(['/a', '/b']);
    // Armed again for the next press.
    expect([history.index, history.state]).toEqual([1, armed]);
    nav.pop();
    // Popping to the first page makes the bridge step back by itself, and that move also waits for
    // the flush.
    await history.flush();
    expect(history.index).toBe(0);
    expect(history.state).toEqual({ appBackArmed: false });
  });

  it.each([false, true])(
    'goes back through every page of a stack deeper than the browser keeps (Navigation API: %s)',
    async (withNavigationApi) => {
      const { nav, history } = setUp({ withNavigationApi });
      const names = ['/b', '/c'];
      for (let i = 0; i < 120; i++) void nav.pushNamed(names[i % 2]);
      expect(history.length).toBeLessThanOrEqual(2);
      for (let i = 119; i >= 0; i--) {
        history.back();
        await history.flush();
        // With 120 pushes over `/a` there are 121 routes. The first pass has `i` = 119 and leaves
        // 120; the last has `i` = 0 and leaves 1.
        expect(nav.routes).toHaveLength(i + 1);
      }
      expect(nav.routes.map((r) => r.name)).toEqual(['/a']);
      // Back on the first page now leaves the site.
      expect(history.index).toBe(0);
    },
  );

  it('catches quick presses that arrive before the app has handled the first', async () => {
    const { nav, history } = setUp();
    for (const name of ['/b', '/c', '/b']) void nav.pushNamed(name);
    // No flush between the presses: all three are queued before the bridge hears of the first.
    history.back();
    history.back();
    history.back();
    await history.flush();
    expect(nav.routes.map((r) => r.name)).toEqual(['/a']);
    expect(history.index).toBe(0);
  });

  it('closes a full-screen overlay on Back before any route is asked', async () => {
    const { nav, history } = setUp();
    void nav.pushNamed('/b');
    const close = vi.fn();
    systemBackHandlers().add(close);
    expect(history.index).toBe(1);
    history.back();
    await history.flush();
    expect(close).toHaveBeenCalledOnce();
    expect(nav.routes).toHaveLength(2);
    // `/b` is still open, so the spare entry has to be back in place for the next press.
    expect(history.index).toBe(1);
  });

  it('arms an entry for an overlay over the first page, so that Back closes it and the next Back leaves', async () => {
    const { nav, history } = setUp();
    const close = vi.fn();
    const release = systemBackHandlers().add(close);
    expect([history.index, history.state]).toEqual([1, armed]);
    history.back();
    await history.flush();
    expect(close).toHaveBeenCalledOnce();
    expect(nav.routes).toHaveLength(1);
    // Closed by Back, the overlay asks nothing more of the history.
    release();
    // Had `release` asked for one more step, this flush would carry it out.
    await history.flush();
    expect(history.index).toBe(0);
  });

  it('lets an overlay closed by its own button leave the next Back to the app', async () => {
    const { nav, history } = setUp();
    void nav.pushNamed('/b');
    const close = vi.fn();
    const release = systemBackHandlers().add(close);
    release();
    expect(systemBackHandlers().any).toBe(false);
    // `take()` returning false means no overlay used the press, which leaves it to the routes.
    expect(systemBackHandlers().take()).toBe(false);
    history.back();
    await history.flush();
    expect(close).not.toHaveBeenCalled();
    expect(nav.routes.map((r) => r.name)).toEqual(['/a']);
    expect(history.index).toBe(0);
  });

  it('never takes Forward for Back', async () => {
    const { nav, history } = setUp();
    void nav.pushNamed('/b');
    nav.pop();
    await history.flush();
    expect(history.index).toBe(0);
    // Spied on only after the app's own pop, so that just the Forward move can be counted.
    const maybePop = vi.spyOn(nav, 'maybePop');
    // Forward onto the entry the bridge left above the first one.
    history.forward();
    await history.flush();
    expect(maybePop).not.toHaveBeenCalled();
    expect(nav.routes).toHaveLength(1);
    // The spare entry still exists ahead, hence length 2, but the bridge has moved back off it to
    // index 0.
    expect([history.index, history.length]).toEqual([0, 2]);
  });

  it('re-adds the entry when a back handler keeps the route, also on the first page', async () => {
    const { nav, history } = setUp();
    // A handler that returns true keeps the route. Adding it is enough to arm the entry, though
    // only one route is open.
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

  it('travels past the steps a framed page added when the app pops back to the first page', async () => {
    const { nav, history } = setUp({ withNavigationApi: true });
    void nav.pushNamed('/b');
    // The frame's steps land at indexes 2 and 3, so a single step back would stop at 2 instead of
    // the first entry.
    history.frameStep();
    history.frameStep();
    nav.pop();
    await history.flush();
    expect(history.index).toBe(0);
    void nav.pushNamed('/b');
    // Pushing from index 0 drops everything ahead, the frame's steps included, which leaves two
    // entries.
    expect([history.length, history.state]).toEqual([2, armed]);
    history.back();
    await history.flush();
    expect(nav.routes).toHaveLength(1);
  });

  it('falls back to a step back, with nothing left unhandled, when the first entry is gone', async () => {
    const { nav, history } = setUp({ withNavigationApi: true });
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      void nav.pushNamed('/b');
      // The first entry dropped out of the kept ones.
      history.steps[0].key = 'gone';
      nav.pop();
      await history.flush();
      // Node reports an unhandled rejection only after pending microtasks have run, so a timer
      // turn has to pass before the spy can be trusted. The second flush runs any move queued
      // meanwhile.
      await new Promise((resolve) => setTimeout(resolve, 0));
      await history.flush();
      expect(history.index).toBe(0);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // The listener sits on the whole process and would outlive a failed test without this.
      process.off('unhandledRejection', unhandled);
    }
  });

  describe('telling a frame where the browser is', () => {
    /** The app on a second page, with a frame that followed two links inside its page. */
    function withFrameSteps() {
      // Entries afterwards: 0 is the first, 1 the spare one, 2 and 3 the frame's steps, and 3 is
      // shown.
      const set = setUp();
      void set.nav.pushNamed('/b');
      set.history.frameStep('https://site.example/1');
      set.history.frameStep('https://site.example/2');
      return set;
    }

    const place = () => {
      // The array is returned at once and filled by the callback, so an answer that comes later
      // still appears in it.
      const answers: Array<number | undefined> = [];
      frameHistory().place((index) => answers.push(index));
      return answers;
    };

    it('answers the index of the entry shown, after a move back over the frame steps too, and stays there', async () => {
      const { nav, history } = withFrameSteps();
      expect(place()).toEqual([3]);
      await history.flush();
      history.go(-2);
      await history.flush();
      expect(place()).toEqual([1]);
      // Reading the place adds a spare entry and steps back off it; this flush completes the
      // return.
      await history.flush();
      expect([history.index, history.state]).toEqual([1, armed]);
      expect(nav.routes).toHaveLength(2);
    });

    it('drops what lay ahead: Forward then finds only the spare entry, and is taken back off it without a Back press', async () => {
      const { nav, history } = withFrameSteps();
      history.back();
      await history.flush();
      place();
      await history.flush();
      // The length was 4 before as well: the spare entry at index 3 has replaced the frame's
      // second step.
      expect(history.length).toBe(4);
      const maybePop = vi.spyOn(nav, 'maybePop');
      history.forward();
      await history.flush();
      expect(history.index).toBe(2);
      expect(history.shownFrame?.url).toBe('https://site.example/1');
      expect(maybePop).not.toHaveBeenCalled();
      // The next Back is a move of the browser's, as before the Forward.
      history.back();
      await history.flush();
      expect(history.index).toBe(1);
      // The move from 2 to 1 stayed among entries above the first, so no route was popped.
      expect(nav.routes).toHaveLength(2);
    });

    it("waits for the bridge's own move to land before it reads", async () => {
      const { history } = withFrameSteps();
      history.back();
      await history.flush();
      place();
      await history.flush();
      // Forward onto the spare entry: the bridge is on its way back off it.
      history.forward();
      // Runs only the Forward move and leaves the bridge's return in the queue, so `place()` is
      // called between the two.
      history.pending.shift()!();
      const answers = place();
      expect(answers).toEqual([]);
      await history.flush();
      expect(answers).toEqual([2]);
    });

    it('answers nothing where the browser refuses the spare entry', async () => {
      const { history } = withFrameSteps();
      history.refusedPushes = 1;
      // The `undefined` comes at once, and the history has not moved from index 3.
      expect(place()).toEqual([undefined]);
      await history.flush();
      expect(history.index).toBe(3);
    });
  });
});
