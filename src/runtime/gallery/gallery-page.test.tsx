/*
 * Drives the gallery page through clicks, scroll events, pulls and resizes, with fakes standing
 * behind it for the network, storage, image cache and screen. beforeEach builds fresh fakes into
 * module variables, openGallery hands those to the app, and the tests then steer the running page
 * by changing properties of the same objects. Requests to storage are counted through the fake's
 * `listed` array, and its `list` function is replaced where an answer must be held back or fail.
 * Tests about timed messages load the first page on the real clock and switch to fake timers
 * afterwards. The last groups cover a tile's picture and a page whose views are taken down and
 * built again.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildOnlineGalleryConfig } from '../../description/app-screens';
import { AssetGallerySource, FirebaseStorageGallerySource, type GallerySource } from '../../description/gallery-source';
import { AssetImage } from '../../description/image-reference';
import { tileWidths } from '../../description/picture-copies';
import { FakeConnectivity } from '../../platform/connectivity/fake-connectivity';
import { FakeFirebaseStorage } from '../../platform/firebase/fake-storage';
import { FakeHostLookup } from '../../platform/host-lookup/fake-host-lookup';
import { FakeImageCache } from '../../platform/image-cache/fake-image-cache';
import { fakePicture } from '../../platform/image-codec/fake-image-codec';
import { FakeScreenMetrics } from '../../platform/screen/fake-screen-metrics';
import type { FakePlatform } from '../../testing/fake-platform';
import { flushPromises } from '../../testing/flush-promises';
import { renderWithApp } from '../../testing/render-with-app';
import { PageRoute, type NavigatorState } from '../../toolkit/navigator';
import { ThemeData } from '../../toolkit/theme';
import { toCssColor } from '../../toolkit/theme/color';
import { pullToRefreshThreshold } from '../../toolkit/widgets/pull-to-refresh';
import { GalleryPage } from './gallery-page';
import { galleryTexts } from './gallery-texts';
import { firebaseConfig, galleryItem } from '../../testing/description-factories';

/**
 * With 10 pictures a page, these 25 split into file_00 to file_09, file_10 to file_19 and file_20
 * to file_24. The tests wait for the last name of a page to know that the whole page has arrived.
 */
const storagePaths = Array.from({ length: 25 }, (_, i) => `Online/file_${String(i).padStart(2, '0')}.jpg`);
const storageSource = new FirebaseStorageGallerySource(
  'Online',
  firebaseConfig({ projectId: 'p', storageBucket: 'b.appspot.test' }),
);

/**
 * Set by openGallery, so a test can read the logs only after it has opened a page.
 */
let fakes: FakePlatform;
let connectivity: FakeConnectivity;
let hostLookup: FakeHostLookup;
let firebase: FakeFirebaseStorage;
let imageCache: FakeImageCache;
let screenMetrics: FakeScreenMetrics;

beforeEach(() => {
  connectivity = new FakeConnectivity('wifi');
  hostLookup = new FakeHostLookup();
  firebase = new FakeFirebaseStorage(storagePaths);
  // The promise handed out here stays pending, so a tile's download neither finishes nor fails
  // unless a test sets its own `download` or puts bytes in `kept`.
  imageCache = new FakeImageCache(() => new Promise(() => {}));
  // The page sizes expected below follow from this size: half of 411 is a tile of 205.5, and 891 /
  // 205.5 gives about 4.3 rows. Changing either number changes the expected 10 pictures a page.
  screenMetrics = new FakeScreenMetrics(411, 891);
  URL.createObjectURL = vi.fn(() => 'blob:picture');
  URL.revokeObjectURL = vi.fn();
});
afterEach(() => {
  // Several tests switch to fake timers midway and leave them on. Without this, the waits of the
  // next test would hang on a clock that nobody advances.
  vi.useRealTimers();
});

// The screen's error colour, unlike its colour scheme's, so that a failure shown in the wrong one shows.
const screenTheme = ThemeData.fallback().copyWith({ errorColor: 0xff8e0038 });

