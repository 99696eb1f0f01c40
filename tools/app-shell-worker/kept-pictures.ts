interface PictureRule {
  cacheWillUpdate(param: { response: Response }): Promise<Response | null>;
}

/**
 * The app-shell worker's rule for the pictures it keeps, the same as the page's image cache: an
 * answer is kept only when it is a picture of the type it names (an image type, some bytes, and
 * bytes that decode), so a portal's sign-in page or a host's error page answered with 200 never
 * stands in for a picture. A kept answer that no longer passes is dropped and fetched again.
 *
 * Workbox writes these functions into the worker as text and calls them on this object: each
 * must stand on its own, using only what a service worker has. Engines without a decoder in
 * workers keep what the type check lets through. Answers found good are remembered for the
 * worker's life, so each kept picture is decoded once.
 */
export const keptPicturesOnly = {
  cacheWillUpdate: async function ({ response }: { response: Response }): Promise<Response | null> {
    if (response.status !== 200) return null;
    if (!(response.headers.get('content-type') ?? '').toLowerCase().startsWith('image/')) return null;
    try {
      const blob = await response.clone().blob();
      if (blob.size === 0) return null;
      if (typeof createImageBitmap === 'function') (await createImageBitmap(blob)).close();
      return response;
    } catch {
      return null;
    }
  },

  cachedResponseWillBeUsed: async function (
    this: PictureRule,
    { cacheName, request, cachedResponse }: { cacheName: string; request: Request; cachedResponse?: Response },
  ): Promise<Response | null> {
    if (!cachedResponse) return null;
    const scope = self as unknown as { keptPicturesChecked?: Set<string> };
    const checked = (scope.keptPicturesChecked ??= new Set<string>());
    if (checked.has(request.url)) return cachedResponse;
    if (await this.cacheWillUpdate({ response: cachedResponse })) {
      checked.add(request.url);
      return cachedResponse;
    }
    try {
      await (await caches.open(cacheName)).delete(request);
    } catch {
      /* left for the next use to drop; the network answers this one */
    }
    return null;
  },
};
