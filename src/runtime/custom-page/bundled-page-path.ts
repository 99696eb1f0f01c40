/**
 * The asset path of a page stored under a custom page: "downloaded_assets", the page's route and
 * the sub path from the link. A sub path ending with "/" names that folder's "index.html". A sub
 * path that would leave the page's folder is refused.
 */
export function bundledPagePath(route: string, subPath: string): string {
  const segments = subPath.split('/');
  const leaves = segments.some((segment) => {
    let decoded: string;
    try {
      decoded = decodeURIComponent(segment);
    } catch {
      return true;
    }
    // An encoded separator would make a segment of its own once the server decodes it.
    return decoded === '..' || decoded === '.' || decoded.includes('/') || decoded.includes('\\');
  });
  if (leaves) throw new Error(`The page "${subPath}" is not inside the folder of ${route}`);
  const path = `downloaded_assets${route}${subPath}`;
  return path.endsWith('/') ? `${path}index.html` : path;
}