/**
 * The adapters are read from the module variables at this call. A test must therefore change
 * properties of the existing fakes; assigning a new fake to a variable after opening would not
 * reach the page.
 */
function openGallery(source: GallerySource) {
  const config = buildOnlineGalleryConfig(screenTheme, source);
  const app = renderWithApp(<GalleryPage config={config} />, {
    route: config.route,
    adapters: { connectivity, hostLookup, firebaseStorage: firebase, imageCache, screen: screenMetrics },
  });
  fakes = app.fakes;
  return app;
}

/** The width of a spinner's stroke, as drawn. */
const strokeOf = (spinner: HTMLElement) => spinner.querySelector('circle:last-of-type')?.getAttribute('stroke-width');

/**
 * Looking inside the list leaves out buttons elsewhere on the screen, such as REFRESH or Search.
 * It gives an empty array for a grid without tiles, but throws when no grid is shown at all.
 */
const tiles = () => within(screen.getByRole('list')).queryAllByRole('button');

/** Puts the grid's scroll view at its end, as a user scrolling down would. */
function scrollToEnd() {
  const grid = screen.getByTestId('gallery-grid');
  // Both sizes are defined on the element itself because no layout gives them real values. They
  // put the furthest offset at 2000 - 800 = 1200, and the page's one pixel of tolerance makes 1199
  // the first offset that counts as the end.
  Object.defineProperty(grid, 'scrollHeight', { configurable: true, value: 2000 });
  Object.defineProperty(grid, 'clientHeight', { configurable: true, value: 800 });
  // Reaching 1200 pages only if the last offset the page saw was smaller. A second call with no
  // scroll event at a lower offset in between counts as no movement and asks for nothing.
  grid.scrollTop = 1200;
  fireEvent.scroll(grid);
}

/**
 * Opens the online gallery on its first page, then loses the network (on fake timers) and
 * scrolls to the end, so that the further page fails for want of a network.
 */
async function loseFurtherPageOffline() {
  openGallery(storageSource);
  await screen.findByRole('button', { name: 'file_09.jpg' });
  // The clock is faked after the first page is found, since findByRole waits by means of timers
  // and would otherwise stall.
  vi.useFakeTimers();
  connectivity.current = 'none';
  await act(async () => scrollToEnd());
  // Advancing by 0 ms runs the timers already due and lets pending promises settle, so the failure
  // is on screen when this returns while no message has used up any of its time.
  await act(() => vi.advanceTimersByTimeAsync(0));
}

/** A one-finger pull down from the top of the grid, far enough to refresh. */
function pullToRefresh() {
  const grid = screen.getByTestId('gallery-grid');
  // Set without a scroll event, so the page still remembers the offset it saw last. A test that
  // scrolls to the end afterwards has to report this 0 first.
  grid.scrollTop = 0;
  fireEvent.touchStart(grid, { touches: [{ clientY: 100 }] });
  // The finger travels from 100 to 110 plus twice the threshold, which leaves a margin over the
  // distance needed to refresh.
  fireEvent.touchMove(grid, { touches: [{ clientY: 110 + pullToRefreshThreshold * 2 }] });
  fireEvent.touchEnd(grid, { touches: [] });
}

