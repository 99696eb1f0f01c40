/** One file handed to the share sheet. */
export interface SharedFile {
  /** The name the receiving app sees. */
  readonly name: string;
  readonly mimeType: string;
  readonly bytes: Uint8Array | Blob;
}

/** The device's share sheet: the user picks where the text or files go. */
export interface ShareSheet {
  shareText(text: string, subject?: string): Promise<void>;
  shareFiles(files: readonly SharedFile[], options?: { text?: string; subject?: string }): Promise<void>;
}

/** The share sheet cannot take what was given (no Web Share, or no file sharing, in this browser). */
export class ShareUnavailableError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ShareUnavailableError';
  }
}
