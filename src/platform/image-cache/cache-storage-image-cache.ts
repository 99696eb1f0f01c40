import type { CachedFile, DownloadProgressListener, ImageCache, PictureSize } from './types';

/** Where downloaded pictures are kept, by link. */
interface PictureStore {
  read(url: string): Promise<Blob | undefined>;
  write(url: string, blob: Blob): Promise<void>;
  remove(url: string): Promise<void>;
}

/** Resolves (with the picture's size, when it tells it) when the bytes decode as a picture; rejects when they do not. */
export type PictureCheck = (blob: Blob) => Promise<PictureSize | void>;

export interface CacheStorageImageCacheOptions {
  fetch?: typeof fetch;
  /** Absent where the browser has no Cache API (insecure pages): pictures are then kept in memory. */
  caches?: Pick<CacheStorage, 'open'>;
  cacheName?: string;
  /** Decodes a body before it is kept or answered; without it only the type is checked. */
  decode?: PictureCheck;
}

/** A failed download: the server answered, but not with the picture. */
export class ImageDownloadError extends Error {
  override readonly name = 'ImageDownloadError';

  constructor(
    readonly url: string,
    readonly status: number,
  ) {
    super(`Invalid statusCode: ${status}, uri = ${url}`);
  }
}

/** A link no picture can be downloaded from: not an absolute web address. */
export class InvalidImageLinkError extends Error {
  override readonly name = 'InvalidImageLinkError';

  constructor(readonly url: string) {
    super(`Invalid image link: ${url}`);
  }
}

/** A body that is not a picture (a login page of a public network, a broken file). */
export class NotAPictureError extends Error {
  override readonly name = 'NotAPictureError';

  constructor(
    readonly url: string,
    readonly type: string,
  ) {
    super(`Not a picture (${type || 'no type'}), uri = ${url}`);
  }
}

function memoryStore(): PictureStore {
  const entries = new Map<string, Blob>();
  return {
    read: async (url) => entries.get(url),
    write: async (url, blob) => void entries.set(url, blob),
    remove: async (url) => void entries.delete(url),
  };
}

function cacheStore(cache: Cache): PictureStore {
  return {
    async read(url) {
      const kept = await cache.match(url);
      return kept?.ok ? kept.blob() : undefined;
    },
    async write(url, blob) {
      const headers: Record<string, string> = { 'content-length': String(blob.size) };
      if (blob.type) headers['content-type'] = blob.type;
      await cache.put(url, new Response(blob, { headers }));
    },
    async remove(url) {
      await cache.delete(url);
    },
  };
}

/**
 * Only absolute http(s) addresses are fetched. A bare host such as a placeholder link would
 * otherwise be read as a path on the app's own server.
 */
function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

function sizeOf(response: Response): number | undefined {
  const size = Number(response.headers.get('content-length') ?? NaN);
  return Number.isSafeInteger(size) && size > 0 ? size : undefined;
}

async function readWithProgress(response: Response, onProgress: DownloadProgressListener | undefined): Promise<Blob> {
  const type = response.headers.get('content-type') ?? '';
  const total = sizeOf(response);
  if (!response.body) return response.blob();
  const reader = response.body.getReader();
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let loaded = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    loaded += value.byteLength;
    onProgress?.({ loaded, total });
  }
  return new Blob(chunks, { type });
}

/**
 * Network pictures kept in the Cache API under their link, so that a picture seen once also
 * shows offline. Downloads stream their body to report the bytes received against the size the
 * server announced. Two asks for the same link while it downloads share one download.
 *
 * Only pictures are kept and answered: a body must have an image type and decode. A kept file
 * that no longer passes is dropped and downloaded again. The store is a convenience: when it
 * cannot be read or written, the network answers.
 */
export function createCacheStorageImageCache(options: CacheStorageImageCacheOptions = {}): ImageCache {
  const doFetch = options.fetch ?? ((input, init) => fetch(input, init));
  const cacheName = options.cacheName ?? 'gallery-pictures';
  const decode = options.decode;
  let store: Promise<PictureStore> | undefined;
  const openStore = () =>
    (store ??= options.caches
      ? Promise.resolve(options.caches)
          .then((caches) => caches.open(cacheName))
          .then(cacheStore, () => memoryStore())
      : Promise.resolve(memoryStore()));

  // Kept files found to be pictures in this run, so each is decoded once, with their sizes.
  const checked = new Map<string, PictureSize | undefined>();
  const downloads = new Map<string, { file: Promise<CachedFile>; listeners: Set<DownloadProgressListener> }>();

  /** The picture's size (undefined when not told) when the bytes are a picture, else false. */
  async function checkPicture(blob: Blob): Promise<PictureSize | undefined | false> {
    if (!blob.type.toLowerCase().startsWith('image/') || blob.size === 0) return false;
    if (!decode) return undefined;
    try {
      const size = await decode(blob);
      return size && size.width > 0 && size.height > 0 ? { width: size.width, height: size.height } : undefined;
    } catch {
      return false;
    }
  }

  const fileOf = (url: string, blob: Blob): CachedFile => {
    const size = checked.get(url);
    return size ? { path: url, blob, size } : { path: url, blob };
  };

  async function readKept(url: string): Promise<CachedFile | undefined> {
    let blob: Blob | undefined;
    try {
      blob = await (await openStore()).read(url);
    } catch {
      return undefined;
    }
    if (!blob) return undefined;
    if (!checked.has(url)) {
      const size = await checkPicture(blob);
      if (size === false) {
        await forget(url);
        return undefined;
      }
      checked.set(url, size);
    }
    return fileOf(url, blob);
  }

  async function forget(url: string): Promise<void> {
    checked.delete(url);
    try {
      await (await openStore()).remove(url);
    } catch {
      // A copy that cannot be removed is checked again when next read.
    }
  }

  async function download(url: string, listeners: Set<DownloadProgressListener>): Promise<CachedFile> {
    if (!isWebAddress(url)) throw new InvalidImageLinkError(url);
    const response = await doFetch(url);
    if (!response.ok) throw new ImageDownloadError(url, response.status);
    const blob = await readWithProgress(response, (progress) => {
      for (const listener of [...listeners]) listener(progress);
    });
    const size = await checkPicture(blob);
    if (size === false) throw new NotAPictureError(url, blob.type);
    checked.set(url, size);
    try {
      await (await openStore()).write(url, blob);
    } catch {
      // A full or refused store only costs the offline copy; the picture itself is here.
    }
    return fileOf(url, blob);
  }

  const cache: ImageCache = {
    getCachedFile: readKept,

    downloadFile(url, onProgress) {
      let running = downloads.get(url);
      if (!running) {
        const listeners = new Set<DownloadProgressListener>();
        const file = download(url, listeners).finally(() => downloads.delete(url));
        running = { file, listeners };
        downloads.set(url, running);
      }
      if (onProgress) running.listeners.add(onProgress);
      return running.file;
    },

    async getFile(url, onProgress) {
      return (await readKept(url)) ?? cache.downloadFile(url, onProgress);
    },

    async removeFile(url) {
      checked.delete(url);
      await (await openStore()).remove(url);
    },
  };
  return cache;
}

/** The browser's image cache; `decode` tells pictures from other bodies. */
export function createBrowserImageCache(decode?: PictureCheck): ImageCache {
  return createCacheStorageImageCache({ caches: typeof caches === 'undefined' ? undefined : caches, decode });
}
