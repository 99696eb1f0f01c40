/*
 * Runs the picture keeper against an in-memory browser: named caches, a network with chosen
 * answers, and a worker, connection and waits that the test moves by hand. `world()` builds these
 * around one keeper and hands back the controls. A test changes the state, lets pending promises
 * run with `flushPromises`, then compares what was fetched with what was kept. Shown pictures and
 * background pictures take separate paths through the keeper, so each has its own group of tests.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '../../testing/flush-promises';
import { createBrowserPictureKeeper, recheckDelayMs, retryDelayMs, type PictureKeeperEnvironment } from './browser-picture-keeper';

const origin = 'https://app.example';
const card = (n: number) => `${origin}/downloaded_assets/cards/1032/custompage_1/file_${n}.webp`;
const thumbnail = (n: number) => `${origin}/downloaded_assets/thumbnails/534/photogallery_1/file_${n}.webp`;
const full = (n: number) => `${origin}/downloaded_assets/photogallery_1/file_${n}.jpg`;
const script = `${origin}/assets/index-abcdefgh.js`;

/** Cache Storage by cache name, as the browser keeps it. */
class NamedCaches {
  /**
   * A map keeps insertion order, so `keys` also tells in which order the pictures were kept.
   */
  readonly stores = new Map<string, Map<string, Response>>();
  keys = (name: string) => [...(this.stores.get(name)?.keys() ?? [])];
  async open(name: string): Promise<Cache> {
    const store = this.stores.get(name) ?? new Map<string, Response>();
    this.stores.set(name, store);
    const cache: Pick<Cache, 'match' | 'put'> = {
      async match(request) {
        return store.get(String(request));
      },
      async put(request, response) {
        store.set(String(request), response);
      },
    };
    return cache as Cache;
  }
}

interface Fetched {
  url: string;
  priority: RequestPriority | undefined;
}

/** A network that answers pictures, another type, a missing file or fails, and counts what is in flight. */
function world({ answers = {} as Record<string, 'picture' | 'page' | 'missing' | 'fails'> } = {}) {
  const caches = new NamedCaches();
  const fetched: Fetched[] = [];
  let inFlight = 0;
  let mostInFlight = 0;
  // A real event target with a writable `saveData`: a test can change the value with or without
  // sending the `change` event, as browsers differ in this.
  const connection = Object.assign(new EventTarget(), { saveData: false });
  const nav = { onLine: true, connection };
  const events = new EventTarget();
  let ready!: () => void;
  const workerReady = new Promise<void>((resolve) => (ready = resolve));
  // Does nothing until the keeper starts watching, which happens once the worker is ready; a
  // `show` before that is lost.
  let report: (urls: string[]) => void = () => {};
  const waits: { ms: number; resolve: () => void }[] = [];
  const env: PictureKeeperEnvironment = {
    caches,
    fetch: async (input, init) => {
      const url = String(input);
      // Recorded before the offline check, so even a download tried while offline is seen by the
      // tests.
      fetched.push({ url, priority: init?.priority });
      if (!nav.onLine) throw new TypeError('Failed to fetch');
      inFlight++;
      mostInFlight = Math.max(mostInFlight, inFlight);
      // The answer comes later: a second download started meanwhile would overlap this one.
      await Promise.resolve();
      inFlight--;
      // Looked up at each fetch, so a test can change an address's answer between two tries.
      const answer = answers[url] ?? 'picture';
      if (answer === 'fails') throw new TypeError('Failed to fetch');
      if (answer === 'missing') return new Response('no', { status: 404, headers: { 'content-type': 'text/html' } });
      if (answer === 'page') return new Response('<p>', { status: 200, headers: { 'content-type': 'text/html' } });
      return new Response('px', { status: 200, headers: { 'content-type': 'image/webp' } });
    },
    navigator: nav,
    events,
    workerReady: () => workerReady,
    shownPictures: (listener) => {
      report = listener;
    },
    // No clock runs here: each wait is noted with its length and ends when the test resolves it.
    retryAfter: (ms) => new Promise((resolve) => waits.push({ ms, resolve })),
  };
  return {
    keeper: createBrowserPictureKeeper(env),
    caches,
    fetched,
    nav,
    connection,
    events,
    ready,
    show: (urls: string[]) => report(urls),
    waits,
    mostInFlight: () => mostInFlight,
  };
}

