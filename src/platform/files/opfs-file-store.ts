/*
 * Maps absolute paths onto the directory tree below the handle that `root` answers. Writing and
 * looking up both walk the folders through `folderOf`, but only writing creates what is missing.
 * Reading, deleting and the existence check go through `fileHandle`, which turns the browser's
 * lookup errors into `FileNotFoundError`.
 */
import { FileNotFoundError, splitFilePath, temporaryDirectoryPath, type FileStore } from './types';

/**
 * A `TypeMismatchError` means the name belongs to the other kind of entry, such as a folder where
 * a file is asked for: no file either.
 */
const isNotFound = (error: unknown) =>
  error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');

/** Files in the Origin Private File System; "/tmp/a.jpg" is the file "a.jpg" in its folder "tmp". */
export function createOpfsFileStore(root: () => Promise<FileSystemDirectoryHandle> = () => navigator.storage.getDirectory()): FileStore {
  async function folderOf(path: string, create: boolean): Promise<{ folder: FileSystemDirectoryHandle; name: string }> {
    const { folders, name } = splitFilePath(path);
    let folder = await root();
    // Each handle comes from the one before, so the folders open in sequence; without `create`,
    // the first missing one rejects.
    for (const segment of folders) folder = await folder.getDirectoryHandle(segment, { create });
    return { folder, name };
  }

  async function fileHandle(path: string): Promise<{ folder: FileSystemDirectoryHandle; name: string; file: FileSystemFileHandle }> {
    try {
      const { folder, name } = await folderOf(path, false);
      return { folder, name, file: await folder.getFileHandle(name) };
    } catch (error) {
      throw isNotFound(error) ? new FileNotFoundError(path, { cause: error }) : error;
    }
  }

  return {
    temporaryDirectory: async () => temporaryDirectoryPath,
    async writeBytes(path, bytes) {
      const { folder, name } = await folderOf(path, true);
      const handle = await folder.getFileHandle(name, { create: true });
      // The stream starts empty, and its bytes replace the old contents only once it closes.
      const writable = await handle.createWritable();
      try {
        await writable.write(bytes as Uint8Array<ArrayBuffer>);
      } finally {
        await writable.close();
      }
    },
    async readBytes(path) {
      const { file } = await fileHandle(path);
      return new Uint8Array(await (await file.getFile()).arrayBuffer());
    },
    async delete(path) {
      const { folder, name } = await fileHandle(path);
      await folder.removeEntry(name);
    },
    async exists(path) {
      try {
        await fileHandle(path);
        return true;
      } catch (error) {
        // Other failures, such as a refused root, say nothing about the file and are passed on.
        if (error instanceof FileNotFoundError) return false;
        throw error;
      }
    },
  };
}
