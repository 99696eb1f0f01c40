import { AssetLoadError } from './asset-load-error';
import type { AssetBundle } from './types';

/** Joins an asset path to the site's base address (which ends with "/"). */
export function assetUrl(baseUrl: string, path: string): string {
  const base = baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`;
  return base + path.replace(/^\/+/, '');
}

export function createFetchAssets(
  baseUrl: string = import.meta.env.BASE_URL,
  fetchFn: typeof fetch = (input, init) => fetch(input, init),
): AssetBundle {
  const urlOf = (path: string) => assetUrl(baseUrl, path);
  const load = async (path: string): Promise<Response> => {
    let response: Response;
    try {
      response = await fetchFn(urlOf(path));
    } catch (error) {
      throw new AssetLoadError(path, undefined, { cause: error });
    }
    if (!response.ok) throw new AssetLoadError(path, response.status);
    return response;
  };
  return {
    urlOf,
    loadBytes: async (path) => new Uint8Array(await (await load(path)).arrayBuffer()),
    loadString: async (path) => (await load(path)).text(),
  };
}
