/*
 * Drives a gallery cubit against scripted repository answers and fake platform services, and
 * checks the states it emits, the requests it sends and the connectivity listeners it leaves
 * behind. The scripted repository hands out its answers in the order given, one per fetch, so the
 * arguments of a test read as the server's side of the story. Most tests load a first page through
 * a shared helper and record states from then on. An extra answer is sometimes queued behind the
 * expected ones, so that one fetch too many shows up in the request count and in the pictures.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AssetImage } from '../../description/image-reference';
import { AssetGallerySource } from '../../description/gallery-source';
import { FakeConnectivity } from '../../platform/connectivity/fake-connectivity';
import { SocketError } from '../../platform/connectivity/socket-error';
import { FakeHostLookup } from '../../platform/host-lookup/fake-host-lookup';
import { flushPromises } from '../../testing/flush-promises';
import { installFakePlatform, type FakePlatform } from '../../testing/fake-platform';
import { TimeoutError } from '../../toolkit/timeout';
import { AssetPictureRepository } from './asset-picture-repository';
import { ContentSourceResponse } from './content-source-response';
import { GalleryCubit } from './gallery-cubit';
import {
  GalleryConnectionRestored,
  GalleryError,
  GalleryLoaded,
  GalleryLoading,
  GalleryPageError,
  GalleryPageLoaded,
  GalleryPageLoading,
  GalleryRefreshError,
  GalleryRefreshing,
  type GalleryState,
} from './gallery-state';
import { galleryTexts } from './gallery-texts';
import { deferred, page, pictures, ScriptedRepository } from '../../testing/gallery-fixtures';
import { galleryItem } from '../../testing/description-factories';

/**
 * The page size worked out for this screen is 10, so `pictures(10)` makes a full page and
 * `pictures(5, 20)` a short one. Changing these measures can change which pages count as short and
 * so where paging ends.
 */
const phone = { width: 411, height: 891 };
/** Lets the promise chains started by a connectivity change run to their end. */
const settle = flushPromises;
/**
 * A fresh socket error on each call. The cubit counts it, like a time-out, as lack of network:
 * network texts, nothing printed and, outside `load`, a connectivity watch.
 */
const offline = () => new SocketError('No network connection detected');

let fakes: FakePlatform & { restore: () => void };
let connectivity: FakeConnectivity;
let hostLookup: FakeHostLookup;

// New fakes for each test keep listener counts, lookups and printed lines from adding up across
// tests. They have to be installed before a cubit fails or starts a watch, since the cubit reaches
// its services through the platform registry at that moment.
beforeEach(() => {
  connectivity = new FakeConnectivity('none');
  hostLookup = new FakeHostLookup();
  fakes = installFakePlatform({ connectivity, hostLookup });
});
afterEach(() => fakes.restore());

/**
 * Collects the states emitted after the call. The state current at the time of subscribing is not
 * replayed, which is why the first test sees no initial state and a later one can expect an empty
 * list.
 */
function record(cubit: GalleryCubit): GalleryState[] {
  const seen: GalleryState[] = [];
  cubit.subscribe((state) => seen.push(state));
  return seen;
}

/** A cubit whose first page (10 pictures, token "t1") is loaded, with further answers queued. */
async function loadedCubit(...further: ConstructorParameters<typeof ScriptedRepository>) {
  const repository = new ScriptedRepository(page(pictures(10), 't1'), ...further);
  const cubit = new GalleryCubit(repository);
  await cubit.load(phone);
  // Recording starts once the first load is over, so `states` leaves out its loading and loaded
  // states, while `repository.requests` still holds the request for page 0 at index 0.
  return { cubit, repository, states: record(cubit) };
}

