/*
 * Checks the page that `withDrawnFirstScreen` writes by opening it in jsdom and letting its inline
 * start script run. The script is bundled once from `start`, then each test opens a fresh window
 * of a chosen shape and looks at what ends up in `#root`. jsdom does no layout and fetches no
 * scripts or pictures here, so the tests set scroll offsets and dispatch load, error and scroll
 * events themselves.
 */
import { JSDOM, VirtualConsole } from 'jsdom';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { keptScrollAttribute, keptTapAttribute } from '../../src/toolkit/drawn-first-screen';
import { heldFacesAttribute, heldWait } from '../../src/toolkit/start-drawn-first-screen';
import { pageStartScript, withDrawnFirstScreen, type DrawnCopy } from './drawn-first-screen';

const home = '/dashboard_1';
/**
 * These values are bundled into the script as JSON. The default window, 891 tall, fits under
 * `drawnHeight`, and one 1000 tall does not. The header can shrink by 8 px, from 64 to 56, before
 * it starts to move away.
 */
const start = {
  homeAddresses: ['', '#', '#/', `#${home}`],
  rightToLeft: ['ar', 'he'],
  drawnHeight: 960,
  failure: { message: 'Something went wrong.', action: 'Start again' },
  header: {
    selector: '.header',
    toolbarSelector: '.toolbar',
    lead: 0.01,
    extents: { minExtent: 56, maxExtent: 64, topPadding: 0, toolbarHeight: 56 },
  },
};
/**
 * Holds the two things `withDrawnFirstScreen` insists on: a root element written exactly as `<div
 * id="root"></div>` and a module script with a `src`.
 */
const builtPage = `<!doctype html><html><head>
    <script type="module" crossorigin src="/assets/index-AbCd1234.js"></script>
    <link rel="modulepreload" crossorigin href="/assets/vendor-EfGh5678.js">
    <link rel="stylesheet" crossorigin href="/assets/index-IjKl9012.css">
  </head>
  <body>
    <div id="root"></div>
  </body></html>`;
/**
 * Mirrors the markup `drawFirstScreen` produces: the first picture keeps its sources and the later
 * one has them moved to held attributes. Order matters to the tests: the tappable elements are
 * menu 0, offline 1 and online 2, and the scroll view that gets scrolled is the second, index 1.
 * `data-width` tells which copy was shown.
 */
const copyAt = (width: number) =>
  `<main class="kv-app" data-width="${width}"><div class="leading"><div class="header" style="height: 64px"><div class="toolbar">` +
  `<button aria-label="Open navigation menu"></button></div></div></div>` +
  `<div class="kv-scroller"></div><div class="kv-scroller"><div role="button">Offline Corvel Wallpapers` +
  `<img src="/first.webp" srcset="/first-344.webp 344w" elementtiming="first-screen-picture"></div>` +
  `<div role="button">Online Corvel Wallpapers<img data-held-src="/second.webp" data-held-srcset="/second-344.webp 344w"></div>` +
  `<p>Find your wallpapers</p></div></main>`;
/**
 * Just two widths, so that a phone width such as 384 has no copy.
 */
const copies: Pick<DrawnCopy, 'width' | 'markup'>[] = [360, 412].map((width) => ({ width, markup: copyAt(width) }));

/**
 * Bundling runs a whole Vite build, so it is done once for all tests and given a minute instead of
 * the default hook timeout.
 */
let script: string;
beforeAll(async () => {
  script = await pageStartScript(start);
}, 60_000);

/**
 * Within this module the name hides the DOM's `Window`, so the real one is written
 * `JSDOM['window']`. Omitted fields take the defaults of `open`: 412 by 891, `en-US`, no hash.
 */
interface Window {
  /**
   * Includes its own `#`, because `open` puts it directly after the slash of the address.
   */
  hash?: string;
  languages?: string[];
  width?: number;
  height?: number;
}

