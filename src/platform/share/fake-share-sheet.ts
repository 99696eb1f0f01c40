/*
 * Stands in for a share sheet by logging requests in call order.
 */
import type { ShareSheet, SharedFile } from './types';

export type ShareRequest =
  | { kind: 'text'; text: string; subject: string | undefined }
  | { kind: 'files'; files: readonly SharedFile[]; text: string | undefined; subject: string | undefined };

/** Records every request; `failWith` makes the next ones fail. */
export class FakeShareSheet implements ShareSheet {
  readonly requests: ShareRequest[] = [];
  failWith: Error | undefined;

  async shareText(text: string, subject?: string): Promise<void> {
    // Checked before recording, so a failed request leaves no entry. It applies until `failWith`
    // is cleared.
    if (this.failWith) throw this.failWith;
    this.requests.push({ kind: 'text', text, subject });
  }

  async shareFiles(files: readonly SharedFile[], options: { text?: string; subject?: string } = {}): Promise<void> {
    if (this.failWith) throw this.failWith;
    // Keeps the caller's array itself, so later changes to it show up here.
    this.requests.push({ kind: 'files', files, text: options.text, subject: options.subject });
  }
}
