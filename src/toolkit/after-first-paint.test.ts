/*
 * Exercises the waits that hold back work the first screen does not need: what holds each wait,
 * and when it gives up. Before each test the module under test is loaded afresh, timers are faked,
 * and the document head gets two preloaded pictures whose decoding the test settles by hand. A
 * test starts a wait, moves the fake clock in steps and reads whether the wait has settled. A
 * limit is checked by one step that ends below it and another that passes it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/** A promise with its settling functions. */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((yes, no) => ((resolve = yes), (reject = no)));
  return { promise, resolve, reject };
}

describe('afterFirstLoads', () => {
  const pictures = new Map<string, ReturnType<typeof deferred>>();

  beforeEach(() => {
    vi.useFakeTimers();
    // The module keeps its marked loads and screen pictures in module-level collections. Without a
    // new copy per test, a promise that never settles in one test would hold the waits of the
    // next, which is also why the tests import it dynamically.
    vi.resetModules();
    pictures.clear();
    document.head.innerHTML = [
      '<link rel="preload" as="image" href="/card-1.jpg" fetchpriority="high">',
      '<link rel="preload" as="image" href="/card-2.jpg" fetchpriority="high">',
      '<link rel="preload" as="style" href="/other.css">',
    ].join('');
    // jsdom decodes no pictures: each decode settles when the test says.
    Object.defineProperty(HTMLImageElement.prototype, 'decode', {
      configurable: true,
      // Keyed by path because `src` reads back as an absolute URL. A second wait decodes new
      // images for the same links, so its entries replace those of the first.
      value(this: HTMLImageElement) {
        const picture = deferred();
        pictures.set(new URL(this.src).pathname, picture);
        return picture.promise;
      },
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    document.head.innerHTML = '';
    delete (HTMLImageElement.prototype as Partial<HTMLImageElement>).decode;
  });

  async function started(firstLoads: Promise<unknown>[] = []) {
    const { afterFirstLoads, loadFirst } = await import('./after-first-paint');
    loadFirst(...firstLoads);
    let settled = false;
    void afterFirstLoads().then(() => (settled = true));
    // Steps add up over calls: 1900 and then 200 leave the clock at 2100. The default 50 is enough
    // for the quiet moment and the promise steps after it.
    const settledAfter = async (ms = 50) => {
      await vi.advanceTimersByTimeAsync(ms);
      return settled;
    };
    return { settledAfter };
  }

  it('waits for the first screen’s preloaded pictures, a failed one counting as in', async () => {
    const { settledAfter } = await started();
    // Decoding is asked for some promise steps after the wait begins; moving the clock by nothing
    // lets those run, and before that `pictures` is empty.
    await vi.advanceTimersByTimeAsync(0);
    expect([...pictures.keys()]).toEqual(['/card-1.jpg', '/card-2.jpg']);
    pictures.get('/card-1.jpg')!.resolve();
    expect(await settledAfter(3000)).toBe(false);
    pictures.get('/card-2.jpg')!.reject(new Error('EncodingError'));
    expect(await settledAfter()).toBe(true);
  });

  it.each([
    ['loaded', (load: ReturnType<typeof deferred>) => load.resolve()],
    ['failed', (load: ReturnType<typeof deferred>) => load.reject(new Error('Failed to fetch'))],
  ])('waits until what the first screen opens has %s', async (_, settle) => {
    const gallery = deferred();
    const { settledAfter } = await started([gallery.promise]);
    await vi.advanceTimersByTimeAsync(0);
    for (const picture of pictures.values()) picture.resolve();
    // Below the 2000 ms limit, and the next check comes at 1950, so it is the settled load that
    // ends the wait and not the limit.
    expect(await settledAfter(1900)).toBe(false);
    settle(gallery);
    expect(await settledAfter()).toBe(true);
  });

  it('waits for what the first screen opens two seconds at most', async () => {
    const { settledAfter } = await started([new Promise(() => undefined)]);
    await vi.advanceTimersByTimeAsync(0);
    for (const picture of pictures.values()) picture.resolve();
    expect(await settledAfter(1900)).toBe(false);
    expect(await settledAfter(200)).toBe(true);
  });

  it('settles after ten seconds whatever is still on its way', async () => {
    // No picture is settled here, so once the load's own limit has passed at 2000 ms the pictures
    // go on holding the wait up to the overall limit of 10 000 ms, which lies between the checks
    // at 9900 and 10 100.
    const { settledAfter } = await started([new Promise(() => undefined)]);
    expect(await settledAfter(9_900)).toBe(false);
    expect(await settledAfter(200)).toBe(true);
  });

  it('leaves no rejection unhandled when what the first screen opens fails before anything waits for it', async () => {
    // Node reports an unhandled rejection by itself once the pending promise steps have run, so a
    // real delay is needed to give the report time to come.
    vi.useRealTimers();
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const { loadFirst } = await import('./after-first-paint');
      loadFirst(Promise.reject(new TypeError('Failed to fetch dynamically imported module')));
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('as afterFirstPaint, waits for the pictures but not for what the first screen opens', async () => {
    const { afterFirstPaint, loadFirst } = await import('./after-first-paint');
    loadFirst(new Promise(() => undefined));
    let settled = false;
    void afterFirstPaint().then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(100);
    expect(settled).toBe(false);
    for (const picture of pictures.values()) picture.resolve();
    await vi.advanceTimersByTimeAsync(50);
    expect(settled).toBe(true);
  });

  describe('while a screen just opened loads its pictures', () => {
    async function openedWithPictures(...loads: Promise<unknown>[]) {
      const { loadingScreenPictures } = await import('./after-first-paint');
      // The pictures are in, but the quiet moment has not come yet, so loads marked now are
      // already in the set when the wait first looks at it.
      const started = await startedWithPicturesIn();
      for (const load of loads) loadingScreenPictures(load);
      return { ...started, loadingScreenPictures };
    }

    async function startedWithPicturesIn() {
      const { settledAfter } = await started();
      await vi.advanceTimersByTimeAsync(0);
      for (const picture of pictures.values()) picture.resolve();
      return { settledAfter };
    }

    it.each([
      ['are in', (load: ReturnType<typeof deferred>) => load.resolve()],
      ['have failed', (load: ReturnType<typeof deferred>) => load.reject(new Error('Failed to fetch'))],
    ])('downloads ahead of use wait until they %s', async (_, settle) => {
      const thumbnails = deferred();
      const { settledAfter } = await openedWithPictures(thumbnails.promise);
      expect(await settledAfter(2500)).toBe(false);
      settle(thumbnails);
      expect(await settledAfter()).toBe(true);
    });

    it('they wait also for the pictures of a screen opened while they waited', async () => {
      const first = deferred();
      const second = deferred();
      const { settledAfter, loadingScreenPictures } = await openedWithPictures(first.promise);
      expect(await settledAfter(100)).toBe(false);
      // Marked while the wait is already on the first promise. Once that settles, the loop in
      // `noScreenPicturesLoading` looks at the set again and finds this one.
      loadingScreenPictures(second.promise);
      first.resolve();
      expect(await settledAfter()).toBe(false);
      second.resolve();
      expect(await settledAfter()).toBe(true);
    });

    it('they wait three seconds at most for pictures that do not come', async () => {
      const { settledAfter } = await openedWithPictures(new Promise(() => undefined));
      expect(await settledAfter(2900)).toBe(false);
      expect(await settledAfter(200)).toBe(true);
    });

    it('they wait from the moment a screen opens with its code still on its way, until it has marked its pictures', async () => {
      // Quiet moments come when the test says.
      const quiet: (() => void)[] = [];
      vi.stubGlobal('requestIdleCallback', (callback: () => void) => quiet.push(callback));
      // `splice(0)` empties the list before the callbacks run, so one registered during this
      // moment waits for the next.
      const quietMoment = async () => {
        for (const callback of quiet.splice(0)) callback();
        await vi.advanceTimersByTimeAsync(0);
      };
      try {
        const { loadingScreenCode, loadingScreenPictures } = await import('./after-first-paint');
        const code = deferred();
        const thumbnails = deferred();
        const { settledAfter } = await openedWithPictures();
        loadingScreenCode(code.promise);
        // The wait looks at the opened screens only after a quiet moment of its own; these let it
        // pass, so from here on the code is what holds it.
        await quietMoment();
        await quietMoment();
        expect(await settledAfter(500)).toBe(false);
        // The code arrives; the screen is built from it before the browser's next quiet moment
        // and marks its pictures then.
        code.resolve();
        expect(await settledAfter()).toBe(false);
        // Marked before the quiet moment that ends the wait for the code, so the set does not run
        // empty in between.
        loadingScreenPictures(thumbnails.promise);
        await quietMoment();
        expect(await settledAfter()).toBe(false);
        thumbnails.resolve();
        await quietMoment();
        expect(await settledAfter()).toBe(true);
      } finally {
        vi.unstubAllGlobals();
      }
    });

    it('a wait begun after the first screen was up lets them go first too', async () => {
      const { settledAfter, loadingScreenPictures } = await openedWithPictures();
      expect(await settledAfter()).toBe(true);
      loadingScreenPictures(new Promise(() => undefined));
      const { afterFirstPaint } = await import('./after-first-paint');
      let later = false;
      void afterFirstPaint().then(() => (later = true));
      await vi.advanceTimersByTimeAsync(0);
      // The second wait decodes pictures of its own, which must be settled too before the opened
      // screen's promise is all that holds it.
      for (const picture of pictures.values()) picture.resolve();
      await vi.advanceTimersByTimeAsync(100);
      expect(later).toBe(false);
      await vi.advanceTimersByTimeAsync(3000);
      expect(later).toBe(true);
    });
  });
});
