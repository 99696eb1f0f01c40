import { createMemoryFileStore } from './memory-file-store';
import { createOpfsFileStore } from './opfs-file-store';
import type { FileStore } from './types';

type OriginStorage = Partial<Pick<StorageManager, 'getDirectory'>>;

const probeName = '.write-check';

/**
 * Whether files can be written in this folder the way the OPFS store writes them: some engines
 * answer the folder but have no writable streams outside workers, some refuse the folder itself.
 */
async function canWriteFiles(root: FileSystemDirectoryHandle): Promise<boolean> {
  const probe = await root.getFileHandle(probeName, { create: true });
  try {
    if (typeof probe.createWritable !== 'function') return false;
    const writable = await probe.createWritable();
    await writable.close();
    return true;
  } finally {
    await root.removeEntry(probeName).catch(() => undefined);
  }
}

/**
 * The Origin Private File System where this browser can write files there, else files in memory.
 * The choice is made once, on the first file operation.
 */
export function createBrowserFileStore(storage: () => OriginStorage | undefined = () => globalThis.navigator?.storage): FileStore {
  let chosen: Promise<FileStore> | undefined;
  const store = () =>
    (chosen ??= (async () => {
      try {
        const origin = storage();
        if (typeof origin?.getDirectory === 'function') {
          const root = await origin.getDirectory();
          if (await canWriteFiles(root)) return createOpfsFileStore(async () => root);
        }
      } catch {
        /* refused (private windows, storage switched off): memory serves as well */
      }
      return createMemoryFileStore();
    })());
  return {
    temporaryDirectory: async () => (await store()).temporaryDirectory(),
    writeBytes: async (path, bytes) => (await store()).writeBytes(path, bytes),
    readBytes: async (path) => (await store()).readBytes(path),
    delete: async (path) => (await store()).delete(path),
    exists: async (path) => (await store()).exists(path),
  };
}