describe('GalleryPage', () => {
  it('shows an asset gallery at once, in tiles named by title, and never pages it', async () => {
    // Twelve items are more than the 10 that a page from storage holds on this screen, so seeing
    // all of them at once shows that no page size was applied.
    const items = Array.from({ length: 12 }, (_, i) => galleryItem({ image: new AssetImage(`downloaded_assets/g/file_${i}.jpg`), title: `${i}` }));
    openGallery(new AssetGallerySource(items));

    expect(await screen.findByRole('button', { name: '11' })).toBeInTheDocument();
    expect(tiles()).toHaveLength(12);
    const picture = tiles()[0].querySelector('img');
    // The tile shows a thumbnail the browser picks for the tile's size; the full picture is the viewer's.
    expect(picture).toHaveAttribute('src', `/downloaded_assets/thumbnails/${tileWidths[tileWidths.length - 1]}/g/file_0.webp`);
    expect(picture?.getAttribute('srcset')).toBe(tileWidths.map((width) => `/downloaded_assets/thumbnails/${width}/g/file_0.webp ${width}w`).join(', '));
    // Two columns share the width less one gap of 4 px: (100vw - 4px) / 2 = 50vw - 2px. A change
    // of the column count or the gap has to be carried over here.
    expect(picture).toHaveAttribute('sizes', 'calc(50vw - 2px)');
    expect(picture).toHaveAttribute('loading', 'lazy');
    expect(picture).toHaveAttribute('decoding', 'async');

    scrollToEnd();
    expect(screen.queryByRole('progressbar', { name: 'Loading more pictures' })).toBeNull();
    expect(tiles()).toHaveLength(12);
  });

  it('asks for a page per screenful and shows the spinner row while the next page loads', async () => {
    openGallery(storageSource);
    expect(await screen.findByRole('button', { name: 'file_09.jpg' })).toBeInTheDocument();
    expect(tiles()).toHaveLength(10);
    expect(firebase.listed[0].options).toEqual({ maxResults: 10, pageToken: undefined });

    let release!: () => void;
    const list = firebase.list;
    // Holds the request until release() is called, and only then runs the fake's own list. Since
    // release is assigned anew by each request, it answers the latest one, and it must not be
    // called before a request was made.
    firebase.list = (path, options) => new Promise((resolve) => (release = () => resolve(list(path, options))));
    scrollToEnd();

    // Waiting for the spinner row also proves that the request is under way, so release is set by
    // the time the next line calls it.
    expect(strokeOf(await screen.findByRole('progressbar', { name: 'Loading more pictures' }))).toBe('4');
    release();
    expect(await screen.findByRole('button', { name: 'file_19.jpg' })).toBeInTheDocument();
    expect(screen.queryByRole('progressbar', { name: 'Loading more pictures' })).toBeNull();
    expect(fakes.log.debugLogged).toContainEqual({ message: 'onPaginationTriggered' });
  });

  it('tells a further page lost offline for 4 s, then offers a refresh once the network is back', async () => {
    await loseFurtherPageOffline();
    const status = screen.getByRole('status');
    expect(status.textContent).toBe(galleryTexts.networkMessage);

    // The host is made reachable before the change is announced, so a lookup made in response to
    // that change already succeeds.
    hostLookup.reachable();
    await act(async () => connectivity.change('wifi'));
    // The restored message waits its turn behind the failure message. The two checks stand on
    // either side of the 4000 ms limit: still absent at 3999, present 1 ms later.
    await act(() => vi.advanceTimersByTimeAsync(3999));
    expect(status).not.toHaveTextContent(galleryTexts.connectionRestored);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(status).toHaveTextContent(galleryTexts.connectionRestored);

    connectivity.current = 'wifi';
    const listed = firebase.listed.length;
    await act(async () => fireEvent.click(within(status).getByRole('button', { name: 'REFRESH' })));
    expect(firebase.listed.length).toBe(listed + 1);
    // No page token means that the list was asked for from its start, which tells a refresh from
    // another try at the further page.
    expect(firebase.listed.at(-1)?.options.pageToken).toBeUndefined();
  });

  // The first three cases keep the width of 411, so the gallery goes on with its 10 pictures even
  // at 411 × 400, where the window has turned wider than high. In the last two the divisor is half
  // the new width: 7.94 is cut to 7 and 3.85 to 3.
  it.each([
    // 891 / 205.5 + 1 rows of two: 10 pictures a page at 411 × 891.
    { change: 'a keyboard shrinking the height only', width: 411, height: 500, restarts: false, pageSize: 10 },
    { change: 'a taller window of the same width', width: 411, height: 1200, restarts: false, pageSize: 10 },
    { change: 'a keyboard leaving the window wider than high', width: 411, height: 400, restarts: false, pageSize: 10 },
    // (891 / 300 + 1) × 2 and (411 / 445.5 + 1) × 2, cut to whole pictures.
    { change: 'a new width', width: 600, height: 891, restarts: true, pageSize: 7 },
    { change: 'a rotation', width: 891, height: 411, restarts: true, pageSize: 3 },
  ])('$change: starts again from the first page: $restarts', async ({ width, height, restarts, pageSize }) => {
    openGallery(storageSource);
    await screen.findByRole('button', { name: 'file_09.jpg' });
    expect(firebase.listed).toHaveLength(1);

    act(() => screenMetrics.resize(width, height));
    // The resize may start a load from an effect; this empty step lets its promises settle before
    // the requests are counted.
    await act(async () => {});
    expect(firebase.listed).toHaveLength(restarts ? 2 : 1);
    expect(firebase.listed.at(-1)!.options).toEqual({ maxResults: restarts ? pageSize : 10, pageToken: undefined });
    expect(await screen.findByRole('button', { name: 'file_00.jpg' })).toBeInTheDocument();
  });

  it('pages only when the grid is scrolled toward its end', async () => {
    openGallery(storageSource);
    await screen.findByRole('button', { name: 'file_09.jpg' });
    const grid = screen.getByTestId('gallery-grid');
    Object.defineProperty(grid, 'scrollHeight', { configurable: true, value: 2000 });
    Object.defineProperty(grid, 'clientHeight', { configurable: true, value: 800 });
    // Each step sends its own scroll event because the page judges direction by comparing with the
    // offset of the event before. Setting scrollTop alone would go unnoticed.
    const scrollTo = async (offset: number) => {
      grid.scrollTop = offset;
      await act(async () => fireEvent.scroll(grid));
    };

    // 1250 lies past the furthest offset of 1200, as in an overscroll, and it is a move up from 0,
    // so the second page is requested.
    await scrollTo(1250);
    expect(await screen.findByRole('button', { name: 'file_19.jpg' })).toBeInTheDocument();
    expect(firebase.listed).toHaveLength(2);

    // Still at the end, but moving back toward the start (the bounce of an overscroll).
    await scrollTo(1220);
    await scrollTo(1205);
    expect(firebase.listed).toHaveLength(2);

    // From 1205 to 1210 is a move toward the end again, and 1210 is past 1199, so the third page
    // loads. It need not pass the earlier 1250: the comparison is with the last event, not with
    // the furthest point reached.
    await scrollTo(1210);
    expect(await screen.findByRole('button', { name: 'file_24.jpg' })).toBeInTheDocument();
    expect(firebase.listed).toHaveLength(3);
  });

  it('refreshed offline with 20 shown, keeps them, tells the network message and offers the refresh once back', async () => {
    openGallery(storageSource);
    await screen.findByRole('button', { name: 'file_09.jpg' });
    // Brings the count to 20, so that keeping two pages can be told from falling back to a first
    // page of 10.
    await act(async () => scrollToEnd());
    expect(await screen.findByRole('button', { name: 'file_19.jpg' })).toBeInTheDocument();

    vi.useFakeTimers();
    connectivity.current = 'none';
    pullToRefresh();
    await act(() => vi.advanceTimersByTimeAsync(0));

    expect(tiles()).toHaveLength(20);
    const status = screen.getByRole('status');
    expect(status.textContent).toBe(galleryTexts.networkMessage);

    // Still offline, the end of the grid asks for what follows the 20, which is not kept.
    await act(async () => fireEvent.scroll(screen.getByTestId('gallery-grid')));
    // The scroll event just before reported the 0 where the pull had left the grid. Without it,
    // this 1200 would be compared with the 1200 from before the refresh and would not count as a
    // move toward the end.
    await act(async () => scrollToEnd());
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(tiles()).toHaveLength(20);

    hostLookup.reachable();
    await act(async () => connectivity.change('wifi'));
    // After the refresh's message and the further page's, each shown for 4 s.
    await act(() => vi.advanceTimersByTimeAsync(8000));
    expect(status).toHaveTextContent(galleryTexts.connectionRestored);
    expect(within(status).getByRole('button', { name: 'REFRESH' })).toBeInTheDocument();
    expect(tiles()).toHaveLength(20);
  });

  it('a further page lost offline is told on the error colour; "restored" stays 20 s, and its REFRESH puts the grid back at its top', async () => {
    await loseFurtherPageOffline();
    // The status region holds the message, while the colour is set on the bar inside it, so the
    // bar is looked up by its class.
    const failure = screen.getByRole('status').querySelector<HTMLElement>('.kv-snack-bar')!;
    expect(failure.textContent).toBe(galleryTexts.networkMessage);
    expect(failure).toHaveStyle({ backgroundColor: toCssColor(screenTheme.errorColor) });

    hostLookup.reachable();
    await act(async () => connectivity.change('wifi'));
    await act(() => vi.advanceTimersByTimeAsync(4000));
    const status = screen.getByRole('status');
    expect(status).toHaveTextContent(galleryTexts.connectionRestored);
    // One millisecond short of the 20 s, counted from the moment the restored message took over
    // after the failure's 4 s.
    await act(() => vi.advanceTimersByTimeAsync(19_999));
    expect(status).toHaveTextContent(galleryTexts.connectionRestored);

    // The grid is still scrolled down when the user asks for the refresh.
    const grid = screen.getByTestId('gallery-grid');
    // Makes sure that the 0 expected after the refresh comes from the refresh; a grid already at
    // its top would pass without proving anything.
    expect(grid.scrollTop).toBe(1200);
    connectivity.current = 'wifi';
    await act(async () => fireEvent.click(within(status).getByRole('button', { name: 'REFRESH' })));
    expect(grid.scrollTop).toBe(0);
  });

  it('lets the "restored" message go after 20 s', async () => {
    await loseFurtherPageOffline();
    hostLookup.reachable();
    await act(async () => connectivity.change('wifi'));
    await act(() => vi.advanceTimersByTimeAsync(4000));
    expect(screen.getByRole('status')).toHaveTextContent(galleryTexts.connectionRestored);
    await act(() => vi.advanceTimersByTimeAsync(20_000));
    // Gone once its time is up (and its way out has run).
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // The status region stays in the page after its message has gone, so it can still be found
    // here and is checked for its text alone.
    expect(screen.getByRole('status')).not.toHaveTextContent(galleryTexts.connectionRestored);
  });

  it('shows the error view for a failed first page, and "Try again" loads again', async () => {
    // Set before the page opens, because the first load starts as soon as the page is mounted.
    connectivity.current = 'none';
    openGallery(storageSource);

    expect(await screen.findByText(galleryTexts.networkTitle)).toBeInTheDocument();
    // No change is announced here, so the pictures that follow come from the button's own load and
    // not from a reaction to the network's return.
    connectivity.current = 'wifi';
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));

    expect(await screen.findByRole('button', { name: 'file_00.jpg' })).toBeInTheDocument();
  });

  it('opens the viewer at the tapped picture through the navigation chain', async () => {
    const { navigator } = openGallery(storageSource);
    fireEvent.click(await screen.findByRole('button', { name: 'file_03.jpg' }));
    await act(async () => undefined);

    // The gallery's route and the viewer's above it. The viewer is pushed without a name, which
    // the next check relies on.
    expect(navigator.routes).toHaveLength(2);
    expect(navigator.top?.name).toBeUndefined();
    const pager = screen.getByRole('region', { name: 'Pictures' });
    expect(within(pager).getByRole('group', { name: 'file_03.jpg' })).toBeInTheDocument();
  });

  it('shows the spinner, never an unknown state, until the first page arrives', async () => {
    const list = firebase.list;
    let release!: () => void;
    // Replaced before the page opens, so that the very first request is the one held back and the
    // page stays in its loading state.
    firebase.list = (path, options) => new Promise((resolve) => (release = () => resolve(list(path, options))));
    openGallery(storageSource);
    await act(async () => undefined);
    expect(strokeOf(screen.getByRole('progressbar', { name: 'Loading pictures' }))).toBe('4');
    expect(screen.queryByText('Critical error')).toBeNull();

    await act(async () => release());
    expect(await screen.findByRole('button', { name: 'file_09.jpg' })).toBeInTheDocument();
    expect(screen.queryByRole('progressbar', { name: 'Loading pictures' })).toBeNull();
  });

  it('keeps the grid, never an unknown state, while a pull to refresh runs', async () => {
    openGallery(storageSource);
    await screen.findByRole('button', { name: 'file_09.jpg' });
    // Swapped after the first page has arrived, so the hold applies to the refresh alone.
    const list = firebase.list;
    let release!: () => void;
    let asked = 0;
    // Requests are counted here because the fake's own list, which runs at release, cannot show a
    // request that is still held.
    firebase.list = (path, options) => new Promise((resolve) => (asked++, (release = () => resolve(list(path, options)))));
    vi.useFakeTimers();
    pullToRefresh();
    await act(() => vi.advanceTimersByTimeAsync(0));

    expect(asked).toBe(1);
    const indicator = screen.getByRole('progressbar', { name: 'Refreshing' });
    expect(strokeOf(indicator)).toBe('2.5');
    // The 40 px is the displacement that the grid passes to its pull-to-refresh, and the stroke of
    // 2.5 above comes from the same place.
    expect(indicator.parentElement).toHaveStyle({ transform: 'translate(-50%, 40px)' });
    expect(tiles()).toHaveLength(10);
    expect(screen.queryByText('Critical error')).toBeNull();
    expect(screen.queryByRole('progressbar', { name: 'Loading pictures' })).toBeNull();
    await act(async () => release());
    expect(tiles()).toHaveLength(10);
  });

  // The two kinds of failure part ways: lack of a network is told to the user, while another error
  // leaves the status region empty and goes to the debug log. Both keep the 10 tiles.
  it.each([
    { failure: 'without the network', fail: () => void (connectivity.current = 'none'), told: galleryTexts.networkMessage, printed: undefined },
    {
      failure: 'for another reason',
      fail: () => void (firebase.list = () => Promise.reject(new Error('bucket gone'))),
      told: undefined,
      printed: 'Error: bucket gone',
    },
  ])('a refresh that fails $failure keeps the grid and tells: $told', async ({ fail, told, printed }) => {
    openGallery(storageSource);
    await screen.findByRole('button', { name: 'file_09.jpg' });
    // Runs after the first page is shown, since a failure on that page would bring the error view
    // in place of the grid.
    fail();
    vi.useFakeTimers();
    pullToRefresh();
    await act(() => vi.advanceTimersByTimeAsync(0));

    expect(tiles()).toHaveLength(10);
    expect(screen.getByRole('status').textContent).toBe(told ?? '');
    if (printed) expect(fakes.log.debugPrinted).toContain(printed);
  });

  it('does not page while the grid is scrolled short of its end', async () => {
    openGallery(storageSource);
    await screen.findByRole('button', { name: 'file_09.jpg' });
    const grid = screen.getByTestId('gallery-grid');
    Object.defineProperty(grid, 'scrollHeight', { configurable: true, value: 2000 });
    Object.defineProperty(grid, 'clientHeight', { configurable: true, value: 800 });
    // The offsets rise, so the direction would allow paging and the position alone prevents it.
    // 1198 is the last whole pixel before the end, which begins at 2000 - 800 - 1 = 1199.
    for (const offset of [100, 600, 1198]) {
      grid.scrollTop = offset;
      await act(async () => fireEvent.scroll(grid));
    }
    expect(firebase.listed).toHaveLength(1);
    expect(tiles()).toHaveLength(10);
  });
});