describe('GalleryCubit.load', () => {
  it('asks for page 0 sized for the screen and shows it', async () => {
    const repository = new ScriptedRepository(page(pictures(10), 't1'));
    const cubit = new GalleryCubit(repository);
    const states = record(cubit);

    await cubit.load(phone);

    expect(repository.requests).toEqual([expect.objectContaining({ pageIndex: 0, pageSize: 10, pageToken: undefined })]);
    expect(states).toEqual([new GalleryLoading(), new GalleryLoaded(pictures(10))]);
    expect(cubit.nextPageToken).toBe('t1');
  });

  it.each([
    ['a time-out', new TimeoutError(20000), galleryTexts.networkTitle, galleryTexts.networkMessage, []],
    ['no connection', offline(), galleryTexts.networkTitle, galleryTexts.networkMessage, []],
    [
      'no storage response',
      new Error('Error receiving storage data from Firebase'),
      galleryTexts.errorTitle,
      galleryTexts.errorMessage,
      ['Error: Error receiving storage data from Firebase'],
    ],
  ])('turns %s into the error view, twice in a row, printing only other failures', async (_, failure, title, message, printed) => {
    // The failure is queued twice because each `load` fetches once. The second round shows that a
    // failed load leaves the cubit able to start again.
    const cubit = new GalleryCubit(new ScriptedRepository(failure, failure));
    const states = record(cubit);

    await cubit.load(phone);
    await cubit.load(phone);

    const error = new GalleryError(title, message);
    expect(states).toEqual([new GalleryLoading(), error, new GalleryLoading(), error]);
    expect(fakes.log.debugPrinted).toEqual([...printed, ...printed]);
    // `load` fails with the watch switched off, so even the two network rows leave no listener
    // behind.
    expect(connectivity.listenerCount).toBe(0);
  });

  it('shows "No pictures found" for an empty first page, also after a refresh', async () => {
    const cubit = new GalleryCubit(new ScriptedRepository(page([]), page([])));
    await cubit.load(phone);
    // An empty page is a successful fetch: `fetchFirstPage` emits the error state itself instead
    // of throwing. That is why the refresh below also ends in `GalleryError` and not in
    // `GalleryRefreshError`, and why the empty texts appear instead of the failure texts.
    expect(cubit.state).toEqual(new GalleryError(galleryTexts.emptyTitle, galleryTexts.emptyMessage));
    await cubit.refresh();
    expect(cubit.state).toEqual(new GalleryError(galleryTexts.emptyTitle, galleryTexts.emptyMessage));
  });

  it('treats a screen without width as an other failure', async () => {
    const repository = new ScriptedRepository();
    const cubit = new GalleryCubit(repository);
    // The page size is worked out inside the `try` of `load` and before the fetch, so a width of 0
    // ends in the general error view, with one printed line and no request sent.
    await cubit.load({ width: 0, height: 891 });
    expect(cubit.state).toEqual(new GalleryError(galleryTexts.errorTitle, galleryTexts.errorMessage));
    expect(repository.requests).toEqual([]);
    expect(fakes.log.debugPrinted).toHaveLength(1);
  });
});

