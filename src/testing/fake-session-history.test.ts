/*
 * Checks the fake browser history against the rules it imitates: which entries survive, when
 * `popstate` fires and when the frame loads. Tests start from one four-step history. Travel is
 * only queued, so each move needs a `flush` before its result can be checked.
 */
import { describe, expect, it } from 'vitest';
import { FakeSessionHistory } from './fake-session-history';

/** A page with its own entry above the first, and a frame that followed two links inside its page. */
function withFrameSteps() {
  // Ends at index 3 of four steps: the first entry without a frame, then three steps sharing the
  // pushed entry, with the frame at "/", "/1" and "/2".
  const history = new FakeSessionHistory();
  const loads: string[] = [];
  history.onFrameTraversal = (url) => loads.push(url);
  history.pushState({ armed: true });
  history.frameReplace('https://site.example/');
  history.frameStep('https://site.example/1');
  history.frameStep('https://site.example/2');
  return { history, loads };
}

describe('FakeSessionHistory', () => {
  it('keeps the entries left by Back for Forward until a new entry drops them', async () => {
    const { history, loads } = withFrameSteps();
    history.go(-2);
    await history.flush();
    history.forward();
    await history.flush();
    expect(loads).toEqual(['https://site.example/', 'https://site.example/1']);
    expect([history.index, history.length]).toEqual([2, 4]);
    history.pushState({ spare: true });
    // The new entry takes the place of the dropped step 3, so the length stays 4 and Forward has
    // nowhere to go.
    expect([history.index, history.length]).toEqual([3, 4]);
    history.forward();
    await history.flush();
    expect(history.index).toBe(3);
  });

  // From index 3, -5 aims at -2 and 1 aims at 4, both outside 0 to 3; 0 is no move.
  it.each([-5, 1, 0])('does nothing for a move of %i, past either end', async (delta) => {
    const { history, loads } = withFrameSteps();
    const popStates = history.popStates;
    history.go(delta);
    await history.flush();
    expect(history.index).toBe(3);
    expect(loads).toEqual([]);
    expect(history.popStates).toBe(popStates);
  });

  it("changes the page's entry for every step of the frame that shares it", async () => {
    const { history } = withFrameSteps();
    history.replaceState({ armed: true, marked: true });
    history.back();
    await history.flush();
    // The frame's move changes no entry of the page's own: no popstate, the same state.
    expect(history.popStates).toBe(0);
    expect(history.state).toEqual({ armed: true, marked: true });
    history.back();
    await history.flush();
    expect(history.index).toBe(1);
    expect(history.state).toEqual({ armed: true, marked: true });
    expect(history.popStates).toBe(0);
  });

  it("fires popstate only for the page's own entries, to popstate listeners only", async () => {
    const { history } = withFrameSteps();
    const heard: string[] = [];
    history.addEventListener('popstate', () => heard.push('popstate'));
    history.addEventListener('popState', () => heard.push('misspelt'));
    // Crosses three steps but changes the page's entry once, so one event fires.
    history.go(-3);
    await history.flush();
    expect(heard).toEqual(['popstate']);
  });

  it("as in Firefox, an entry added right after the frame's move holds the frame's page from before it", async () => {
    const { history, loads } = withFrameSteps();
    history.staleFrameOnPush = true;
    history.back();
    await history.flush();
    // The frame shows "/1", but this entry holds "/2", its page before the move. Back then finds
    // "/1" already shown and loads nothing, while Forward loads "/2".
    history.pushState({ spare: true });
    history.back();
    await history.flush();
    history.forward();
    await history.flush();
    expect(loads).toEqual(['https://site.example/1', 'https://site.example/2']);
  });
});
