import type {
  FirebaseAppHandle,
  FirebaseAppOptions,
  FirebaseStorageAdapter,
  StorageInstance,
  StorageListOptions,
  StorageListResult,
} from './storage-types';

/** The SDK's error for the lookup of an app that was never created. */
export class FakeNoAppError extends Error {
  override readonly name = 'FirebaseError';
  readonly code = 'app/no-app';
  constructor(appName: string) {
    super(`Firebase: No Firebase App '${appName}' has been created - call initializeApp() first (app/no-app).`);
  }
}

/**
 * Firebase in memory: a bucket of `files` (full paths, in listing order) listed in pages whose
 * token is the index of the page's first file. `list` and `getDownloadUrl` can be replaced to
 * fail or hang; `created` records the apps made.
 */
export class FakeFirebaseStorage implements FirebaseStorageAdapter {
  readonly apps = new Map<string, FirebaseAppHandle & { options: FirebaseAppOptions }>();
  readonly created: { name: string; options: FirebaseAppOptions }[] = [];
  readonly listed: { path: string; options: StorageListOptions }[] = [];
  readonly linksAsked: string[] = [];
  createFailure: Error | undefined;

  constructor(public files: readonly string[] = []) {}

  list = async (path: string, options: StorageListOptions): Promise<StorageListResult> => {
    this.listed.push({ path, options });
    const inFolder = this.files.filter((file) => file.startsWith(`${path}/`) && !file.slice(path.length + 1).includes('/'));
    const start = options.pageToken === undefined ? 0 : Number(options.pageToken);
    const end = start + options.maxResults;
    return {
      items: inFolder.slice(start, end).map((fullPath) => ({ fullPath })),
      nextPageToken: end < inFolder.length ? String(end) : undefined,
    };
  };

  getDownloadUrl = async (path: string): Promise<string> => {
    this.linksAsked.push(path);
    if (!this.files.includes(path)) throw Object.assign(new Error(`Object '${path}' does not exist.`), { code: 'storage/object-not-found' });
    return `https://storage.test/${encodeURIComponent(path)}?alt=media`;
  };

  async getApp(name: string): Promise<FirebaseAppHandle> {
    const app = this.apps.get(name);
    if (!app) throw new FakeNoAppError(name);
    return app;
  }

  async initializeApp(options: FirebaseAppOptions, name: string): Promise<FirebaseAppHandle> {
    if (this.createFailure) throw this.createFailure;
    const app = { name, options };
    this.apps.set(name, app);
    this.created.push({ name, options });
    return app;
  }

  async storage(): Promise<StorageInstance> {
    return { list: (path, options) => this.list(path, options), getDownloadUrl: (path) => this.getDownloadUrl(path) };
  }
}

export const createFakeFirebaseStorage = (files?: readonly string[]) =>
  new FakeFirebaseStorage(files) satisfies FirebaseStorageAdapter;