describe('GalleryTileImage', () => {
  it('shows the share of bytes received once the size is known, and the error icon on failure', async () => {
    const failures = new Map<string, () => void>();
    // Reports 25 of 100 bytes at once and then stays pending, keeping a way to fail it under the
    // picture's address. A test can thus end one tile's download while the others go on.
    imageCache.download = (url, onProgress) =>
      new Promise((_resolve, reject) => {
        onProgress?.({ loaded: 25, total: 100 });
        failures.set(url, () => reject(new Error('offline')));
      });
    openGallery(storageSource);
    await screen.findByRole('button', { name: 'file_00.jpg' });
    const first = tiles()[0];

    expect(await within(first).findByRole('progressbar')).toHaveAttribute('aria-valuenow', '25');
    // The address holds the storage path with its slash encoded as %2F. If no download had been
    // asked for under it, the optional call would do nothing and the check for the icon would
    // fail.
    await act(async () => failures.get('https://storage.test/Online%2Ffile_00.jpg?alt=media')?.());
    expect(within(first).getByRole('img', { name: 'Picture not available' })).toBeInTheDocument();
  });

  it('shows a downloaded picture that the device could not keep, decoded at the tile size', async () => {
    imageCache.download = async () => new Blob([fakePicture(1080, 1920) as BlobPart], { type: 'image/jpeg' });
    imageCache.refusesWrites = true;
    // Set before opening, so the first decode already uses it. The tile is 205.5 wide, which at 2
    // device pixels makes 411; the height keeps the picture's shape, 411 × 1920 / 1080 = 730.7,
    // rounded to 731.
    screenMetrics.ratio = 2;
    openGallery(storageSource);
    await screen.findByRole('button', { name: 'file_00.jpg' });
    const picture = await waitForPicture(tiles()[0]);
    // A test page lays nothing out: the tile is taken as half the 411 wide screen, at 2 device pixels each.
    expect([picture.width, picture.height]).toEqual([411, 731]);
    expect(imageCache.downloaded).toContain('https://storage.test/Online%2Ffile_00.jpg?alt=media');
    expect(imageCache.kept.size).toBe(0);
  });

  it('shows a kept picture without downloading it, and without a spinner over it', async () => {
    // Kept pictures are stored under the same address they would be downloaded from, so this entry
    // stands for the first tile only. The other tiles still ask for downloads, which is why the
    // last check names this one address.
    imageCache.kept.set('https://storage.test/Online%2Ffile_00.jpg?alt=media', new Blob([fakePicture(600, 400) as BlobPart]));
    openGallery(storageSource);
    await screen.findByRole('button', { name: 'file_00.jpg' });
    const picture = await waitForPicture(tiles()[0]);
    expect(picture).toHaveClass('gallery-shown');
    expect(within(tiles()[0]).queryByRole('progressbar')).toBeNull();
    expect(imageCache.downloaded).not.toContain('https://storage.test/Online%2Ffile_00.jpg?alt=media');
  });

  it('shows the error icon for kept bytes that do not decode', async () => {
    // A single byte is no picture, so reading it from the cache succeeds and the decoding fails.
    imageCache.kept.set('https://storage.test/Online%2Ffile_00.jpg?alt=media', new Blob([new Uint8Array([1])]));
    openGallery(storageSource);
    await screen.findByRole('button', { name: 'file_00.jpg' });
    expect(await within(tiles()[0]).findByRole('img', { name: 'Picture not available' })).toBeInTheDocument();
  });
});

