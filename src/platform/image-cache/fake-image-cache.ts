import type { CachedFile, DownloadProgressListener, ImageCache } from './types';

/** What a download of a link does: the picture's bytes, or an error to fail with. */
export type FakeDownload = (url: string, onProgress?: DownloadProgressListener) => Promise<Blob>;

/**
 * An image cache in memory. `kept` holds the files on the device; downloads go through
 * `download`, which by default fails for every link. With `refusesWrites` a download is answered
 * but not kept, as when the device's storage is full.
 */
export class FakeImageCache implements ImageCache {
  readonly kept = new Map<string, Blob>();
  readonly downloaded: string[] = [];
  refusesWrites = false;

  constructor(
    public download: FakeDownload = async (url) => {
      throw new Error(`No picture at ${url}`);
    },
  ) {}

  async getCachedFile(url: string): Promise<CachedFile | undefined> {
    const blob = this.kept.get(url);
    return blob && { path: url, blob };
  }

  async getFile(url: string, onProgress?: DownloadProgressListener): Promise<CachedFile> {
    return (await this.getCachedFile(url)) ?? this.downloadFile(url, onProgress);
  }

  async downloadFile(url: string, onProgress?: DownloadProgressListener): Promise<CachedFile> {
    this.downloaded.push(url);
    const blob = await this.download(url, onProgress);
    if (!this.refusesWrites) this.kept.set(url, blob);
    return { path: url, blob };
  }

  async removeFile(url: string): Promise<void> {
    this.kept.delete(url);
  }
}

export const createFakeImageCache = (download?: FakeDownload) => new FakeImageCache(download) satisfies ImageCache;
