import type { FirebaseConfig } from '../../description/firebase-config';
import type { FirebaseStorageGallerySource } from '../../description/gallery-source';
import { SocketError } from '../../platform/connectivity/socket-error';
import type { FirebaseAppHandle, FirebaseAppOptions, StorageListResult } from '../../platform/firebase/storage-types';
import { isNoAppError } from '../../platform/firebase/storage-types';
import { debugLog, debugPrint } from '../../platform/log/log-shortcuts';
import type { Preferences } from '../../platform/preferences/types';
import { platform } from '../../platform/registry';
import { withTimeout } from '../../toolkit/timeout';
import type { ContentSource } from './content-source';
import { FirebaseStorageFile } from './content-source-item';
import { FirebaseStoragePaginationPayload } from './content-source-meta';
import type { PaginatedContentSourceRequest } from './content-source-request';
import { ContentSourceResponse } from './content-source-response';
import { failureText } from './failure-text';

/** How long a listing may take before the offline copy is used instead. */
export const listFilesTimeout = 20_000;
/** How long a download link may take; the storage SDK itself retries for minutes. */
export const downloadUrlTimeout = 3_000;

/** A value that is stored under the key but is not of the kind expected counts as absent. */
function readStringList(preferences: Preferences, key: string): string[] | undefined {
  try {
    return preferences.getStringList(key);
  } catch {
    return undefined;
  }
}

function readString(preferences: Preferences, key: string): string | undefined {
  try {
    return preferences.getString(key);
  } catch {
    return undefined;
  }
}

/** The listing as the bucket gave it, checked: full paths are texts, the token a text or absent. */
function checkedListing(listing: StorageListResult): { paths: string[]; nextPageToken: string | undefined } {
  const items: unknown = listing?.items;
  if (!Array.isArray(items)) throw new TypeError('The storage listing has no list of items');
  const paths = items.map((item: unknown) => {
    const path = typeof item === 'object' && item !== null ? (item as { fullPath?: unknown }).fullPath : undefined;
    if (typeof path !== 'string' || path === '') throw new TypeError('The storage listing holds an item without a full path');
    return path;
  });
  const token: unknown = listing.nextPageToken;
  if (token !== undefined && token !== null && typeof token !== 'string') {
    throw new TypeError('The storage listing has a page token that is not a text');
  }
  return { paths, nextPageToken: typeof token === 'string' ? token : undefined };
}

/**
 * The files of one folder of a storage bucket, listed page by page through the bucket project's
 * own named Firebase app. Every listing and download link is kept in the preferences, so that the
 * gallery still shows what it has seen once the device is offline.
 */
