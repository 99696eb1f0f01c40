import { copyPath, copyWidths, type PictureCopy } from './picture-copy-ladder';

// Dashboard link cards: the whole grid width less the card's 8 px margins, half the width high
// less the margins.
const cardMargin = 8;
/** A full-width card's box on a screen `screenWidth` CSS pixels wide. */
export const cardBoxAt = (screenWidth: number) => ({ width: screenWidth - 2 * cardMargin, height: screenWidth / 2 - 2 * cardMargin });
// The card's shape the pictures are cut to: a 360 px screen's (the shape changes by under 2%
// across phone widths, and the card covers its box with the picture).
const cardShape = cardBoxAt(360);
/** The widths of a card's copies. */
export const cardWidths: readonly number[] = copyWidths((screenWidth) => cardBoxAt(screenWidth).width);
/** What the browser is told a card's picture is drawn at. */
export const cardSizes = `calc(100vw - ${2 * cardMargin}px)`;

/** The card pictures of a dashboard card: the middle of the picture, cut to the card's shape. */
export function cardCopies(assetPath: string): PictureCopy[] {
  return cardWidths.map((width) => ({
    width,
    height: Math.round((width * cardShape.height) / cardShape.width),
    path: copyPath('cards', assetPath, width),
  }));
}
