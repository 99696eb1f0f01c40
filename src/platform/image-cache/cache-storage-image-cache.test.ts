// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  createBrowserImageCache,
  createCacheStorageImageCache,
  ImageDownloadError,
  InvalidImageLinkError,
  NotAPictureError,
  type CacheStorageImageCacheOptions,
} from './cache-storage-image-cache';
import { FakeCacheStorage } from './fake-cache-storage';
import type { DownloadProgress } from './types';

/**
 * The default headers of the answers below; without an `image/` type a body is refused before its
 * bytes are decoded.
 */
const jpeg = { 'content-type': 'image/jpeg' };

/** A response whose body arrives in the given chunks. */
function streamed(chunks: number[][], headers: Record<string, string> = jpeg): Response {
  // Each inner array is enqueued separately, so the reader sees one chunk, and reports one
  // progress step, per array.
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      for (const chunk of chunks) controller.enqueue(new Uint8Array(chunk));
      // Without the close, the cache's read loop would wait for another chunk forever.
      controller.close();
    },
  });
  // A stream carries no length or type of its own, so the cache knows only what `headers`
  // announces.
  return new Response(body, { headers });
}

const bytesOf = async (blob: Blob) => [...new Uint8Array(await blob.arrayBuffer())];

/** The test pictures start with 0xFF, as JPEG files do; anything else does not decode. */
const decode = async (blob: Blob) => {
  // An empty blob has no first byte and is rejected as well. Success resolves without a value, so
  // pictures checked this way have no size.
  if ((await bytesOf(blob))[0] !== 0xff) throw new Error('The source image cannot be decoded.');
};

const picture = [0xff, 0xd8, 0xff];
const link = 'https://pictures.test/a.jpg';

/**
 * `answer` is a function because a response body can be read only once: every fetch needs a new
 * response.
 */
function setUp(answer: () => Response, options: CacheStorageImageCacheOptions = {}) {
  const fetch = vi.fn(async () => answer());
  const caches = new FakeCacheStorage();
  // The options come last so that a test can replace `decode`, as the size test does.
  const cache = createCacheStorageImageCache({ fetch, caches, decode, ...options });
  return { fetch, caches, cache };
}

