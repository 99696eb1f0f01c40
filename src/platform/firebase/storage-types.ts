/** The options a named Firebase app is created with, each as text. */
export interface FirebaseAppOptions {
  apiKey: string;
  authDomain: string;
  databaseURL: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  measurementId: string;
}

/** A Firebase app of this process, known by its name. */
export interface FirebaseAppHandle {
  readonly name: string;
}

export interface StorageListOptions {
  maxResults: number;
  /** The token of the page to list; absent for the first page. */
  pageToken?: string;
}

/** One page of a folder: the files directly in it, in the bucket's order. */
export interface StorageListResult {
  readonly items: readonly { readonly fullPath: string }[];
  /** Absent after the last page. */
  readonly nextPageToken?: string;
}

/** The storage service of one app. Paths are full paths in the app's bucket, from its root. */
export interface StorageInstance {
  list(path: string, options: StorageListOptions): Promise<StorageListResult>;
  getDownloadUrl(path: string): Promise<string>;
}

/** Firebase core and Storage, as the online gallery uses them; both SDK modules load on first use. */
export interface FirebaseStorageAdapter {
  /** The app of that name; fails with an error for which `isNoAppError` holds when there is none. */
  getApp(name: string): Promise<FirebaseAppHandle>;
  initializeApp(options: FirebaseAppOptions, name: string): Promise<FirebaseAppHandle>;
  /** The storage service of the app; its module is loaded on first use. */
  storage(app: FirebaseAppHandle): Promise<StorageInstance>;
}

/** Firebase's answer to the lookup of an app that was never created. */
export function isNoAppError(error: unknown): boolean {
  const code = typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;
  return code === 'app/no-app' || code === 'no-app';
}
