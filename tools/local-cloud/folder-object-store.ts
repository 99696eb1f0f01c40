import { readdir, readFile, stat } from 'node:fs/promises';
import { join } from 'node:path';
import type { ObjectStore, StoredObject } from './storage-emulator';

/**
 * The objects of a bucket kept as files: `folders` name the bucket's top folders, each a
 * directory under `root` ("Online" is `root/Online/`). Only the files directly inside those
 * folders are served: never sub-folders, hidden files (a leading dot) or the rest of `root`.
 * Files are listed at request time.
 */
export function createFolderObjectStore(root: string, folders: readonly string[]): ObjectStore {
  async function filesOf(folder: string): Promise<StoredObject[]> {
    let entries;
    try {
      entries = await readdir(join(root, folder), { withFileTypes: true });
    } catch {
      return [];
    }
    const found: StoredObject[] = [];
    for (const entry of entries) {
      if (entry.name.startsWith('.') || !entry.isFile()) continue;
      const name = `${folder}/${entry.name}`;
      const info = await stat(join(root, name));
      found.push({ name, size: info.size, updated: info.mtime });
    }
    return found;
  }

  async function list(): Promise<StoredObject[]> {
    return (await Promise.all(folders.map(filesOf))).flat();
  }

  return {
    list,
    async read(name) {
      // Only a name the listing gave is read, so no name can reach a file outside the folders.
      const known = (await list()).some((object) => object.name === name);
      return known ? new Uint8Array(await readFile(join(root, name))) : undefined;
    },
  };
}
