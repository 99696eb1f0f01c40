/*
 * Keeps contents in a public map under the exact path text, so a test can seed or inspect `files`
 * beside the async methods.
 */
import { FileNotFoundError, splitFilePath, temporaryDirectoryPath, type FileStore } from './types';

/** Files kept in memory, by path. */
export class FakeFileStore implements FileStore {
  readonly files = new Map<string, Uint8Array>();

  async temporaryDirectory(): Promise<string> {
    return temporaryDirectoryPath;
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    // Called for its check alone: a relative path or one with ".." throws before anything is
    // stored.
    splitFilePath(path);
    // Copied, so later changes to the caller's array leave the file alone.
    this.files.set(path, bytes.slice());
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(path);
    if (!bytes) throw new FileNotFoundError(path);
    return bytes.slice();
  }

  async delete(path: string): Promise<void> {
    if (!this.files.delete(path)) throw new FileNotFoundError(path);
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path);
  }
}