describe('cache storage image cache', () => {
  it('reports loaded and total bytes while downloading, then keeps the file under its link', async () => {
    // Two chunks of 2 and 3 bytes match the announced length of 5.
    const { cache } = setUp(() => streamed([[0xff, 2], [3, 4, 5]], { ...jpeg, 'content-length': '5' }));
    const progress: DownloadProgress[] = [];

    const file = await cache.getFile(link, (p) => progress.push(p));

    // `loaded` is a running sum: 2, then 2 + 3 = 5.
    expect(progress).toEqual([
      { loaded: 2, total: 5 },
      { loaded: 5, total: 5 },
    ]);
    expect(file.path).toBe(link);
    expect(await bytesOf(file.blob)).toEqual([0xff, 2, 3, 4, 5]);
    // `getCachedFile` never downloads, so this answer proves that the bytes reached the store.
    const kept = await cache.getCachedFile(link);
    expect(kept && (await bytesOf(kept.blob))).toEqual([0xff, 2, 3, 4, 5]);
  });

  it('answers the kept copy without asking the network again', async () => {
    const { cache, fetch } = setUp(() => streamed([picture]));
    await cache.getFile(link);
    // From here a download would fail, so the second `getFile` can succeed only from the kept
    // copy.
    fetch.mockRejectedValue(new TypeError('Failed to fetch'));

    const again = await cache.getFile(link);

    expect(await bytesOf(again.blob)).toEqual(picture);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('leaves the total unknown when the server does not announce it', async () => {
    const progress: DownloadProgress[] = [];
    const { cache } = setUp(() => streamed([picture]));
    await cache.downloadFile(link, (p) => progress.push(p));
    // A missing `content-length` becomes NaN, which is not a safe integer, and so an undefined
    // total.
    expect(progress).toEqual([{ loaded: 3, total: undefined }]);
  });

  it('shares one download between two asks for the same link', async () => {
    const { cache, fetch } = setUp(() => streamed([picture]));
    // The first call enters its download in the map before it returns, so the second, made in the
    // same turn, finds it and gets the same promise.
    await Promise.all([cache.downloadFile(link), cache.downloadFile(link)]);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  // The rows fail at successive checks: the status, the type prefix (twice), the decoding, and the
  // size of zero, which is tested before decoding.
  it.each([
    ['a missing file', () => new Response('missing', { status: 404 }), ImageDownloadError],
    ['a public network login page', () => new Response('<html>Sign in</html>', { headers: { 'content-type': 'text/html' } }), NotAPictureError],
    ['a body without a type', () => streamed([picture], {}), NotAPictureError],
    ['a picture type that does not decode', () => streamed([[0x3c, 0x68]]), NotAPictureError],
    ['an empty picture', () => streamed([]), NotAPictureError],
  ])('refuses %s, keeps nothing, and downloads again next time', async (_, bad, error) => {
    // The fetch stub reads this variable at each call, so reassigning it later changes what the
    // same cache receives.
    let answer = bad;
    const { cache, caches, fetch } = setUp(() => answer());

    await expect(cache.getFile(link)).rejects.toThrow(error);
    // The check runs before the write, so a refused body never reaches the store.
    expect(caches.entries.size).toBe(0);

    answer = () => streamed([picture]);
    expect(await bytesOf((await cache.getFile(link)).blob)).toEqual(picture);
    // A failed download leaves the map of running ones too; otherwise the second ask would get the
    // old rejection again.
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(caches.entries.has(link)).toBe(true);
  });

  // The page fails on its type. The broken picture has an image type but starts with the letter
  // "b" instead of 0xFF, so it fails on decoding.
  it.each([
    ['a page', '<html>Sign in</html>', 'text/html'],
    ['a broken picture', 'broken', 'image/jpeg'],
  ])('drops a kept file that is %s and downloads the picture again', async (_, body, type) => {
    const { cache, caches, fetch } = setUp(() => streamed([picture]));
    caches.keep(link, body, type);

    expect(await cache.getCachedFile(link)).toBeUndefined();
    // The removal is awaited before `getCachedFile` answers, so the entry is already gone here.
    expect(caches.entries.has(link)).toBe(false);
    expect(await bytesOf((await cache.getFile(link)).blob)).toEqual(picture);
    // Reading the bad copy asks no network; the one fetch belongs to `getFile`.
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('answers a kept picture of an earlier run', async () => {
    const { cache, caches, fetch } = setUp(() => streamed([picture]));
    // Filling the store directly leaves the cache's record of checked links empty, as at the start
    // of a new run, so the copy is decoded before it is answered.
    caches.keep(link, new Uint8Array(picture), 'image/png');
    expect(await bytesOf((await cache.getFile(link)).blob)).toEqual(picture);
    expect(fetch).not.toHaveBeenCalled();
  });

  // The first three do not parse as absolute URLs; the last two parse but have another protocol
  // than http or https.
  it.each(['example.com', 'pictures/a.jpg', '/a.jpg', 'ftp://pictures.test/a.jpg', 'javascript:alert(1)'])(
    'never fetches %s, which is not a web address',
    async (url) => {
      const { cache, fetch } = setUp(() => streamed([picture]));
      // `getFile` looks in the store first, finds nothing, and the download then throws before it
      // calls fetch.
      await expect(cache.getFile(url)).rejects.toThrow(InvalidImageLinkError);
      expect(fetch).not.toHaveBeenCalled();
    },
  );

  it('answers the downloaded picture when the store refuses to keep it', async () => {
    const { cache, caches, fetch } = setUp(() => streamed([picture]));
    caches.refusesWrites = true;

    expect(await bytesOf((await cache.getFile(link)).blob)).toEqual(picture);
    expect(await bytesOf((await cache.getFile(link)).blob)).toEqual(picture);
    // Nothing was kept the first time, so the second ask has to download again.
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('downloads when the store cannot be read', async () => {
    const { cache, caches } = setUp(() => streamed([picture]));
    caches.keep(link, new Uint8Array(picture), 'image/jpeg');
    // A failing read counts as "not kept", even though a good copy lies in the store.
    caches.failsReads = true;

    expect(await cache.getCachedFile(link)).toBeUndefined();
    expect(await bytesOf((await cache.getFile(link)).blob)).toEqual(picture);
  });

  it('keeps pictures in memory when the store cannot be opened', async () => {
    const fetch = vi.fn(async () => streamed([picture]));
    const caches = {
      // This throws synchronously instead of rejecting. The cache calls `open` inside a `then`,
      // which turns the throw into a rejection and leads to the memory store.
      open: () => {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    };
    const cache = createCacheStorageImageCache({ fetch, caches, decode });
    await cache.getFile(link);
    expect(await bytesOf((await cache.getFile(link)).blob)).toEqual(picture);
    // The opened store is remembered, so both asks share one memory store; a new one per ask would
    // mean two fetches.
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('answers the size its decode found, for a download and for a copy kept from an earlier run', async () => {
    const sized = async (blob: Blob) => {
      await decode(blob);
      return { width: 1080, height: 1920 };
    };
    const { cache, caches, fetch } = setUp(() => streamed([picture]), { decode: sized });
    expect((await cache.getFile(link)).size).toEqual({ width: 1080, height: 1920 });
    // This second answer takes its size from the record the download left, without decoding again.
    expect((await cache.getFile(link)).size).toEqual({ width: 1080, height: 1920 });

    // A second cache over the same storage starts with no recorded sizes, so it must decode the
    // kept copy to learn this one.
    const nextRun = createCacheStorageImageCache({ fetch, caches, decode: sized });
    expect((await nextRun.getFile(link)).size).toEqual({ width: 1080, height: 1920 });
    expect(fetch).toHaveBeenCalledTimes(1);
    // A check that tells no size leaves it unknown.
    expect((await setUp(() => streamed([picture])).cache.getFile(link)).size).toBeUndefined();
  });
});

describe('the browser image cache', () => {
  const stubBrowser = (caches: FakeCacheStorage | undefined, body: number[]) => {
    const fetch = vi.fn(async () => new Response(new Uint8Array(body), { headers: jpeg }));
    // The cache looks up the global `fetch` when it downloads, not when it is created, so the stub
    // is used.
    vi.stubGlobal('fetch', fetch);
    // An insecure page has no `caches` at all, not one that is undefined.
    if (caches) vi.stubGlobal('caches', caches);
    else expect('caches' in globalThis).toBe(false);
    return fetch;
  };
  // A `caches` stub left behind would break the check that an insecure page has none.
  afterEach(() => vi.unstubAllGlobals());

  it('downloads with the page fetch and keeps pictures in the page cache storage', async () => {
    const caches = new FakeCacheStorage();
    const fetch = stubBrowser(caches, picture);
    const cache = createBrowserImageCache(decode);
    expect(await bytesOf((await cache.getFile(link)).blob)).toEqual(picture);
    expect(fetch).toHaveBeenCalledOnce();
    // The entry's key is the plain link, with no prefix or hash.
    expect([...caches.entries.keys()]).toEqual([link]);
    // A new run of the app finds it there.
    expect(await bytesOf((await createBrowserImageCache(decode).getFile(link)).blob)).toEqual(picture);
    expect(fetch).toHaveBeenCalledOnce();
  });

  it('keeps pictures in memory where the page has no cache storage', async () => {
    const fetch = stubBrowser(undefined, picture);
    // The memory store belongs to this one cache object, so all three asks must go through it;
    // another instance would start empty.
    const cache = createBrowserImageCache(decode);
    await cache.getFile(link);
    expect(await cache.getCachedFile(link)).toBeDefined();
    await cache.getFile(link);
    expect(fetch).toHaveBeenCalledOnce();
  });

  it('refuses a body that does not decode as a picture', async () => {
    const caches = new FakeCacheStorage();
    // The stub still announces `image/jpeg`, so only decoding can tell that this is no picture.
    stubBrowser(caches, [0x3c, 0x68]);
    await expect(createBrowserImageCache(decode).getFile(link)).rejects.toBeInstanceOf(NotAPictureError);
    expect(caches.entries.size).toBe(0);
  });
});