describe('GalleryCubit.loadNextPage', () => {
  it('never pages an asset gallery', async () => {
    const items = Array.from({ length: 200 }, (_, i) => galleryItem({ image: new AssetImage(`a/${i}.jpg`), title: String(i) }));
    const cubit = new GalleryCubit(new AssetPictureRepository(new AssetGallerySource(items)));
    await cubit.load(phone);
    const states = record(cubit);

    // The call returns before it emits a loading state, so the grid sees no change at all. All 200
    // items were already shown by the single `load`.
    await cubit.loadNextPage();

    expect(cubit.state).toEqual(new GalleryLoaded(items));
    expect(states).toEqual([]);
  });

  it('appends further pages until a short one ends paging', async () => {
    // The second argument of `pictures` is where the numbering starts: `pictures(10, 10)`
    // continues `pictures(10)`, and both together equal `pictures(20)`. The last page has 5
    // pictures, fewer than the page size of 10, which sets `hasMore` to false.
    const { cubit, repository, states } = await loadedCubit(page(pictures(10, 10), 't2'), page(pictures(5, 20), 't3'));

    await cubit.loadNextPage();
    await cubit.loadNextPage();
    // This third call sends nothing: `pageIndex` is 2 and `hasMore` is false, so it stops at the
    // guard although the token "t3" is still held.
    await cubit.loadNextPage();

    expect(repository.requests.slice(1)).toEqual([
      expect.objectContaining({ pageIndex: 1, pageSize: 10, pageToken: 't1' }),
      expect.objectContaining({ pageIndex: 2, pageSize: 10, pageToken: 't2' }),
    ]);
    expect(states).toEqual([
      new GalleryPageLoading(pictures(10)),
      new GalleryPageLoaded(pictures(20)),
      new GalleryPageLoading(pictures(20)),
      new GalleryPageLoaded(pictures(25)),
    ]);
    expect(cubit.hasMore).toBe(false);
  });

  it.each([
    ['the first further page', [page(pictures(5, 10), 't2')], 15],
    ['a later further page', [page(pictures(10, 10), 't2'), page(pictures(5, 20), 't3')], 25],
  ])('ends paging at a short page even when it brings a token: %s', async (_case, further, shown) => {
    // The page with "t9" must stay unasked. In the first row the 5 pictures of page 1 end paging
    // after 2 requests with 10 + 5 = 15 shown; in the second it takes 3 requests and 10 + 10 + 5 =
    // 25.
    const { cubit, repository } = await loadedCubit(...further, page(pictures(10, 90), 't9'));
    for (let i = 0; i < 4; i++) await cubit.loadNextPage();
    expect(repository.requests).toHaveLength(1 + further.length);
    expect(cubit.pictures).toHaveLength(shown);
  });

  it('does not page without a token (a first page served from the offline copy)', async () => {
    const repository = new ScriptedRepository(page(pictures(10)));
    const cubit = new GalleryCubit(repository);
    await cubit.load(phone);
    // The page is full, so its length does not end paging here; the undefined token does.
    await cubit.loadNextPage();
    expect(repository.requests).toHaveLength(1);
  });

  it('fetches one further page at a time', async () => {
    const later = deferred<ReturnType<typeof page>>();
    const { cubit, repository } = await loadedCubit(later.promise);

    // Not awaited, because it cannot finish before `later` is resolved. It runs synchronously up
    // to its fetch and has emitted the page-loading state by the time it returns, so the second
    // call finds that state and gives up at once.
    const first = cubit.loadNextPage();
    await cubit.loadNextPage();
    later.resolve(page(pictures(10, 10), 't2'));
    await first;

    expect(repository.requests).toHaveLength(2);
  });

  it('keeps everything after a failed further page and retries the same page', async () => {
    const { cubit, repository, states } = await loadedCubit(offline(), page(pictures(10, 10), 't2'));

    await cubit.loadNextPage();
    expect(states).toEqual([
      new GalleryPageLoading(pictures(10)),
      new GalleryPageError(galleryTexts.networkTitle, galleryTexts.networkMessage, pictures(10)),
    ]);
    // Pictures, token, page index and `hasMore` are changed after the fetch has answered, so a
    // fetch that throws leaves all four as they were.
    expect([cubit.pictures, cubit.nextPageToken, cubit.pageIndex, cubit.hasMore]).toEqual([pictures(10), 't1', 0, true]);

    // A page error is not the page-loading state, so the guard lets the retry through. It builds
    // its request from the unchanged fields and so equals the failed one: page 1 with token "t1".
    await cubit.loadNextPage();
    expect(repository.requests[2]).toEqual(repository.requests[1]);
    expect(cubit.state).toEqual(new GalleryPageLoaded(pictures(20)));
  });
});

