import type { CachedFile, DownloadProgressListener, ImageCache } from './types';

/** Where downloaded pictures are kept, by link. */
interface PictureStore {
  read(url: string): Promise<Blob | undefined>;
  write(url: string, blob: Blob): Promise<void>;
  remove(url: string): Promise<void>;
}

export interface CacheStorageImageCacheOptions {
  fetch?: typeof fetch;
  /** Absent where the browser has no Cache API (insecure pages): pictures are then kept in memory. */
  caches?: Pick<CacheStorage, 'open'>;
  cacheName?: string;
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
 */
export function createCacheStorageImageCache(options: CacheStorageImageCacheOptions = {}): ImageCache {
  const doFetch = options.fetch ?? ((input, init) => fetch(input, init));
  const cacheName = options.cacheName ?? 'gallery-pictures';
  let store: Promise<PictureStore> | undefined;
  const openStore = () =>
    (store ??= options.caches
      ? options.caches.open(cacheName).then(cacheStore, () => memoryStore())
      : Promise.resolve(memoryStore()));

  const downloads = new Map<string, { file: Promise<CachedFile>; listeners: Set<DownloadProgressListener> }>();

  async function download(url: string, listeners: Set<DownloadProgressListener>): Promise<CachedFile> {
    const response = await doFetch(url);
    if (!response.ok) throw new ImageDownloadError(url, response.status);
    const blob = await readWithProgress(response, (progress) => {
      for (const listener of [...listeners]) listener(progress);
    });
    try {
      await (await openStore()).write(url, blob);
    } catch {
      // A full or refused store only costs the offline copy; the picture itself is here.
    }
    return { path: url, blob };
  }

  const cache: ImageCache = {
    async getCachedFile(url) {
      const blob = await (await openStore()).read(url);
      return blob && { path: url, blob };
    },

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
      return (await cache.getCachedFile(url)) ?? cache.downloadFile(url, onProgress);
    },

    async removeFile(url) {
      await (await openStore()).remove(url);
    },
  };
  return cache;
}

export function createBrowserImageCache(): ImageCache {
  return createCacheStorageImageCache({ caches: typeof caches === 'undefined' ? undefined : caches });
}
