/*
 * Runs the adapter against the real Firebase core, while the storage module is replaced by mocks
 * through `loadModule`. Apps are therefore really registered in the SDK, and storage calls only
 * leave records. The cases follow the order a caller needs: an app first, then its storage
 * instance, then listing and links.
 */
import { deleteApp, getApps } from 'firebase/app';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBrowserFirebaseStorage } from './browser-storage';
import { isNoAppError, type FirebaseAppOptions } from './storage-types';

const options: FirebaseAppOptions = {
  apiKey: 'AIzaTestKey',
  authDomain: 'null',
  databaseURL: 'null',
  projectId: 'test-project',
  storageBucket: 'test-project.example.appspot.com',
  messagingSenderId: '123456789012',
  appId: '1:123456789012:android:abc',
  measurementId: 'null',
};

/**
 * Builds fresh mocks for each test. A `ref` keeps the path it was given as `fullPath`, so the link
 * mock can show which path reached it.
 */
function storageModule() {
  const calls = { connect: [] as unknown[][] };
  const module = {
    getStorage: vi.fn((app: unknown) => ({ app })),
    connectStorageEmulator: vi.fn((...args: unknown[]) => void calls.connect.push(args)),
    ref: vi.fn((parent: unknown, path?: string) => ({ parent, fullPath: path ?? '' })),
    list: vi.fn(async () => ({ items: [{ fullPath: 'Online/a.jpg' }], prefixes: [], nextPageToken: 't1' })),
    getDownloadURL: vi.fn(async (ref: { fullPath: string }) => `http://emulator/${ref.fullPath}`),
  };
  return { module, calls };
}

// The SDK keeps apps in a registry shared by the whole module, and these tests reuse one app name;
// without the deletion an app would carry over into the next test.
afterEach(async () => {
  await Promise.all(getApps().map((app) => deleteApp(app)));
});

describe('browser Firebase storage', () => {
  it('fails the lookup of a missing app with the no-app error, then creates it by name', async () => {
    const firebase = createBrowserFirebaseStorage();
    // The catch turns the rejection into a value to inspect. Had the lookup succeeded, `failure`
    // would be an app handle and the next check would fail.
    const failure: unknown = await firebase.getApp(options.messagingSenderId).catch((error: unknown) => error);
    expect(isNoAppError(failure)).toBe(true);
    expect((await firebase.initializeApp(options, options.messagingSenderId)).name).toBe('123456789012');
    expect((await firebase.getApp('123456789012')).name).toBe('123456789012');
  });

  it('connects each storage instance to the emulator once, before listing and links', async () => {
    const { module, calls } = storageModule();
    const firebase = createBrowserFirebaseStorage({
      emulator: { host: 'localhost', port: 4173 },
      loadModule: async () => module as never,
    });
    const app = await firebase.initializeApp(options, options.messagingSenderId);
    // From here on `getStorage` answers this one object. The adapter remembers connected instances
    // by identity, so the mock's default of a new object per call would make it connect twice.
    const storage = module.getStorage(undefined);
    module.getStorage.mockReturnValue(storage);

    const first = await firebase.storage(app);
    await firebase.storage(app);

    // Two `storage` calls, one connection: the second finds the instance already remembered.
    expect(calls.connect).toEqual([[storage, 'localhost', 4173]]);
    expect(await first.list('Online', { maxResults: 10 })).toEqual({ items: [{ fullPath: 'Online/a.jpg' }], nextPageToken: 't1' });
    expect(module.list).toHaveBeenCalledWith(expect.objectContaining({ fullPath: 'Online' }), { maxResults: 10 });
    expect(await first.getDownloadUrl('Online/a.jpg')).toBe('http://emulator/Online/a.jpg');
  });

  it('downloads the storage module again after a failed download', async () => {
    const { module } = storageModule();
    // Rejects the first load and answers every later one, so the second `storage` call succeeds
    // only if the failed load was not kept.
    const loadModule = vi
      .fn<() => Promise<never>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(module as never);
    const firebase = createBrowserFirebaseStorage({ loadModule });
    const app = await firebase.initializeApp(options, options.messagingSenderId);

    await expect(firebase.storage(app)).rejects.toThrow('Failed to fetch');
    const storage = await firebase.storage(app);
    expect(await storage.getDownloadUrl('Online/a.jpg')).toBe('http://emulator/Online/a.jpg');
    expect(loadModule).toHaveBeenCalledTimes(2);
  });
});