describe('GalleryCubit paging tokens', () => {
  it.each([
    ['the token it was asked with', [page(pictures(10, 10), 't1')]],
    ['the token of the first page', [page(pictures(10, 10), 't2'), page(pictures(10, 20), 't1')]],
    ['the token of an earlier further page', [page(pictures(10, 10), 't2'), page(pictures(10, 20), 't3'), page(pictures(10, 30), 't2')]],
  ])('ends paging when the server answers %s', async (_, further) => {
    // All scripted pages are full, so `hasMore` stays true and the repeated token alone has to end
    // paging. In the last row the cubit has seen "t1", "t2" and "t3" when "t2" comes again, and it
    // drops the token instead of fetching the page with "t9".
    const { cubit, repository } = await loadedCubit(...further, page(pictures(10, 90), 't9'));

    for (let i = 0; i < 4; i++) await cubit.loadNextPage();

    expect(repository.requests).toHaveLength(1 + further.length);
    // The page that brings the repeated token still counts: its pictures are appended before
    // paging ends. The last row therefore shows 10 + 3 × 10 = 40.
    expect(cubit.pictures).toEqual(pictures(10 + 10 * further.length));
    expect(cubit.nextPageToken).toBeUndefined();
  });

  it('forgets the old token when a new start is answered by the offline copy', async () => {
    const { cubit, repository } = await loadedCubit(page(pictures(10)));
    await cubit.load(phone);
    await cubit.loadNextPage();
    // The offline copy has no token: asking for page 1 with "t1" would page a listing never shown.
    expect(repository.requests).toHaveLength(2);
    expect(cubit.nextPageToken).toBeUndefined();
  });

  it('takes the tokens of a fresh first page anew', async () => {
    const { cubit, repository } = await loadedCubit(page(pictures(10, 10), 't2'), page(pictures(10), 't1'), page(pictures(10, 10), 't2'));
    await cubit.loadNextPage();
    await cubit.refresh();
    // The refresh has rebuilt the set of seen tokens from the new first page, leaving just "t1".
    // Were the earlier "t2" still in it, the "t2" answered here would pass for a repeat and paging
    // would end too early.
    await cubit.loadNextPage();

    expect(repository.requests.map((r) => r.pageToken)).toEqual([undefined, 't1', undefined, 't1']);
    expect(cubit.nextPageToken).toBe('t2');
  });
});

describe('GalleryCubit.refresh', () => {
  it.each([
    ['for lack of network', offline(), galleryTexts.networkTitle, galleryTexts.networkMessage, [], 1],
    ['for another failure', new Error('storage/unauthorized'), galleryTexts.errorTitle, galleryTexts.errorMessage, ['Error: storage/unauthorized'], 0],
  ])(
    'keeps the 20 pictures shown when only the offline copy of the first page answers %s',
    async (_, failure, title, message, printed, watches) => {
      // The third argument is the failure this offline copy stands in for. A refresh asks for
      // fresh pages only, so it throws that failure instead of taking over the 10 pictures.
      const offlineCopy = new ContentSourceResponse(pictures(10), undefined, failure);
      const { cubit, states, repository } = await loadedCubit(page(pictures(10, 10), 't2'), offlineCopy, page(pictures(5, 20)));
      await cubit.loadNextPage();

      await cubit.refresh();

      expect(states.slice(-2)).toEqual([new GalleryRefreshing(pictures(20)), new GalleryRefreshError(title, message, pictures(20))]);
      expect(cubit.pictures).toEqual(pictures(20));
      expect(cubit.nextPageToken).toBe('t2');
      expect(fakes.log.debugPrinted).toEqual(printed);
      expect(connectivity.listenerCount).toBe(watches);

      // The next page follows the 20 shown.
      await cubit.loadNextPage();
      // The refresh set `pageIndex` to 0 for its fetch and put it back to 1 before throwing, so
      // the next request is for page 2. Left at 0, it would ask for page 1 with "t2" and break the
      // order of index and token.
      expect(repository.requests.at(-1)).toEqual(expect.objectContaining({ pageIndex: 2, pageToken: 't2' }));
      expect(cubit.pictures).toEqual(pictures(25));
    },
  );

  it('still opens on the offline copy of the first page', async () => {
    // The same kind of answer that fails a refresh is accepted by `load`, which does not ask for
    // fresh pages only: with nothing on screen yet, the stored pictures are shown as a normal
    // first page.
    const cubit = new GalleryCubit(new ScriptedRepository(new ContentSourceResponse(pictures(10), undefined, offline())));
    await cubit.load(phone);
    expect(cubit.state).toEqual(new GalleryLoaded(pictures(10)));
  });


  it('keeps the old pictures when the refresh fails, and asks for page 1 with the old token next', async () => {
    // Here the repository itself throws, with no offline copy to answer from. The token is
    // replaced after a successful fetch, so "t1" is still there for the next page.
    const { cubit, repository, states } = await loadedCubit(new Error('boom'), page(pictures(10, 10), 't2'));

    await cubit.refresh();
    await cubit.loadNextPage();

    expect(states.slice(0, 2)).toEqual([
      new GalleryRefreshing(pictures(10)),
      new GalleryRefreshError(galleryTexts.errorTitle, galleryTexts.errorMessage, pictures(10)),
    ]);
    expect(fakes.log.debugPrinted).toEqual(['Error: boom']);
    expect(repository.requests[2]).toEqual(expect.objectContaining({ pageIndex: 1, pageToken: 't1' }));
    expect(connectivity.listenerCount).toBe(0);
  });
});

