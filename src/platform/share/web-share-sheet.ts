import { ShareUnavailableError, type ShareSheet, type SharedFile } from './types';

type WebShare = Pick<Navigator, 'share' | 'canShare'>;

const toFile = (shared: SharedFile) =>
  new File([shared.bytes as BlobPart], shared.name, { type: shared.mimeType });

/** The Web Share API. Where the browser lacks it, every share fails with `ShareUnavailableError`. */
export function createWebShareSheet(webShare: () => Partial<WebShare> = () => navigator): ShareSheet {
  return {
    async shareText(text, subject) {
      const api = webShare();
      if (typeof api.share !== 'function') throw new ShareUnavailableError('This browser has no share sheet.');
      await api.share({ text, title: subject });
    },
    async shareFiles(files, options = {}) {
      const api = webShare();
      const data: ShareData = { files: files.map(toFile), text: options.text, title: options.subject };
      if (typeof api.share !== 'function' || typeof api.canShare !== 'function' || !api.canShare(data)) {
        throw new ShareUnavailableError('This browser cannot share files.');
      }
      await api.share(data);
    },
  };
}
