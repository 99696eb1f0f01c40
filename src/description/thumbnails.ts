/**
 * Grid thumbnails of the offline gallery's pictures, made by the asset generator: the whole picture,
 * its shape kept (the grid's square tiles show its middle; the viewer shows all of it until the
 * full picture is decoded), at widths that fit a tile of a phone-sized two-column grid at the
 * common device pixel ratios (about 200 px wide at 1×, 2× and 3×). The gallery's pictures stand
 * upright, so their width is the side that covers the tile.
 */
export const thumbnailWidths = [240, 480, 720] as const;

/** The folder, under the asset root, that holds every thumbnail. */
export const thumbnailFolder = 'downloaded_assets/thumbnails';

/** The asset path of a picture's thumbnail of the given width. */
export function thumbnailPath(assetPath: string, width: number): string {
  const inFolder = assetPath.startsWith('downloaded_assets/') ? assetPath.slice('downloaded_assets/'.length) : assetPath;
  return `${thumbnailFolder}/${width}/${inFolder}`;
}