/** The built page opened in a window of the given shape, with its inline scripts run. */
function open({ hash = '', width = 412, height = 891, languages = ['en-US'] }: Window) {
  // jsdom cannot load a page again: it reports each reload as a navigation it does not implement.
  const reload = vi.fn();
  const virtualConsole = new VirtualConsole();
  virtualConsole.on('jsdomError', (error) => (/navigation to another Document/.test(error.message) ? reload() : undefined));
  // Inline scripts run while the page is parsed, so the start has already chosen a copy, or none,
  // when the constructor returns.
  const dom = new JSDOM(withDrawnFirstScreen(builtPage, copies, script), {
    url: `http://localhost/${hash}`,
    runScripts: 'dangerously',
    pretendToBeVisual: true,
    virtualConsole,
    // Has to happen before parsing: the inline script runs during it and would otherwise see
    // jsdom's own window size and languages.
    beforeParse(window) {
      // jsdom decodes no pictures; a browser's decode settles once the picture can be drawn.
      window.HTMLImageElement.prototype.decode = () => Promise.resolve();
      Object.defineProperty(window, 'innerWidth', { value: width });
      Object.defineProperty(window, 'innerHeight', { value: height });
      Object.defineProperty(window.navigator, 'languages', { value: languages });
    },
  });
  const { document } = dom.window;
  return { window: dom.window, document, root: document.getElementById('root')!, reload };
}

