/**
 * The app's own files on the device. Paths are absolute ("/tmp/name.jpg"): a folder path, "/"
 * and a name, as `temporaryDirectory()` answers them.
 */
export interface FileStore {
  /** The folder for files that only live until they have been handed over. */
  temporaryDirectory(): Promise<string>;
  /** Creates the file (and its folders) or replaces its contents. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  /** The whole file; fails with `FileNotFoundError` when there is none. */
  readBytes(path: string): Promise<Uint8Array>;
  /** Removes the file; fails with `FileNotFoundError` when there is none. */
  delete(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
}

/** The folder `temporaryDirectory()` answers. */
export const temporaryDirectoryPath = '/tmp';

export class FileNotFoundError extends Error {
  constructor(
    readonly path: string,
    options?: ErrorOptions,
  ) {
    super(`No file at "${path}".`, options);
    this.name = 'FileNotFoundError';
  }
}

/** Splits an absolute path into its folder names and the file name. */
export function splitFilePath(path: string): { folders: string[]; name: string } {
  const segments = path.split('/').filter((s) => s !== '' && s !== '.');
  if (segments.length === 0 || segments.includes('..') || !path.startsWith('/')) {
    throw new Error(`Not a file path: "${path}".`);
  }
  return { folders: segments.slice(0, -1), name: segments[segments.length - 1] };
}
