import { ShareUnavailableError, type ShareSheet, type SharedFile } from './types';

type WebShare = Pick<Navigator, 'share' | 'canShare'>;

const toFile = (shared: SharedFile) =>
  new File([shared.bytes as BlobPart], shared.name, { type: shared.mimeType });

/**
 * Web Share refuses a share that comes too long after the user's tap (a slow file read) or that
 * a policy forbids; the fallback sheet, whose buttons are tapped afresh, still serves the user.
 */
async function withFallbackOnRefusal(share: () => Promise<void>, fallback: (() => Promise<void>) | undefined): Promise<void> {
  try {
    await share();
  } catch (error) {
    if (fallback && error instanceof DOMException && error.name === 'NotAllowedError') return fallback();
    throw error;
  }
}

/**
 * Web Share where the browser has it, else the browser's own small sheet (`fallback`); with no
 * fallback given, a share Web Share cannot take fails with `ShareUnavailableError`.
 */
export function createWebShareSheet(webShare: () => Partial<WebShare> = () => navigator, fallback?: ShareSheet): ShareSheet {
  return {
    async shareText(text, subject) {
      const api = webShare();
      if (typeof api.share !== 'function') {
        if (fallback) return fallback.shareText(text, subject);
        throw new ShareUnavailableError('This browser has no share sheet.');
      }
      await withFallbackOnRefusal(() => api.share!({ text, title: subject }), fallback && (() => fallback.shareText(text, subject)));
    },
    async shareFiles(files, options = {}) {
      const api = webShare();
      const data: ShareData = { files: files.map(toFile), text: options.text, title: options.subject };
      if (typeof api.share !== 'function' || typeof api.canShare !== 'function' || !api.canShare(data)) {
        if (fallback) return fallback.shareFiles(files, options);
        throw new ShareUnavailableError('This browser cannot share files.');
      }
      await withFallbackOnRefusal(() => api.share!(data), fallback && (() => fallback.shareFiles(files, options)));
    },
  };
}
