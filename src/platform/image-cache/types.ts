/** A picture's size in pixels. */
export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

/** A picture kept by the image cache: its bytes and the cache key they are stored under. */
export interface CachedFile {
  /** The cache key of the file (its link). */
  path: string;
  blob: Blob;
  /** The picture's size, when the cache decoded it to check it. */
  size?: PictureSize;
}

/** Bytes received so far and, when the server tells, the whole size. */
export interface DownloadProgress {
  loaded: number;
  total: number | undefined;
}

export type DownloadProgressListener = (progress: DownloadProgress) => void;

/** Network pictures kept on the device so that a picture seen once also shows offline. */
export interface ImageCache {
  /** The kept copy of the link's file, if there is one and it is a picture. */
  getCachedFile(url: string): Promise<CachedFile | undefined>;
  /**
   * The file of a link: the kept copy, else a fresh download that is then kept. Fails for a
   * link that is not a web address and for a body that is not a picture.
   */
  getFile(url: string, onProgress?: DownloadProgressListener): Promise<CachedFile>;
  /** Downloads the link's file afresh and keeps it, reporting progress while the bytes arrive. */
  downloadFile(url: string, onProgress?: DownloadProgressListener): Promise<CachedFile>;
  /** Forgets the kept copy of the link's file. */
  removeFile(url: string): Promise<void>;
}
