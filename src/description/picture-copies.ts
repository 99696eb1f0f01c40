/**
 * The smaller copies of the description's pictures that the asset generator makes, sized for the
 * boxes a phone draws them in. Copies are made for a phone 360 px wide (the most common width;
 * phones run from 320 to 480) at device pixel ratios 1, 2 and 3, and the browser takes the one
 * that fits the box it actually draws (`srcset` with `sizes`): a 412 px phone at ratio 2.625 draws
 * a tile at 535 device pixels and takes the copy made for 360 px at 3, 534 wide. They are WebP, which every browser the app runs
 * in shows.
 */

/** The screen width, in CSS pixels, the copies are sized for. */
export const copyScreenWidth = 360;

/** The device pixel ratios copies are made for. */
export const copyPixelRatios = [1, 2, 3] as const;

/** The width of the description's own pictures (Full HD wallpapers and card pictures). */
export const sourcePictureWidth = 1080;

/** The file type of every copy. */
export const copyExtension = 'webp';

/** One copy of a picture: the box it is made for, in device pixels, and its asset path. */
export interface PictureCopy {
  readonly width: number;
  readonly height: number;
  readonly path: string;
}

/** The asset path under `folder` of the copy `width` pixels wide of the picture at `assetPath`. */
function copyPath(folder: string, assetPath: string, width: number): string {
  const inFolder = assetPath.startsWith('downloaded_assets/') ? assetPath.slice('downloaded_assets/'.length) : assetPath;
  return `downloaded_assets/${folder}/${width}/${inFolder.replace(/\.[^./]+$/, '')}.${copyExtension}`;
}

/**
 * Widths of the copies for a box `side` CSS pixels wide at each ratio, none wider than the
 * picture itself (the largest is then the picture's own width).
 */
function copyWidths(side: number): number[] {
  return [...new Set(copyPixelRatios.map((ratio) => Math.min(Math.round(side * ratio), sourcePictureWidth)))];
}

/** The `srcset` text of copies, each URL made by `urlOf`. */
export function sourceSet(copies: readonly PictureCopy[], urlOf: (path: string) => string): string {
  return copies.map((copy) => `${urlOf(copy.path)} ${copy.width}w`).join(', ');
}

// Gallery tiles: two square columns with a 4 px gap, across the whole screen.
const gridGap = 4;
/** A gallery tile's side at the width the copies are made for. */
export const tileSide = (copyScreenWidth - gridGap) / 2;
/** What the browser is told a tile's picture is drawn at. */
export const tileSizes = `calc(50vw - ${gridGap / 2}px)`;

/**
 * The grid thumbnails of an offline gallery picture: the whole picture, its shape kept (the
 * square tile shows its middle; the viewer shows all of it until the full picture is decoded),
 * as wide as the tile. The pictures stand upright, so their width is the side that covers it.
 */
export function thumbnailCopies(assetPath: string, pictureShape = { width: 1080, height: 1920 }): PictureCopy[] {
  return copyWidths(tileSide).map((width) => ({
    width,
    height: Math.round((width * pictureShape.height) / pictureShape.width),
    path: copyPath('thumbnails', assetPath, width),
  }));
}

// Dashboard link cards: the whole grid width less the card's 8 px margins, half the width high
// less the margins.
const cardMargin = 8;
/** A full-width card's box at the width the copies are made for. */
export const cardBox = { width: copyScreenWidth - 2 * cardMargin, height: copyScreenWidth / 2 - 2 * cardMargin };
/** What the browser is told a card's picture is drawn at. */
export const cardSizes = `calc(100vw - ${2 * cardMargin}px)`;

/** The card pictures of a dashboard card: the middle of the picture, cut to the card's shape. */
export function cardCopies(assetPath: string): PictureCopy[] {
  return copyWidths(cardBox.width).map((width) => ({
    width,
    height: Math.round((width * cardBox.height) / cardBox.width),
    path: copyPath('cards', assetPath, width),
  }));
}