describe('an offline gallery tile', () => {
  // Two items, so that the event on the first tile can be shown to leave the second one waiting.
  const items = [0, 1].map((i) => galleryItem({ image: new AssetImage(`downloaded_assets/g/file_${i}.jpg`), title: `${i}` }));

  it.each([
    { outcome: 'loads', event: fireEvent.load, shown: true, icon: false },
    { outcome: 'fails', event: fireEvent.error, shown: false, icon: true },
  ])('whose picture $outcome shows it: $shown, the error icon: $icon, and no spinner', async ({ event, shown, icon }) => {
    openGallery(new AssetGallerySource(items));
    const tile = await screen.findByRole('button', { name: '0' });
    expect(within(tile).getByRole('progressbar', { name: 'Loading picture' })).toBeInTheDocument();
    // The test sends the event itself, as no real picture file is fetched. The void keeps the
    // event's result from being returned to act.
    act(() => void event(tile.querySelector('img')!));

    expect(within(tile).queryByRole('progressbar')).toBeNull();
    expect(tile.querySelector('img.gallery-tile-picture.gallery-shown') !== null).toBe(shown);
    expect(within(tile).queryByRole('img', { name: 'Picture not available' }) !== null).toBe(icon);
    // The other tile still waits for its own picture.
    expect(within(screen.getByRole('button', { name: '1' })).getByRole('progressbar')).toBeInTheDocument();
  });
});

