/*
 * Tests where `createBrowserFileStore` puts its files by giving it a storage manager whose root is
 * a folder tree held in maps. Each test works through the store's own methods, and several then
 * look into the tree to see where the bytes went: under `tmp` when the disk took them, nowhere in
 * it when memory did. The write mode given to the root folder decides how far a write gets before
 * it fails.
 */
import { describe, expect, it, vi } from 'vitest';
import { createBrowserFileStore } from './browser-file-store';
import { FileNotFoundError } from './types';

const notFound = () => new DOMException('A requested file or directory could not be found.', 'NotFoundError');

/**
 * A folder of the Origin Private File System as engines differ in it: `writable: false` models
 * WebKit's file handles without `createWritable` outside workers, `'refused'` a handle whose
 * writable stream the browser refuses.
 */
class FakeFolder {
  readonly folders = new Map<string, FakeFolder>();
  readonly files = new Map<string, Uint8Array>();

  /**
   * `'full'` opens and closes streams but refuses a write that has bytes. The store's check writes
   * none, so it passes and the disk is chosen; the failure comes with the first real write.
   */
  constructor(private readonly writable: boolean | 'refused' | 'full' = true) {}

  async getDirectoryHandle(name: string, { create = false } = {}) {
    let folder = this.folders.get(name);
    if (!folder) {
      if (!create) throw notFound();
      // A subfolder takes over the mode, so a write under `tmp` fails in the same way as one in
      // the root.
      folder = new FakeFolder(this.writable);
      this.folders.set(name, folder);
    }
    return folder;
  }

  async getFileHandle(name: string, { create = false } = {}) {
    if (!this.files.has(name)) {
      if (!create) throw notFound();
      // Asking with `create` makes an empty file at once, before anything is written. This is what
      // the store's check and a refused write have to clean up.
      this.files.set(name, new Uint8Array());
    }
    const handle: Record<string, unknown> = {
      getFile: async () => new File([this.files.get(name) as BlobPart], name),
    };
    // The method is left off the handle altogether, because the store tests for it with `typeof`.
    if (this.writable) {
      handle.createWritable = async () => {
        if (this.writable === 'refused') throw new DOMException('Not allowed.', 'NotAllowedError');
        // Bytes reach the folder on `close`, so a write that throws leaves the file as it was. A
        // second write to the same stream replaces the first instead of adding to it.
        let written = new Uint8Array();
        return {
          write: async (bytes: Uint8Array) => {
            if (this.writable === 'full' && bytes.length > 0) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
            written = bytes.slice();
          },
          close: async () => void this.files.set(name, written),
        };
      };
    }
    return handle;
  }

  async removeEntry(name: string) {
    // The folder map is tried when no file has the name; a name in neither map rejects, as for a
    // missing handle.
    if (!this.files.delete(name) && !this.folders.delete(name)) throw notFound();
  }
}

const asStorage = (getDirectory: () => Promise<FakeFolder>) => ({
  getDirectory: getDirectory as unknown as StorageManager['getDirectory'],
});

const bytes = (...values: number[]) => new Uint8Array(values);

