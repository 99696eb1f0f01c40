import { readdir, readFile, stat } from 'node:fs/promises';
import { join } from 'node:path';
import type { ObjectStore, StoredObject } from './storage-emulator';

/**
 * The objects of a bucket kept as files: `folders` name the bucket's top folders, each a
 * directory under `root` ("Online" is `root/Online/`). Only those folders are served, never the
 * rest of `root`. Files are listed at request time.
 */
export function createFolderObjectStore(root: string, folders: readonly string[]): ObjectStore {
  async function walk(folder: string): Promise<StoredObject[]> {
    let entries;
    try {
      entries = await readdir(join(root, folder), { withFileTypes: true });
    } catch {
      return [];
    }
    const found: StoredObject[] = [];
    for (const entry of entries) {
      if (entry.name.startsWith('.')) continue;
      const name = `${folder}/${entry.name}`;
      if (entry.isDirectory()) found.push(...(await walk(name)));
      else if (entry.isFile()) {
        const info = await stat(join(root, name));
        found.push({ name, size: info.size, updated: info.mtime });
      }
    }
    return found;
  }

  return {
    async list() {
      return (await Promise.all(folders.map(walk))).flat();
    },
    async read(name) {
      const known = (await this.list()).some((object) => object.name === name);
      return known ? new Uint8Array(await readFile(join(root, name))) : undefined;
    },
  };
}
