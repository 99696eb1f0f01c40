import { AssetLoadError } from './asset-load-error';
import { assetUrl } from './fetch-assets';
import type { AssetBundle } from './types';

/** Assets from memory: `files` maps each path to its text or bytes; other paths fail as missing. */
export const createFakeAssets = (files: Record<string, string | Uint8Array> = {}) => {
  const find = (path: string): string | Uint8Array => {
    const content = files[path];
    if (content === undefined) throw new AssetLoadError(path, 404);
    return content;
  };
  return {
    urlOf: (path: string) => assetUrl('/', path),
    loadBytes: async (path: string) => {
      const content = find(path);
      return typeof content === 'string' ? new TextEncoder().encode(content) : content.slice();
    },
    loadString: async (path: string) => {
      const content = find(path);
      return typeof content === 'string' ? content : new TextDecoder().decode(content);
    },
  } satisfies AssetBundle;
};