/** The tile's canvas once the picture is drawn on it. */
async function waitForPicture(tile: HTMLElement): Promise<HTMLCanvasElement> {
  // One turn is enough for bytes and a decoder that answer through promises alone. A picture that
  // needs a timer to pass would not be drawn yet and would end in the error below.
  await act(async () => undefined);
  const picture = tile.querySelector<HTMLCanvasElement>('canvas.gallery-tile-picture[data-drawn="true"]');
  if (!picture) throw new Error('The tile shows no picture');
  return picture;
}

describe('a gallery page deep in the stack', () => {
  /** Covers the gallery with two pages until its views are taken down, then goes back to it. */
  async function buryAndReturn(navigator: NavigatorState) {
    // This helper needs the real clock: it waits 350 ms on a timer, which would hang under fake
    // timers. Both pushes go above the gallery, which stays at index 0 and is where popUntil
    // stops.
    for (const name of ['about', 'dashboard']) act(() => void navigator.push(new PageRoute({ builder: () => <p>{name}</p> })));
    // Taken down once the browser is idle (a timer stands in for it here).
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 350)));
    act(() => navigator.popUntil((route) => route === navigator.routes[0]));
    await flushPromises();
  }

  it('comes back with the pages it had loaded, scrolled where it was, without loading them again', async () => {
    const { navigator } = openGallery(storageSource);
    await screen.findByRole('button', { name: 'file_09.jpg' });
    await act(async () => scrollToEnd());
    expect(await screen.findByRole('button', { name: 'file_19.jpg' })).toBeInTheDocument();
    const grid = screen.getByTestId('gallery-grid');
    // A move back from 1200, so it asks for no page. It leaves an offset that is neither the top
    // nor the end and can only be seen again if it was restored.
    grid.scrollTop = 700;
    fireEvent.scroll(grid);
    const listed = firebase.listed.length;

    await buryAndReturn(navigator);
    // A different element proves that the views really were taken down and rebuilt. If the old
    // grid had survived, the checks on tiles and offset would pass without testing anything.
    expect(screen.getByTestId('gallery-grid')).not.toBe(grid);
    expect(tiles()).toHaveLength(20);
    expect(screen.getByTestId('gallery-grid').scrollTop).toBe(700);
    // The rebuilt page finds its cubit and the size it was last loaded for kept with the page, so
    // its effect sees no reason to load again.
    expect(firebase.listed).toHaveLength(listed);
  });

  it('comes back with the search the user left open, and its text', async () => {
    const { navigator } = openGallery(storageSource);
    await screen.findByRole('button', { name: 'file_09.jpg' });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Search' })));
    // The text lives in the search field and not in the gallery's state, so its return is checked
    // apart from that of the pictures.
    fireEvent.change(screen.getByRole('textbox', { name: 'Search' }), { target: { value: 'offline' } });

    await buryAndReturn(navigator);
    expect(screen.getByRole('textbox', { name: 'Search' })).toHaveValue('offline');
  });
});