export class FirebaseStorageContentSource
  implements ContentSource<FirebaseStorageFile, FirebaseStoragePaginationPayload, PaginatedContentSourceRequest>
{
  readonly isContentSource = true;
  readonly folder: string;
  readonly firebaseConfig: FirebaseConfig;

  constructor(source: FirebaseStorageGallerySource) {
    this.folder = source.folder;
    this.firebaseConfig = source.firebaseConfig;
  }

  /** The list of every full path listed so far. */
  get fileListCacheKey(): string {
    return `${this.firebaseConfig.apiKey}${this.folder}}`;
  }

  downloadUrlCacheKey(file: FirebaseStorageFile): string {
    return `${this.firebaseConfig.apiKey}${file.fullPath}`;
  }

  async listFiles(
    request: PaginatedContentSourceRequest,
  ): Promise<ContentSourceResponse<FirebaseStorageFile, FirebaseStoragePaginationPayload> | undefined> {
    // A further page without a token can only come from the offline copy.
    if (request.pageToken === undefined && request.pageIndex !== 0) return this.cachedPage(request);
    try {
      await this.requireConnectivity();
      const storage = await platform().firebaseStorage.storage(await this.storageApp());
      const listing = await withTimeout(
        storage.list(this.folder, { maxResults: request.pageSize, pageToken: request.pageToken }),
        listFilesTimeout,
      );
      const { paths, nextPageToken } = checkedListing(listing);
      void this.cacheFileList(paths, request.pageIndex);
      return new ContentSourceResponse(
        paths.map((path) => new FirebaseStorageFile(path)),
        new FirebaseStoragePaginationPayload(nextPageToken),
      );
    } catch (failure) {
      debugPrint(`FBStorage listFiles() error: ${failureText(failure)}`);
      const cached = await this.cachedPage(request);
      if (cached) return new ContentSourceResponse(cached.data, cached.meta, failure);
      throw failure;
    }
  }

  async getDownloadUrl(file: FirebaseStorageFile): Promise<string> {
    try {
      await this.requireConnectivity();
      const storage = await platform().firebaseStorage.storage(await this.storageApp());
      const link = await withTimeout(storage.getDownloadUrl(file.fullPath), downloadUrlTimeout);
      if (typeof link !== 'string' || link === '') throw new TypeError(`No download link for ${file.fullPath}`);
      void this.cacheDownloadUrl(file, link);
      return link;
    } catch (failure) {
      debugPrint(`FBStorage getDownloadUrl() error: ${failureText(failure)}`);
      const preferences = await platform().preferences.getPreferences();
      const cached = readString(preferences, this.downloadUrlCacheKey(file));
      if (cached !== undefined) return cached;
      throw failure;
    }
  }

  /** The bucket project's named app, created on first use. */
  async storageApp(): Promise<FirebaseAppHandle> {
    const firebase = platform().firebaseStorage;
    const name = this.firebaseConfig.messagingSenderId;
    try {
      return await firebase.getApp(name);
    } catch (failure) {
      debugPrint(`FBStorage fbapp error: ${failureText(failure)}`);
      if (!isNoAppError(failure)) throw failure;
      try {
        return await firebase.initializeApp(this.appOptions(), name);
      } catch (creationFailure) {
        debugPrint(`FBStorage fbapp[no-app] error: ${failureText(creationFailure)}`);
        throw creationFailure;
      }
    }
  }

  /** A first page replaces the kept list; any later page adds to it. */
  async cacheFileList(paths: readonly string[], pageIndex: number): Promise<void> {
    const preferences = await platform().preferences.getPreferences();
    let list: readonly string[];
    if (pageIndex !== 0) {
      list = [...(readStringList(preferences, this.fileListCacheKey) ?? []), ...paths];
    } else {
      void preferences.remove(this.fileListCacheKey);
      list = paths;
    }
    void preferences.setStringList(this.fileListCacheKey, list);
  }

  /** The requested page cut from the kept list, with no paging meta; none when it lies beyond. */
  async cachedPage(
    request: PaginatedContentSourceRequest,
  ): Promise<ContentSourceResponse<FirebaseStorageFile, FirebaseStoragePaginationPayload> | undefined> {
    const preferences = await platform().preferences.getPreferences();
    const paths = readStringList(preferences, this.fileListCacheKey);
    if (paths === undefined) return undefined;
    const start = request.pageIndex * request.pageSize;
    const end = (request.pageIndex + 1) * request.pageSize;
    if (!(start < paths.length)) {
      debugLog('Requested more files than available.');
      return undefined;
    }
    return new ContentSourceResponse(paths.slice(start, end).map((path) => new FirebaseStorageFile(path)));
  }

  async cacheDownloadUrl(file: FirebaseStorageFile, link: string): Promise<void> {
    const preferences = await platform().preferences.getPreferences();
    void preferences.setString(this.downloadUrlCacheKey(file), link);
  }

  private async requireConnectivity(): Promise<void> {
    if ((await platform().connectivity.checkConnectivity()) === 'none') {
      throw new SocketError('No network connection detected');
    }
  }

  private appOptions(): FirebaseAppOptions {
    const c = this.firebaseConfig;
    return {
      apiKey: c.apiKey,
      appId: c.appId,
      messagingSenderId: c.messagingSenderId,
      projectId: c.projectId,
      authDomain: c.authDomain,
      databaseURL: c.databaseURL,
      storageBucket: c.storageBucket,
      measurementId: c.measurementId,
    };
  }
}