describe('createBrowserFileStore', () => {
  it('keeps the files in the Origin Private File System where the browser can write there', async () => {
    const root = new FakeFolder();
    const store = createBrowserFileStore(() => asStorage(async () => root));
    const path = `${await store.temporaryDirectory()}/crop.jpg`;

    await store.writeBytes(path, bytes(1, 2, 3));

    expect(root.folders.get('tmp')?.files.get('crop.jpg')).toEqual(bytes(1, 2, 3));
    // The check creates its probe file in the root, so an empty root shows that it was removed
    // again.
    expect([...root.files.keys()]).toEqual([]);
    expect(await store.readBytes(path)).toEqual(bytes(1, 2, 3));
  });

  // Each case builds its browser inside a function, so no folder is shared between tests. `root`
  // is given where there is a folder to inspect afterwards.
  const withoutWritableFiles: [string, () => { storage?: { getDirectory?: StorageManager['getDirectory'] }; root?: FakeFolder }][] = [
    ['has no storage manager (WebKitGTK)', () => ({ storage: undefined })],
    ['has no origin private file system', () => ({ storage: {} })],
    [
      'refuses the folder',
      () => ({ storage: asStorage(() => Promise.reject(new DOMException('Security error.', 'SecurityError'))) }),
    ],
    [
      'has file handles without writable streams (Safari outside workers)',
      () => {
        const root = new FakeFolder(false);
        return { storage: asStorage(async () => root), root };
      },
    ],
    [
      'refuses writable streams',
      () => {
        const root = new FakeFolder('refused');
        return { storage: asStorage(async () => root), root };
      },
    ],
  ];

  it.each(withoutWritableFiles)('keeps the files in memory when the browser %s', async (_case, browser) => {
    const { storage, root } = browser();
    const store = createBrowserFileStore(() => storage);
    const path = `${await store.temporaryDirectory()}/cropped_image_1.jpg`;
    const written = bytes(7, 8, 9);

    await store.writeBytes(path, written);
    // Changing the caller's array after the write must not reach the stored file: the read below
    // still gives 7, not 0.
    written[0] = 0;

    expect(await store.exists(path)).toBe(true);
    expect(await store.readBytes(path)).toEqual(bytes(7, 8, 9));
    await store.writeBytes(path, bytes(4));
    expect(await store.readBytes(path)).toEqual(bytes(4));
    await store.delete(path);
    expect(await store.exists(path)).toBe(false);
    await expect(store.readBytes(path)).rejects.toBeInstanceOf(FileNotFoundError);
    await expect(store.delete(path)).rejects.toBeInstanceOf(FileNotFoundError);
    // The check leaves nothing behind in the browser's folder.
    expect(root ? [...root.files.keys(), ...root.folders.keys()] : []).toEqual([]);
  });

  it('keeps a file the full disk refuses in memory, and the next one that fits on the disk again', async () => {
    const root = new FakeFolder('full');
    const store = createBrowserFileStore(() => asStorage(async () => root));
    const path = `${await store.temporaryDirectory()}/cropped_image_1.jpg`;

    await store.writeBytes(path, bytes(1, 2, 3));
    expect(await store.exists(path)).toBe(true);
    expect(await store.readBytes(path)).toEqual(bytes(1, 2, 3));
    // Nothing half-written is left on the disk.
    expect([...(root.folders.get('tmp')?.files.keys() ?? [])]).toEqual([]);

    // An empty write fits even on the full disk. The store must then drop its memory copy, or the
    // read would still answer 1, 2, 3.
    await store.writeBytes(path, bytes());
    expect(await store.readBytes(path)).toEqual(bytes());
    expect(root.folders.get('tmp')?.files.get('cropped_image_1.jpg')).toEqual(bytes());

    // This write is refused again and goes to memory, and the empty file from the step before is
    // removed from the disk. After the delete neither place has the path, so an old disk copy
    // cannot show through.
    await store.writeBytes(path, bytes(4));
    await store.delete(path);
    expect(await store.exists(path)).toBe(false);
    await expect(store.readBytes(path)).rejects.toBeInstanceOf(FileNotFoundError);
  });

  it('chooses once, on the first file operation', async () => {
    const root = new FakeFolder();
    const getDirectory = vi.fn(async () => root);
    const store = createBrowserFileStore(() => asStorage(getDirectory));
    // Creating the store must not touch the browser's storage yet.
    expect(getDirectory).not.toHaveBeenCalled();

    await store.writeBytes('/tmp/a.jpg', bytes(1));
    await store.exists('/tmp/a.jpg');
    await store.delete('/tmp/a.jpg');

    // Three operations share one choice, and the disk store is handed the root already opened for
    // the check, so the folder is asked for once.
    expect(getDirectory).toHaveBeenCalledTimes(1);
  });
});
