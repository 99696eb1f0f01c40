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
 * Files on the device that fall back to memory one by one: a write the device refuses (a full
 * disk) is kept in memory instead, as on browsers without writable files, since the app's files
 * only live until they are handed over.
 */
function withMemoryForRefusedWrites(device: FileStore): FileStore {
  const memory = createMemoryFileStore();
  const inMemory = new Set<string>();
  return {
    temporaryDirectory: () => device.temporaryDirectory(),
    async writeBytes(path, bytes) {
      try {
        await device.writeBytes(path, bytes);
      } catch {
        // What the refused write may have left (an empty file) is not the file.
        await device.delete(path).catch(() => undefined);
        await memory.writeBytes(path, bytes);
        inMemory.add(path);
        return;
      }
      if (inMemory.delete(path)) await memory.delete(path);
    },
    readBytes: (path) => (inMemory.has(path) ? memory.readBytes(path) : device.readBytes(path)),
    delete: (path) => (inMemory.delete(path) ? memory.delete(path) : device.delete(path)),
    exists: async (path) => inMemory.has(path) || (await device.exists(path)),
  };
}

/**
 * The Origin Private File System where this browser can write files there, else files in memory.
 * The choice is made once, on the first file operation; a write refused later is kept in memory.
 */
export function createBrowserFileStore(storage: () => OriginStorage | undefined = () => globalThis.navigator?.storage): FileStore {
  let chosen: Promise<FileStore> | undefined;
  const store = () =>
    (chosen ??= (async () => {
      try {
        const origin = storage();
        if (typeof origin?.getDirectory === 'function') {
          const root = await origin.getDirectory();
          if (await canWriteFiles(root)) return withMemoryForRefusedWrites(createOpfsFileStore(async () => root));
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
