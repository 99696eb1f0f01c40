import { FileNotFoundError, splitFilePath, temporaryDirectoryPath, type FileStore } from './types';

/**
 * Files kept in the page's memory, by path: the store of browsers that cannot write files of
 * their own. The app's files only live until they are handed over (a crop to the wallpaper, a
 * picture to the share sheet), so a store that ends with the page serves them fully.
 */
export function createMemoryFileStore(): FileStore {
  const files = new Map<string, Uint8Array>();
  return {
    temporaryDirectory: async () => temporaryDirectoryPath,
    async writeBytes(path, bytes) {
      splitFilePath(path);
      files.set(path, bytes.slice());
    },
    async readBytes(path) {
      const bytes = files.get(path);
      if (!bytes) throw new FileNotFoundError(path);
      return bytes.slice();
    },
    async delete(path) {
      if (!files.delete(path)) throw new FileNotFoundError(path);
    },
    exists: async (path) => files.has(path),
  };
}