describe('GalleryCubit connectivity watch', () => {
  it('starts after a network failure and ends at the first successful probe of Wi-Fi or mobile data', async () => {
    const { cubit, states } = await loadedCubit(new TimeoutError(20000));
    expect(connectivity.listenerCount).toBe(0);

    await cubit.refresh();
    expect(connectivity.listenerCount).toBe(1);

    // Ethernet is ignored without a lookup, so the single entry in `asked` below comes from the
    // Wi-Fi change. That probe does not find the host, and the watch stays for the next change.
    connectivity.change('ethernet');
    connectivity.change('wifi');
    // The listener does not hand back the promise of its probe, so a test can't await it and has
    // to let pending promises run out before it checks anything.
    await settle();
    expect(hostLookup.asked).toEqual(['example.com']);
    expect(connectivity.listenerCount).toBe(1);

    hostLookup.reachable();
    connectivity.change('mobile');
    await settle();

    expect(states.filter((s) => s instanceof GalleryConnectionRestored)).toEqual([new GalleryConnectionRestored(pictures(10))]);
    expect(connectivity.listenerCount).toBe(0);
  });

  it('replaces the previous watch with a new one', async () => {
    const { cubit, states } = await loadedCubit(offline(), offline());
    // Both calls fail for lack of network and each starts a watch. The second start cancels the
    // first; with two listeners, the one Wi-Fi change below would cause two lookups and could
    // announce the connection twice.
    await cubit.loadNextPage();
    await cubit.refresh();
    expect(connectivity.listenerCount).toBe(1);

    hostLookup.reachable();
    connectivity.change('wifi');
    await settle();

    expect(hostLookup.asked).toHaveLength(1);
    expect(states.filter((s) => s instanceof GalleryConnectionRestored)).toHaveLength(1);
    expect(connectivity.listenerCount).toBe(0);
  });

  it.each([
    ['no address', []],
    ['an address without bytes', [{ host: 'probe', rawAddress: new Uint8Array() }]],
  ])('takes a lookup that answers %s for no network', async (_, answer) => {
    const { cubit, states } = await loadedCubit(offline());
    await cubit.refresh();
    // A lookup that completes is not enough: the cubit wants a first address with at least one
    // byte. Both answers fall short, so no restored state is emitted and the watch goes on.
    hostLookup.answer = answer;

    connectivity.change('wifi');
    await settle();

    expect(hostLookup.asked).toEqual(['example.com']);
    expect(states.filter((s) => s instanceof GalleryConnectionRestored)).toEqual([]);
    expect(connectivity.listenerCount).toBe(1);
  });

  it('outlives a successful refresh, then restores with the fresh pictures', async () => {
    const { cubit } = await loadedCubit(offline(), page(pictures(3, 50)));
    await cubit.loadNextPage();
    await cubit.refresh();
    expect(connectivity.listenerCount).toBe(1);

    hostLookup.reachable();
    // Calling the handler directly gives a promise to await. The restored state takes its pictures
    // from the state at that moment, which is the refreshed page of 3 and not the 10 shown when
    // the watch began.
    await cubit.onConnectivityChanged('wifi');

    expect(cubit.state).toEqual(new GalleryConnectionRestored(pictures(3, 50)));
  });

  it('ends with close, and a fetch that completes afterwards is dropped', async () => {
    const later = deferred<ReturnType<typeof page>>();
    const { cubit, states } = await loadedCubit(offline(), later.promise);
    await cubit.loadNextPage();
    // Left pending on purpose: the refreshing state is out and the fetch is waiting when `close`
    // runs. Once the answer arrives, `fetchFirstPage` sees the closed cubit and returns before
    // touching pictures or state, so the 4 late pictures are dropped.
    const pending = cubit.refresh();

    await cubit.close();
    later.resolve(page(pictures(4, 90)));
    await pending;

    expect(connectivity.listenerCount).toBe(0);
    expect(states.at(-1)).toEqual(new GalleryRefreshing(pictures(10)));
    expect(cubit.pictures).toEqual(pictures(10));
  });
});
