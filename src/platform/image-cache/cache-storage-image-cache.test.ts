import { describe, expect, it, vi } from 'vitest';
import { createCacheStorageImageCache, ImageDownloadError } from './cache-storage-image-cache';
import type { DownloadProgress } from './types';

/** A response whose body arrives in the given chunks. */
function streamed(chunks: number[][], headers: Record<string, string> = {}): Response {
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      for (const chunk of chunks) controller.enqueue(new Uint8Array(chunk));
      controller.close();
    },
  });
  return new Response(body, { headers });
}

const bytesOf = async (blob: Blob) => [...new Uint8Array(await blob.arrayBuffer())];

describe('cache storage image cache', () => {
  it('reports loaded and total bytes while downloading, then keeps the file under its link', async () => {
    const fetch = vi.fn(async () => streamed([[1, 2], [3, 4, 5]], { 'content-length': '5', 'content-type': 'image/jpeg' }));
    const cache = createCacheStorageImageCache({ fetch });
    const progress: DownloadProgress[] = [];

    const file = await cache.getFile('https://pictures.test/a.jpg', (p) => progress.push(p));

    expect(progress).toEqual([
      { loaded: 2, total: 5 },
      { loaded: 5, total: 5 },
    ]);
    expect(file.path).toBe('https://pictures.test/a.jpg');
    expect(await bytesOf(file.blob)).toEqual([1, 2, 3, 4, 5]);
    const kept = await cache.getCachedFile('https://pictures.test/a.jpg');
    expect(kept && (await bytesOf(kept.blob))).toEqual([1, 2, 3, 4, 5]);
  });

  it('answers the kept copy without asking the network again', async () => {
    const fetch = vi.fn(async () => streamed([[7]]));
    const cache = createCacheStorageImageCache({ fetch });
    await cache.getFile('https://pictures.test/b.jpg');
    fetch.mockRejectedValue(new TypeError('Failed to fetch'));

    const again = await cache.getFile('https://pictures.test/b.jpg');

    expect(await bytesOf(again.blob)).toEqual([7]);
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('leaves the total unknown when the server does not announce it', async () => {
    const progress: DownloadProgress[] = [];
    const cache = createCacheStorageImageCache({ fetch: async () => streamed([[1, 2, 3]]) });
    await cache.downloadFile('https://pictures.test/c.jpg', (p) => progress.push(p));
    expect(progress).toEqual([{ loaded: 3, total: undefined }]);
  });

  it('fails for an answer that is not the picture, and keeps nothing', async () => {
    const cache = createCacheStorageImageCache({ fetch: async () => new Response('missing', { status: 404 }) });
    await expect(cache.getFile('example.com')).rejects.toThrow(ImageDownloadError);
    expect(await cache.getCachedFile('example.com')).toBeUndefined();
  });

  it('shares one download between two asks for the same link', async () => {
    const fetch = vi.fn(async () => streamed([[1]]));
    const cache = createCacheStorageImageCache({ fetch });
    await Promise.all([cache.downloadFile('https://pictures.test/d.jpg'), cache.downloadFile('https://pictures.test/d.jpg')]);
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});
