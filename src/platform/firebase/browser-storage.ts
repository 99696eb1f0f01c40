import type { FirebaseApp } from 'firebase/app';
import type * as StorageSdk from 'firebase/storage';
import { onDemandModule } from '../on-demand/on-demand-module';
import type {
  FirebaseAppHandle,
  FirebaseAppOptions,
  FirebaseStorageAdapter,
  StorageInstance,
  StorageListResult,
} from './storage-types';

type StorageModule = typeof StorageSdk;
type StorageService = ReturnType<StorageModule['getStorage']>;

class SdkApp implements FirebaseAppHandle {
  constructor(readonly app: FirebaseApp) {}
  get name(): string {
    return this.app.name;
  }
}

export interface BrowserStorageOptions {
  /** The local storage emulator to talk to instead of the real service. */
  emulator?: { host: string; port: number };
  /** Loads the storage module (tests give a stand-in). */
  loadModule?: () => Promise<StorageModule>;
}

/** Local runs use the emulator that the page's own server carries. */
function localEmulator(): BrowserStorageOptions['emulator'] {
  if (!__LOCAL_RUN__) return undefined;
  const port = Number(location.port) || (location.protocol === 'https:' ? 443 : 80);
  return { host: location.hostname, port };
}

export function createBrowserFirebaseStorage(options: BrowserStorageOptions = { emulator: localEmulator() }): FirebaseStorageAdapter {
  // Loaded on demand: the storage module is only needed once an online gallery opens.
  // A failed download is tried again by the next request.
  const storageModule = onDemandModule(options.loadModule ?? (() => import('firebase/storage')));
  // The SDK accepts the emulator only before an instance's first request, and only once.
  const connected = new WeakSet<StorageService>();
  // Firebase core too: only the online gallery needs it.
  const core = onDemandModule(() => import('firebase/app'));

  return {
    getApp: async (name) => new SdkApp((await core.load()).getApp(name)),
    initializeApp: async (appOptions: FirebaseAppOptions, name) => new SdkApp((await core.load()).initializeApp({ ...appOptions }, name)),
    async storage(handle): Promise<StorageInstance> {
      if (!(handle instanceof SdkApp)) throw new TypeError(`Not a Firebase app of this process: ${handle.name}`);
      const sdk = await storageModule.load();
      const storage = sdk.getStorage(handle.app);
      if (options.emulator && !connected.has(storage)) {
        sdk.connectStorageEmulator(storage, options.emulator.host, options.emulator.port);
        connected.add(storage);
      }
      const at = (path: string) => sdk.ref(sdk.ref(storage), path);
      return {
        async list(path, { maxResults, pageToken }): Promise<StorageListResult> {
          const page = await sdk.list(at(path), pageToken === undefined ? { maxResults } : { maxResults, pageToken });
          return { items: page.items.map((item) => ({ fullPath: item.fullPath })), nextPageToken: page.nextPageToken };
        },
        getDownloadUrl: (path) => sdk.getDownloadURL(at(path)),
      };
    },
  };
}
