/** Downloads that come before every later one: the code of what the first screen opens. */
const firstLoads: Promise<unknown>[] = [];

/**
 * Marks downloads as the first screen's own next steps (the screens its cards and tabs open):
 * whatever waits for `afterFirstPaint` also waits until these have settled.
 */
export function loadFirst(...loads: Promise<unknown>[]): void {
  // Handled at once: a download that fails before the page's load event is its user's to meet,
  // never an unhandled rejection of the page.
  firstLoads.push(...loads.map((load) => load.catch(() => undefined)));
}

/** Settles once every picture the page's HTML preloads for the first screen is in (or has failed). */
function firstScreenPicturesIn(document: Document): Promise<unknown> {
  const links = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')];
  return Promise.allSettled(
    links.map((link) => {
      // The preloaded answer is used: this asks nothing of the network a second time.
      const picture = new Image();
      if (link.crossOrigin !== null) picture.crossOrigin = link.crossOrigin;
      if (link.imageSrcset) picture.srcset = link.imageSrcset;
      if (link.imageSizes) picture.sizes = link.imageSizes;
      if (link.getAttribute('href')) picture.src = link.href;
      // A picture that cannot be decoded (or a browser that cannot say) is as good as in.
      return Promise.resolve().then(() => picture.decode());
    }),
  );
}

/**
 * Settles once the page has loaded, the first screen's preloaded pictures are in, the downloads
 * marked with `loadFirst` have settled, and the browser has a quiet moment (at most `timeout` ms
 * later), so work the first screen does not need stays out of its way. A page whose load never
 * ends (a picture that hangs) still gets there after `latest` ms.
 */
export function afterFirstPaint(timeout = 2000, latest = 10_000): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(resolve, latest);
    const idle = () => {
      if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout });
      else setTimeout(resolve, 0);
    };
    const loaded =
      typeof document === 'undefined' || document.readyState === 'complete'
        ? Promise.resolve()
        : new Promise<void>((done) => window.addEventListener('load', () => done(), { once: true }));
    void loaded
      .then(() => Promise.all([typeof document === 'undefined' ? undefined : firstScreenPicturesIn(document), Promise.allSettled([...firstLoads])]))
      .then(idle);
  });
}
