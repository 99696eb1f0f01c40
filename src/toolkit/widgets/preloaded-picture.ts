/**
 * Whether the page's HTML preloads this picture: it then belongs to the first screen, and is
 * loaded at once and first rather than lazily.
 */
export function isPreloadedPicture(url: string): boolean {
  if (typeof document === 'undefined') return false;
  for (const link of document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')) {
    if (link.getAttribute('href') === url) return true;
  }
  return false;
}