describe('keeping the pictures shown', () => {
  it('waits for the worker, then keeps each shown picture in its cache, the cards first, and only pictures', async () => {
    const w = world({ answers: { [full(2)]: 'page', [thumbnail(3)]: 'missing' } });
    const done = w.keeper.keepShown();
    await flushPromises();
    expect(w.fetched).toEqual([]);
    w.ready();
    await flushPromises();
    // Mixed on purpose. The two cards move to the front and the rest keep their order; the script
    // belongs to no picture cache and is never fetched. `full(2)` comes as HTML and `thumbnail(3)`
    // as a 404, so both are fetched but not kept.
    w.show([thumbnail(1), script, full(1), card(1), full(2), thumbnail(3), card(2)]);
    await done;
    expect(w.fetched.map((f) => f.url)).toEqual([card(1), card(2), thumbnail(1), full(1), full(2), thumbnail(3)]);
    expect(w.caches.keys('picture-copies')).toEqual([card(1), card(2), thumbnail(1)]);
    expect(w.caches.keys('offline-gallery-pictures')).toEqual([full(1)]);
  });

  it('keeps pictures shown later too, and fetches none already kept', async () => {
    const w = world();
    w.ready();
    const done = w.keeper.keepShown();
    await flushPromises();
    w.show([card(1)]);
    await done;
    // `done` settled with the first report, so this second one has nothing to await and needs the
    // flush. `card(1)` is found in its cache and not fetched.
    w.show([card(1), thumbnail(5)]);
    await flushPromises();
    expect(w.fetched.map((f) => f.url)).toEqual([card(1), thumbnail(5)]);
    expect(w.caches.keys('picture-copies')).toEqual([card(1), thumbnail(5)]);
    // Asked twice, it still watches once.
    expect(w.keeper.keepShown()).toBe(done);
  });
});

describe('keeping pictures in the background', () => {
  it('keeps them one at a time, at low priority, each once, after the worker is up', async () => {
    const w = world();
    await w.keeper.keepInBackground([thumbnail(1), thumbnail(2)]);
    await flushPromises();
    expect(w.fetched).toEqual([]);
    w.ready();
    // The first call's run is still waiting for the worker, so this call adds to its queue and
    // starts no second run. `thumbnail(2)` is already queued and is skipped, which leaves three
    // downloads for four requests.
    await w.keeper.keepInBackground([thumbnail(2), thumbnail(3)]);
    await flushPromises();
    expect(w.fetched).toEqual([thumbnail(1), thumbnail(2), thumbnail(3)].map((url) => ({ url, priority: 'low' })));
    expect(w.mostInFlight()).toBe(1);
    expect(w.caches.keys('picture-copies')).toEqual([thumbnail(1), thumbnail(2), thumbnail(3)]);
  });

  it.each([
    {
      why: 'the device is offline',
      stop: (w: ReturnType<typeof world>) => (w.nav.onLine = false),
      resume: (w: ReturnType<typeof world>) => {
        w.nav.onLine = true;
        w.events.dispatchEvent(new Event('online'));
      },
    },
    {
      why: 'the user saves data (the browser tells of the change)',
      stop: (w: ReturnType<typeof world>) => (w.connection.saveData = true),
      resume: (w: ReturnType<typeof world>) => {
        w.connection.saveData = false;
        w.connection.dispatchEvent(new Event('change'));
      },
    },
    {
      why: 'the user saves data (the browser does not tell)',
      stop: (w: ReturnType<typeof world>) => (w.connection.saveData = true),
      resume: (w: ReturnType<typeof world>) => {
        w.connection.saveData = false;
        // The recheck wait is the one way out here, as no event is sent.
        for (const wait of w.waits.filter((entry) => entry.ms === recheckDelayMs)) wait.resolve();
      },
    },
  ])('fetches nothing while $why, and resumes after', async ({ stop, resume }) => {
    const w = world();
    w.ready();
    stop(w);
    await w.keeper.keepInBackground([thumbnail(1), thumbnail(2)]);
    await flushPromises();
    // Looking again later finds it still so.
    for (const wait of w.waits.splice(0)) wait.resolve();
    // The keeper has looked again, found the device still held back and begun a new wait, which
    // `resume` may then end.
    await flushPromises();
    expect(w.fetched).toEqual([]);
    resume(w);
    await flushPromises();
    expect(w.fetched.map((f) => f.url)).toEqual([thumbnail(1), thumbnail(2)]);
    expect(w.caches.keys('picture-copies')).toEqual([thumbnail(1), thumbnail(2)]);
  });

  it('tries a failed download again later, and goes on with the rest', async () => {
    const answers: Record<string, 'fails'> = { [thumbnail(1)]: 'fails' };
    const w = world({ answers });
    w.ready();
    await w.keeper.keepInBackground([thumbnail(1), thumbnail(2)]);
    await flushPromises();
    // The failed picture stays at the head of the queue, so `thumbnail(2)` is not tried until the
    // first one succeeds.
    expect(w.fetched.map((f) => f.url)).toEqual([thumbnail(1)]);
    expect(w.waits.map((wait) => wait.ms)).toEqual([retryDelayMs]);
    delete answers[thumbnail(1)];
    // Ends the retry wait with no `online` event: the first picture is fetched a second time, then
    // the next one.
    w.waits[0].resolve();
    await flushPromises();
    expect(w.fetched.map((f) => f.url)).toEqual([thumbnail(1), thumbnail(1), thumbnail(2)]);
    expect(w.caches.keys('picture-copies')).toEqual([thumbnail(1), thumbnail(2)]);
  });
});
