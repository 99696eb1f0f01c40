/** Downloads that come before every later one: the code of what the first screen opens. */
const firstLoads: Promise<unknown>[] = [];
/** How long later work waits for them at most: a download that hangs does not hold everything else. */
export const firstLoadsWait = 2000;

/**
 * Marks downloads as the first screen's own next steps (the screens its cards and tabs open):
 * whatever waits for `afterFirstLoads` also waits until these have settled (`firstLoadsWait` at most).
 */
export function loadFirst(...loads: Promise<unknown>[]): void {
  // Handled at once: a download that fails before the page's load event is its user's to meet,
  // never an unhandled rejection of the page.
  firstLoads.push(...loads.map((load) => load.catch(() => undefined)));
}

/** The pictures of screens just opened, each settling once they are in or have waited long enough. */
const screenPictures = new Set<Promise<unknown>>();
/** How long downloads ahead of use let a screen's pictures go first at most. */
export const screenPicturesWait = 3000;

/**
 * Marks `load` as the pictures of a screen just opened (its first screen of them): whatever waits
 * for `afterFirstPaint` or `afterFirstLoads` and is not yet on its way waits until `load` has
 * settled (`screenPicturesWait` ms at most), so that downloads ahead of use do not share the
 * network with what the user is looking at.
 */
export function loadingScreenPictures(load: Promise<unknown>): void {
  let waited: ReturnType<typeof setTimeout> | undefined;
  const settled = Promise.race([load.catch(() => undefined), new Promise((done) => (waited = setTimeout(done, screenPicturesWait)))]).then(() => {
    clearTimeout(waited);
    screenPictures.delete(settled);
  });
  screenPictures.add(settled);
}

/** Settles at the browser's next quiet moment (a second later at most). */
function quietMoment(): Promise<void> {
  return new Promise((done) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => done(), { timeout: 1000 });
    else setTimeout(done, 0);
  });
}

/**
 * Marks `code` as the code of a screen just opened that is still on its way: downloads ahead of
 * use wait as they do for its pictures (`loadingScreenPictures`), until the code has arrived and
 * the browser has had a quiet moment, by which the screen is built and has marked its own
 * pictures. So nothing starts in between, from the tap on.
 */
export function loadingScreenCode(code: Promise<unknown>): void {
  loadingScreenPictures(code.catch(() => undefined).then(quietMoment));
}

/** Whether a screen just opened is loading its first pictures (`loadingScreenPictures`). */
export function screenPicturesLoading(): boolean {
  return screenPictures.size > 0;
}

/** Settles once no screen's pictures are loading, those of a screen opened meanwhile included. */
export async function noScreenPicturesLoading(): Promise<void> {
  while (screenPictures.size > 0) await Promise.all([...screenPictures]);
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
 * Settles once the page has loaded, the first screen's preloaded pictures are in, and the browser
 * has a quiet moment (at most `timeout` ms later), and no screen just opened is loading its
 * pictures (`loadingScreenPictures`), so work the screen shown does not need stays out of its way. A page whose load never ends (a picture that hangs) still gets there after
 * `latest` ms.
 */
export function afterFirstPaint(timeout = 2000, latest = 10_000): Promise<void> {
  return afterFirstScreen([], timeout, latest);
}

/**
 * As `afterFirstPaint`, and also once the downloads marked with `loadFirst` have settled (or
 * `firstLoadsWait` has passed): for downloads made ahead of their use, which come after those.
 */
export function afterFirstLoads(timeout = 2000, latest = 10_000): Promise<void> {
  return afterFirstScreen(firstLoads, timeout, latest);
}

function afterFirstScreen(before: readonly Promise<unknown>[], timeout: number, latest: number): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(resolve, latest);
    const idle = () => {
      const go = () => void noScreenPicturesLoading().then(resolve);
      if (typeof requestIdleCallback === 'function') requestIdleCallback(go, { timeout });
      else setTimeout(go, 0);
    };
    const loaded =
      typeof document === 'undefined' || document.readyState === 'complete'
        ? Promise.resolve()
        : new Promise<void>((done) => window.addEventListener('load', () => done(), { once: true }));
    void loaded
      .then(() =>
        Promise.all([
          typeof document === 'undefined' ? undefined : firstScreenPicturesIn(document),
          before.length === 0 ? undefined : Promise.race([Promise.allSettled([...before]), new Promise((done) => setTimeout(done, firstLoadsWait))]),
        ]),
      )
      .then(idle);
  });
}