describe('the built page with its drawn first screen', () => {
  it('keeps the app script and its preloads where the build wrote them, and every copy in a template after the root', () => {
    // Opened without `runScripts`, so the start does not run and the templates can be seen as they
    // were written.
    const page = new JSDOM(withDrawnFirstScreen(builtPage, copies, script)).window.document;
    expect(page.head.querySelector('script[type="module"]')?.getAttribute('src')).toBe('/assets/index-AbCd1234.js');
    expect(page.head.querySelector('link[rel="modulepreload"]')?.getAttribute('href')).toBe('/assets/vendor-EfGh5678.js');
    expect([...page.querySelectorAll('template')].map((template) => template.getAttribute('data-drawn-width'))).toEqual(['360', '412']);
    expect(page.getElementById('root')!.childElementCount).toBe(0);
    // One inline script, from the bundled start, that nothing in it can end early.
    const inline = [...page.querySelectorAll('script:not([src])')];
    expect(inline).toHaveLength(1);
    expect(inline[0]!.textContent).toContain('Something went wrong.');
  });

  // Each replacement breaks one of the two requirements and leaves the other intact, so both are
  // proved to be checked.
  it('refuses a page without an empty root or an entry script', () => {
    expect(() => withDrawnFirstScreen(builtPage.replace('<div id="root"></div>', '<div id="app"></div>'), copies, script)).toThrow();
    expect(() => withDrawnFirstScreen(builtPage.replace(/<script[^>]*><\/script>/, ''), copies, script)).toThrow();
  });

  // The last column is the width of the copy expected, or undefined for none. Only the first
  // device language counts, so `fr-FR` before `he` still gets a copy. `iw_IL` must be matched with
  // `he` although it has the old code and an underscore. The phone held sideways is 412 wide, a
  // width that has a copy, so a matching width is not enough.
  it.each<[string, Window, number | undefined]>([
    ['no start address', {}, 412],
    ['an empty one', { hash: '#' }, 412],
    ['the root address', { hash: '#/' }, 412],
    ['the dashboard named', { hash: `#${home}` }, 412],
    ['a phone 360 wide', { width: 360, height: 740 }, 360],
    ['a language written left to right', { languages: ['fr-FR', 'he'] }, 412],
    ['another screen', { hash: '#/photogallery_1' }, undefined],
    ['an address that is not a route', { hash: '#about' }, undefined],
    ['a width no copy was drawn at', { width: 384, height: 800 }, undefined],
    ['a phone held sideways', { width: 412, height: 360 }, undefined],
    ['a window taller than the copies', { width: 412, height: 1000 }, undefined],
    ['a device in a language written right to left', { languages: ['he-IL'] }, undefined],
    ['its old language code', { languages: ['iw_IL'] }, undefined],
  ])('for %s, shows the copy drawn at that width or none', (_, window, shown) => {
    const page = open(window);
    // The templates go even when no copy is shown, so the app never finds leftovers in the page.
    expect(page.document.querySelector('template')).toBeNull();
    expect(page.root.querySelector('main')?.getAttribute('data-width')).toBe(shown === undefined ? undefined : String(shown));
    expect(page.root.hasAttribute('data-drawn-first-screen')).toBe(shown !== undefined);
    // The copy must stay open to input, since its taps and scrolling are kept for the app.
    expect(page.root.hasAttribute('inert')).toBe(false);
  });

  it('keeps the first tap on something tappable, and no later one', () => {
    const { root, window } = open({});
    const [menu, offline, online] = [...root.querySelectorAll<HTMLElement>('button, [role="button"]')];
    // A tap on plain text must not use up the one tap that is kept.
    root.querySelector('p')!.click();
    expect(root.hasAttribute(keptTapAttribute)).toBe(false);
    // Without `cancelable`, `defaultPrevented` would stay false whatever the script did.
    const tap = new window.MouseEvent('click', { bubbles: true, cancelable: true });
    offline!.dispatchEvent(tap);
    // The copy does nothing of its own with it.
    expect(tap.defaultPrevented).toBe(true);
    online!.click();
    menu!.click();
    // The index counts the tappable elements in document order, the menu button being 0, and the
    // label is the element's text.
    expect(JSON.parse(root.getAttribute(keptTapAttribute)!)).toEqual({ index: 1, label: 'Offline Corvel Wallpapers' });
  });

  it('keeps how far a scroll view of the copy was scrolled last', () => {
    const { root, window } = open({});
    const body = root.querySelectorAll('.kv-scroller')[1]!;
    const scrollTo = (top: number) => {
      // jsdom has no layout to scroll, so the offset is defined on the element; `configurable`
      // lets the second call define it again.
      Object.defineProperty(body, 'scrollTop', { value: top, configurable: true });
      // This event does not bubble, like a browser's scroll event on an element, so a plain
      // listener on an ancestor would miss it.
      body.dispatchEvent(new window.Event('scroll'));
    };
    scrollTo(120);
    scrollTo(80);
    // Scroll events of what is not a scroll view of the copy are not its.
    root.querySelector('p')!.dispatchEvent(new window.Event('scroll'));
    // The last offset wins, not the farthest: 120 and then 80 keeps 80.
    expect(JSON.parse(root.getAttribute(keptScrollAttribute)!)).toEqual({ index: 1, top: 80 });
  });

  // The lead takes the first 0.01 px, the height the next 8, and the rest moves the header up by
  // at most 56. At 30 px, 29.99 remain after the lead: 8 shrink the header to 56 and 21.99 move
  // it. The opacity is the part still showing over the toolbar height, (64 - 29.99) / 56 or about
  // 0.61, and is capped at 1, as at 4 px, where 60.01 / 56 would exceed it.
  it.each<[number, string, string, string, number]>([
    // offset, the lead's move, the header's height and move, the toolbar's opacity
    [0, '', '64px', '', 1],
    [4, 'translateY(-0.01px)', '60.01px', '', 1],
    [8.01, 'translateY(-0.01px)', '56px', '', 1],
    [30, 'translateY(-0.01px)', '56px', 'translateY(-21.99px)', (64 - 29.99) / 56],
    [64.01, 'translateY(-0.01px)', '56px', 'translateY(-56px)', 0],
    [300, 'translateY(-0.01px)', '56px', 'translateY(-56px)', 0],
  ])('lays the header out for a body scrolled %s px, as the app does', (top, lead, height, move, opacity) => {
    const { root, window } = open({});
    const body = root.querySelectorAll('.kv-scroller')[1]!;
    Object.defineProperty(body, 'scrollTop', { value: top, configurable: true });
    body.dispatchEvent(new window.Event('scroll'));
    const header = root.querySelector<HTMLElement>('.header')!;
    expect([header.parentElement!.style.transform, header.style.height, header.style.transform]).toEqual([lead, height, move]);
    expect(Number(root.querySelector<HTMLElement>('.toolbar')!.style.opacity)).toBeCloseTo(opacity, 10);
  });

  it.each<[string, Window]>([
    ['over the copy', {}],
    ['where no copy is shown', { hash: '#/photogallery_1' }],
  ])('says so %s when the app script fails to download, and tries again with a new page', (_, window) => {
    const page = open(window);
    // Leaves a kept tap behind where a copy is shown, so the check below proves that the failure
    // clears it; with no copy there is nothing to tap.
    page.root.querySelector<HTMLElement>('[role="button"]')?.click();
    page.document.querySelector('script[type="module"]')!.dispatchEvent(new page.window.Event('error'));
    const alert = page.root.querySelector('[role="alert"]')!;
    expect(alert.textContent).toContain('Something went wrong.');
    expect(page.root.querySelector('main')).toBeNull();
    expect(page.root.hasAttribute('data-drawn-first-screen')).toBe(false);
    expect(page.root.hasAttribute(keptTapAttribute)).toBe(false);
    // The page must not reload by itself; only the button asks for a new one.
    expect(page.reload).not.toHaveBeenCalled();
    alert.querySelector('button')!.click();
    expect(page.reload).toHaveBeenCalledTimes(1);
  });

  describe("holds the copy's other pictures and text faces", () => {
    // Waits for the given number of animation frames one after another, so that work the script
    // puts off to a later frame has been done before the state is read. `pretendToBeVisual` is
    // what gives the window `requestAnimationFrame`.
    const frames = (window: JSDOM['window'], count = 3) =>
      Array.from({ length: count }).reduce<Promise<void>>((before) => before.then(() => new Promise((resolve) => window.requestAnimationFrame(() => resolve()))), Promise.resolve());
    // Reads the second picture, the one whose sources are held; the first has its own from the
    // start.
    const held = (root: HTMLElement) => {
      const second = root.querySelectorAll('img')[1]!;
      return {
        faces: root.hasAttribute(heldFacesAttribute),
        src: second.getAttribute('src'),
        srcset: second.getAttribute('srcset'),
        kept: second.hasAttribute('data-held-src') || second.hasAttribute('data-held-srcset'),
      };
    };
    const stillHeld = { faces: true, src: null, srcset: null, kept: true };
    const released = { faces: false, src: '/second.webp', srcset: '/second-344.webp 344w', kept: false };

    it('until its first picture is on screen and the app script is in, in either order', async () => {
      // Either event alone must release nothing, so the state is read after the first of them and
      // again after the second, on a new page for each order.
      for (const scriptFirst of [false, true]) {
        const { root, window, document } = open({});
        const entry = document.querySelector('script[type="module"]')!;
        expect(held(root)).toEqual(stillHeld);
        if (scriptFirst) entry.dispatchEvent(new window.Event('load'));
        else root.querySelector('img')!.dispatchEvent(new window.Event('load'));
        await frames(window);
        expect(held(root)).toEqual(stillHeld);
        if (scriptFirst) root.querySelector('img')!.dispatchEvent(new window.Event('load'));
        else entry.dispatchEvent(new window.Event('load'));
        await frames(window);
        expect(held(root)).toEqual(released);
      }
    });

    it('a first picture that fails counts as shown', async () => {
      const { root, window, document } = open({});
      root.querySelector('img')!.dispatchEvent(new window.Event('error'));
      document.querySelector('script[type="module"]')!.dispatchEvent(new window.Event('load'));
      await frames(window);
      expect(held(root)).toEqual(released);
    });

    it(`no longer than ${heldWait} ms after the first picture shows when the app script is slow`, async () => {
      const { root, window } = open({});
      root.querySelector('img')!.dispatchEvent(new window.Event('load'));
      await frames(window);
      // Real time passes here: the first reading comes about 400 ms before the limit and the
      // second about 400 ms after it, which leaves room for slow timers on both sides.
      await new Promise((resolve) => setTimeout(resolve, heldWait - 400));
      expect(held(root)).toEqual(stillHeld);
      await new Promise((resolve) => setTimeout(resolve, 800));
      expect(held(root)).toEqual(released);
    });

    it('and draws the held text in fallback faces, icons in their own font', () => {
      const page = new JSDOM(withDrawnFirstScreen(builtPage, copies, script)).window.document;
      const rule = [...page.querySelectorAll('style')].map((style) => style.textContent).join('');
      expect(rule).toContain(`#root[data-drawn-first-screen][${heldFacesAttribute}] :not(.toolkit-icon, .toolkit-icon *){font-family:system-ui,`);
      // Naming Roboto in the overriding rule could make the held text ask for the very face it is
      // meant to wait for; `[^}]*` keeps the match inside one rule, so the faces declared
      // elsewhere do not count.
      expect(rule).not.toMatch(/font-family:[^}]*Roboto[^}]*!important/);
    });
  });
});
