import { JSDOM, type DOMWindow } from 'jsdom';
import { describe, expect, it, vi } from 'vitest';
import { drawnGridAttribute, paintWait, pictureWait, withDrawnFirstScreen } from './drawn-first-screen';

const home = '/dashboard_1';
const fit = { homeRoute: home, rightToLeft: ['ar', 'he'] };
/**
 * The tags must keep this attribute order, since the rewriting matches them by regular expression.
 * An entry script written differently would make it throw, and a preload written differently would
 * stay in the page.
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
 * jsdom does no layout and reports zero-sized boxes at the origin, so both pictures count as in
 * view, the lazy one included.
 */
const markup = `<div class="kv-app"><div style="position: relative"><div data-tile-index="0"></div></div><img fetchpriority="high" src="/card.jpg"><img loading="lazy" src="/lower-card.jpg"></div>`;
const drawnMarkup = markup.replace('<div style="position: relative">', `<div style="position: relative" ${drawnGridAttribute}>`);

interface Start {
  hash?: string;
  languages?: string[];
  width?: number;
  height?: number;
}

/**
 * The built page opened in a window of the given shape; pictures decode when `decoded` resolves,
 * or when `decodedPicture` resolves for their address.
 */
function open(
  { hash = '', width = 411, height = 891, languages = ['en-US'] }: Start,
  decoded: Promise<void> = Promise.resolve(),
  decodedPicture: (src: string | null) => Promise<void> = () => decoded,
  paints?: { report?: (element: Element) => void },
) {
  // The inline script has already run when the constructor returns, so a start without waiting can
  // be checked at once. jsdom is not told to load resources, so the app script is added as a tag
  // but not fetched.
  const dom = new JSDOM(withDrawnFirstScreen(builtPage, drawnMarkup, fit), {
    url: `http://localhost/${hash}`,
    runScripts: 'dangerously',
    beforeParse(window) {
      Object.defineProperty(window, 'innerWidth', { value: width });
      Object.defineProperty(window, 'innerHeight', { value: height });
      Object.defineProperty(window.navigator, 'languages', { value: languages });
      // The inline script chains `catch` on the result, so this has to return a promise.
      window.HTMLImageElement.prototype.decode = function (this: HTMLImageElement) {
        return decodedPicture(this.getAttribute('src'));
      };
      window.requestAnimationFrame = (callback) => window.setTimeout(() => callback(0), 0);
      // Without `paints` no paint is reported, and the app starts `paintWait` after the pictures
      // are decoded.
      if (paints) {
        // The browser's paint reports: `paints.report(element)` tells that it was painted.
        class PaintObserver {
          static supportedEntryTypes = ['largest-contentful-paint'];
          constructor(private readonly callback: (list: { getEntries(): { element: Element }[] }, observer: PaintObserver) => void) {}
          observe() {
            // `report` exists only between `observe` and `disconnect`, and the script disconnects
            // once one of its own pictures is reported.
            paints!.report = (element) => this.callback({ getEntries: () => [{ element }] }, this);
          }
          disconnect() {
            paints!.report = undefined;
          }
        }
        Object.defineProperty(window, 'PerformanceObserver', { value: PaintObserver });
      }
    },
  });
  const { document } = dom.window;
  const root = document.getElementById('root')!;
  return {
    window: dom.window,
    root,
    // The rewriting removes the page's own module script, so one found here was added by the
    // inline script, and its presence means the app was started.
    started: () => [...document.head.querySelectorAll('script[type="module"]')].map((script) => script.getAttribute('src')),
    preloads: () => [...document.head.querySelectorAll('link[rel="modulepreload"]')].map((link) => link.getAttribute('href')),
    grid: () => root.querySelector<HTMLElement>(`[${drawnGridAttribute}]`),
  };
}

const settle = (window: DOMWindow, ms = 5) => new Promise((resolve) => window.setTimeout(resolve, ms));

