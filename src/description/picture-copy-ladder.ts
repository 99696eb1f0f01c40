/**
 * The smaller copies of the description's pictures that the asset generator makes, sized for the
 * boxes a phone draws them in. Phones run from 320 to 480 CSS pixels wide at device pixel ratios
 * 1 to 3; a box is drawn at its CSS width times the ratio in device pixels, and the browser takes
 * the narrowest copy at least that wide (`srcset` with `sizes`). So the copies are a ladder of
 * widths from the narrowest box to the widest: each rung at most `copyStep` wider than the one
 * below, so a box never gets a copy more than that much wider than it draws, and never a narrower
 * one. The boxes of the phones most people have are rungs themselves, rounded up to 8 px, so those
 * phones get a copy within 5% of what they draw. They are WebP, which every browser the app runs
 * in shows.
 */

/** The narrowest and widest phone screens, in CSS pixels, the copies are made for. */
export const phoneWidths = { narrowest: 320, widest: 480 } as const;

/** The lowest and highest device pixel ratios the copies are made for. */
export const phonePixelRatios = { lowest: 1, highest: 3 } as const;

/**
 * The screens most people's phones have (CSS width, device pixel ratio): each gets a copy drawn at
 * its own box.
 */
export const commonPhones: readonly { readonly width: number; readonly pixelRatio: number }[] = [
  { width: 360, pixelRatio: 3 },
  { width: 384, pixelRatio: 2.8125 },
  { width: 390, pixelRatio: 3 },
  { width: 393, pixelRatio: 2.75 },
  { width: 412, pixelRatio: 1.75 },
  { width: 412, pixelRatio: 2.625 },
  { width: 430, pixelRatio: 3 },
];

/** How much wider than the rung below a rung of the ladder may be. */
export const copyStep = 1.2;

/** Copies are this many pixels wide a multiple of (rounded up, so never narrower than a box). */
const copyRounding = 8;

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
export function copyPath(folder: string, assetPath: string, width: number): string {
  const inFolder = assetPath.startsWith('downloaded_assets/') ? assetPath.slice('downloaded_assets/'.length) : assetPath;
  return `downloaded_assets/${folder}/${width}/${inFolder.replace(/\.[^./]+$/, '')}.${copyExtension}`;
}

const roundedUp = (width: number) => Math.ceil(width / copyRounding) * copyRounding;

/**
 * The ladder of copy widths, narrowest first, for a box drawn `sideAt(screenWidth)` CSS pixels
 * wide: from the narrowest phone's box at ratio 1 up to the widest phone's at ratio 3, none wider
 * than the picture itself (a box wider than that gets the picture's own width). Common phones'
 * boxes are rungs; a rung within 5% below the next one is left out (the next one serves it).
 */
export function copyWidths(sideAt: (screenWidth: number) => number): number[] {
  const narrowest = sideAt(phoneWidths.narrowest) * phonePixelRatios.lowest;
  const widest = Math.min(roundedUp(sideAt(phoneWidths.widest) * phonePixelRatios.highest), sourcePictureWidth);
  const wanted = [...new Set(commonPhones.map((phone) => roundedUp(sideAt(phone.width) * phone.pixelRatio)))]
    .filter((width) => width < widest)
    .sort((a, b) => a - b);
  const anchors = [...wanted, widest].filter((width, index, all) => index === all.length - 1 || all[index + 1] > width * 1.05);
  while (anchors[0] / copyStep > narrowest) anchors.unshift(roundedUp(anchors[0] / copyStep));
  const widths = [anchors[0]];
  for (const anchor of anchors.slice(1)) {
    // Evenly spaced rungs (by ratio) between two anchors further apart than a step.
    const below = widths[widths.length - 1];
    const gaps = Math.ceil(Math.log(anchor / below) / Math.log(copyStep) - 1e-9);
    for (let gap = 1; gap < gaps; gap++) widths.push(roundedUp(below * (anchor / below) ** (gap / gaps)));
    widths.push(anchor);
  }
  return widths;
}

/** The `srcset` text of copies, each URL made by `urlOf`. */
export function sourceSet(copies: readonly PictureCopy[], urlOf: (path: string) => string): string {
  return copies.map((copy) => `${urlOf(copy.path)} ${copy.width}w`).join(', ');
}
