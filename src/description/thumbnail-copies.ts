import { copyPath, copyWidths, type PictureCopy } from './picture-copy-ladder';

// Gallery tiles: two square columns with a 4 px gap, across the whole screen.
const gridGap = 4;
/** A gallery tile's side on a screen `screenWidth` CSS pixels wide. */
export const tileSideAt = (screenWidth: number) => (screenWidth - gridGap) / 2;
/** The widths of a tile's copies. */
export const tileWidths: readonly number[] = copyWidths(tileSideAt);
/** What the browser is told a tile's picture is drawn at. */
export const tileSizes = `calc(50vw - ${gridGap / 2}px)`;

/**
 * The grid thumbnails of an offline gallery picture: the whole picture, its shape kept (the
 * square tile shows its middle; the viewer shows all of it until the full picture is decoded),
 * as wide as the tile. The pictures stand upright, so their width is the side that covers it.
 */
export function thumbnailCopies(assetPath: string, pictureShape = { width: 1080, height: 1920 }): PictureCopy[] {
  return tileWidths.map((width) => ({
    width,
    height: Math.round((width * pictureShape.height) / pictureShape.width),
    path: copyPath('thumbnails', assetPath, width),
  }));
}