describe('the built page with its drawn first screen', () => {
  it('carries the copy in a template and no longer names the app script itself', () => {
    // Scripts are not enabled here, so the page stays as written: the template is still there and
    // the root is empty.
    const page = new JSDOM(withDrawnFirstScreen(builtPage, drawnMarkup, fit)).window.document;
    expect(page.getElementById('root')!.childElementCount).toBe(0);
    expect(page.querySelector('template')!.content.querySelector('.kv-app img')).not.toBeNull();
    expect(page.querySelector('script[src], link[rel="modulepreload"]')).toBeNull();
    expect(page.querySelector('link[rel="stylesheet"]')).not.toBeNull();
  });

  it('refuses a page without an empty root or an entry script', () => {
    expect(() => withDrawnFirstScreen(builtPage.replace('<div id="root"></div>', '<div id="app"></div>'), markup, fit)).toThrow();
    expect(() => withDrawnFirstScreen(builtPage.replace(/<script[^>]*><\/script>/, ''), markup, fit)).toThrow();
  });

  // Only the first language counts, so `he` in second place does not stop the copy from being
  // shown.
  it.each<[string, Start]>([
    ['no start address', {}],
    ['an empty one', { hash: '#' }],
    ['the root address', { hash: '#/' }],
    ['the dashboard named', { hash: `#${home}` }],
    ['a narrow phone', { width: 360, height: 740 }],
    ['a wide phone', { width: 430, height: 932 }],
    ['a language written left to right', { languages: ['fr-FR', 'he'] }],
  ])('shows the copy, inert, for %s, and starts the app once its pictures are shown', async (_, start) => {
    // A promise runs its executor at once, so `decode` is assigned before it is called below.
    let decode!: () => void;
    const page = open(start, new Promise((resolve) => (decode = resolve)));
    await settle(page.window);
    expect(page.root.querySelector('.kv-app')).not.toBeNull();
    expect(page.root.hasAttribute('data-drawn-first-screen')).toBe(true);
    // The script takes the template out before it decides whether the copy fits, so it is gone in
    // both outcomes.
    expect(page.window.document.querySelector('template')).toBeNull();
    expect(page.started()).toEqual([]);
    // A 360 pixel window gives 360 / 411, about 0.88, and a 430 pixel one about 1.05; at 411 the
    // zoom is left unset.
    const scale = (start.width ?? 411) / 411;
    expect(page.grid()?.style.zoom ?? '').toBe(scale === 1 ? '' : String(scale));

    decode();
    await vi.waitFor(() => expect(page.started()).toEqual(['/assets/index-AbCd1234.js']));
    expect(page.preloads()).toEqual(['/assets/vendor-EfGh5678.js']);
    // Starting the app does not lift `inert`; the inline script never removes it.
    expect(page.root.hasAttribute('inert')).toBe(true);
  });

  // Each case breaks one condition. The sideways phone has an allowed scale, 480 / 411 or about
  // 1.17, but is wider than high; the tablet's 1.95 exceeds 1.25 and the small window's 0.68 is
  // below 0.75. `iw_IL` becomes `iw-IL` and then canonical `he`, which is in the list.
  it.each<[string, Start]>([
    ['another screen', { hash: '#/photogallery_1' }],
    ['an address that is not a route', { hash: '#about' }],
    ['a small phone held sideways', { width: 480, height: 320 }],
    ['a tablet', { width: 800, height: 1280 }],
    ['a very small window', { width: 280, height: 600 }],
    ['a device in a language written right to left', { languages: ['he-IL'] }],
    ['its old language code', { languages: ['iw_IL'] }],
  ])('leaves the root empty and starts the app at once for %s', (_, start) => {
    // The pictures never decode here, so a start cannot have come from waiting for them.
    const page = open(start, new Promise(() => undefined));
    expect(page.root.childElementCount).toBe(0);
    expect(page.root.hasAttribute('inert')).toBe(false);
    expect(page.window.document.querySelector('template')).toBeNull();
    expect(page.started()).toEqual(['/assets/index-AbCd1234.js']);
  });

  it('waits for every picture on screen, a lazily loaded one too', async () => {
    let decodeLower!: () => void;
    const lower = new Promise<void>((resolve) => (decodeLower = resolve));
    const page = open({}, undefined, (src) => (src === '/lower-card.jpg' ? lower : Promise.resolve()));
    await settle(page.window, 50);
    expect(page.started()).toEqual([]);
    decodeLower();
    await vi.waitFor(() => expect(page.started()).toEqual(['/assets/index-AbCd1234.js']));
  });

  it('where the browser reports paints, waits until it has painted one of the pictures', async () => {
    const paints: { report?: (element: Element) => void } = {};
    const page = open({}, undefined, undefined, paints);
    await settle(page.window, 60);
    expect(page.started()).toEqual([]);
    // The body is neither an `IMG` nor inside the root, so this report must not count.
    paints.report!(page.window.document.body);
    await settle(page.window, 20);
    expect(page.started()).toEqual([]);
    // Well before the wait for a report that does not come is over.
    paints.report!(page.root.querySelector('img')!);
    // The limit is 100 ms, a third of `paintWait`, so the start has to come from the report and
    // not from the fallback timer.
    await vi.waitFor(() => expect(page.started()).toEqual(['/assets/index-AbCd1234.js']), { timeout: paintWait / 3 });
  });

  // This runs in real time for a little over `pictureWait`, three seconds, hence the longer time
  // limit at its end.
  it('starts the app after a while when the pictures take long, and only once', async () => {
    let decode!: () => void;
    const page = open({}, new Promise((resolve) => (decode = resolve)));
    await settle(page.window, pictureWait - 200);
    expect(page.started()).toEqual([]);
    await vi.waitFor(() => expect(page.started()).toEqual(['/assets/index-AbCd1234.js']));
    decode();
    await settle(page.window, 50);
    expect(page.started()).toHaveLength(1);
  }, 10_000);
});
