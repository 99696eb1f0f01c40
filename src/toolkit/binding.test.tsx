/*
 * Mounts small apps over a page whose root already holds a drawn copy of the first screen, and
 * checks what passes from the copy to the app: pictures still loading, a kept tap and a scroll
 * position. A test writes the root and its attributes into the document, runs the app through a
 * binding inside `act`, and then reads the page. A binding keeps the React root it first made, so
 * the tests after the first reset the modules and import a binding of their own.
 */
import { act } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ensureToolkitBinding } from './binding';
import { drawnScreenAttribute, keptScrollAttribute, keptTapAttribute } from './drawn-first-screen';

describe('the binding', () => {
  it('replaces a drawn first screen with the app and releases the root in the same commit', async () => {
    document.body.innerHTML = `<div id="root" ${drawnScreenAttribute}><main>drawn at build time</main></div>`;
    const root = document.getElementById('root')!;
    const copyShownWithApp: boolean[] = [];
    function App() {
      // React calls the ref during the commit, once the element is in the page, so each entry
      // tells whether the copy's text was still there at that moment.
      return <p ref={() => void copyShownWithApp.push(root.textContent!.includes('drawn'))}>the app</p>;
    }
    await act(async () => ensureToolkitBinding().runApp(<App />));
    expect(root.textContent).toBe('the app');
    expect(root.hasAttribute(drawnScreenAttribute)).toBe(false);
    // The copy is gone by the time the app's views are in the page: never both at once.
    expect(copyShownWithApp.length).toBeGreaterThan(0);
    expect(copyShownWithApp).not.toContain(true);
  });

  it('keeps the copy’s pictures still on their way once the app’s own are in the page, until the first screen lets go of them', async () => {
    document.body.innerHTML = `<div id="root" ${drawnScreenAttribute}><img src="/in.webp" srcset="/in.webp 344w"><img src="/on-its-way.webp" srcset="/on-its-way.webp 344w"></div>`;
    const root = document.getElementById('root')!;
    const [inPicture, onItsWay] = [...root.querySelectorAll('img')];
    // Own properties shadow the prototype's `complete` getter, so the test decides which picture
    // counts as loaded.
    Object.defineProperty(inPicture, 'complete', { value: true });
    Object.defineProperty(onItsWay, 'complete', { value: false });
    const asked = (picture: HTMLImageElement) => [picture.getAttribute('src'), picture.getAttribute('srcset')];
    vi.resetModules();
    const binding = (await import('./binding')).ensureToolkitBinding();
    // Imported after the same reset as the binding, so both use one instance of the module and
    // `letGoDrawnPictures` reaches the pictures the binding handed over.
    const { letGoDrawnPictures } = await import('./drawn-first-screen');
    await act(async () => binding.runApp(<img src="/on-its-way.webp" alt="" />));
    // Out of the page, it still holds its download, which the app's picture goes on with.
    expect(asked(onItsWay)).toEqual(['/on-its-way.webp', '/on-its-way.webp 344w']);
    // The app drawn again hands over nothing new: the copy's pictures stay kept.
    await act(async () => binding.runApp(<img src="/on-its-way.webp" alt="" />));
    letGoDrawnPictures();
    expect(asked(inPicture)).toEqual(['/in.webp', '/in.webp 344w']);
    expect(asked(onItsWay)).toEqual([null, null]);
  });

  it.each<[string, string | null, string[]]>([
    ['carries out a tap kept from the copy once, on the same element of the app', JSON.stringify({ index: 1, label: 'Online' }), ['Online']],
    ['finds it by its label where the app has it at another place', JSON.stringify({ index: 0, label: 'Online' }), ['Online']],
    ['taps nothing that is not what was tapped', JSON.stringify({ index: 1, label: 'Search' }), []],
    ['taps nothing without a kept tap', null, []],
    ['taps nothing for a kept tap it cannot read', '{"index":1,"label"', []],
    ['taps nothing for a kept tap of another shape', '{"index":"1","label":"Online"}', []],
  ])('%s', async (_, kept, expected) => {
    // The tap is replayed from a timer set in the layout effect; fake timers hold it back until
    // `runAllTimers`, so the state between commit and tap can be checked.
    vi.useFakeTimers();
    try {
      document.body.innerHTML = `<div id="root" ${drawnScreenAttribute}><button>Offline</button><button>Online</button></div>`;
      const root = document.getElementById('root')!;
      if (kept !== null) root.setAttribute(keptTapAttribute, kept);
      const taps: string[] = [];
      // True for the second row alone. There index 0 is `Menu` in the app, whose label does not
      // match, and `Online` is found at index 2.
      const reordered = kept?.includes('"index":0');
      function App() {
        const names = reordered ? ['Menu', 'Offline', 'Online'] : ['Offline', 'Online'];
        return names.map((name) => (
          <button key={name} onClick={() => taps.push(name)}>
            {name}
          </button>
        ));
      }
      // A binding of its own, on this page's root.
      vi.resetModules();
      const binding = (await import('./binding')).ensureToolkitBinding();
      await act(async () => binding.runApp(<App />));
      // Not in the commit that replaces the copy: the app's views take the tap once they are in.
      expect(taps).toEqual([]);
      await act(async () => vi.runAllTimers());
      expect(taps).toEqual(expected);
      expect(root.hasAttribute(keptTapAttribute)).toBe(false);
      // Drawn again (the app's own updates), it is not carried out a second time.
      await act(async () => binding.runApp(<App />));
      // The second drawing passes another picture list, so the hand-over effect runs again; the
      // attribute is gone by then, so no new tap is set up.
      await act(async () => vi.runAllTimers());
      expect(taps).toEqual(expected);
    } finally {
      vi.useRealTimers();
    }
  });

  it('scrolls the app as far as the copy was scrolled, in the commit that replaces it', async () => {
    document.body.innerHTML = `<div id="root" ${drawnScreenAttribute}><div class="kv-scroller"></div></div>`;
    const root = document.getElementById('root')!;
    root.setAttribute(keptScrollAttribute, JSON.stringify({ index: 1, top: 240 }));
    // A child's ref is called before the layout effect of `RootHandOver` restores the scroll, so
    // reading at once would be too early; the microtask reads after the commit.
    const offsets: number[] = [];
    function App() {
      return (
        <>
          <div className="kv-scroller" />
          <div className="kv-scroller" ref={(element) => void (element && queueMicrotask(() => offsets.push(element.scrollTop)))} />
        </>
      );
    }
    vi.resetModules();
    const binding = (await import('./binding')).ensureToolkitBinding();
    await act(async () => binding.runApp(<App />));
    // Read right after the commit, before the page is drawn.
    expect(new Set(offsets)).toEqual(new Set([240]));
    // Index 1 picks the second scroller; the first stays at the top.
    expect([...root.querySelectorAll('.kv-scroller')].map((element) => element.scrollTop)).toEqual([0, 240]);
    expect(root.hasAttribute(keptScrollAttribute)).toBe(false);
  });
});
