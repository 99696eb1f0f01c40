/**
 * The attribute of a root element that holds a copy of the first screen drawn into the page at
 * build time. The app's first commit replaces the copy and releases the root.
 */
export const drawnScreenAttribute = 'data-drawn-first-screen';

/** The attribute of the root that keeps the tap made on the drawn copy, until the app carries it out. */
export const keptTapAttribute = 'data-kept-tap';

/** What a user can tap on the first screen: cards, the app bar's buttons, the bottom bar's tabs. */
export const tappableSelector = 'button, a[href], [role="button"], [role="tab"], [role="link"]';

/** A tap on the drawn copy, told by what was tapped: its place among the tappables and its label. */
export interface KeptTap {
  index: number;
  label: string;
}

/** The name a tappable goes by: its accessible label, or else its text. */
export function tappableLabel(element: Element): string {
  return (element.getAttribute('aria-label') ?? element.textContent ?? '').replace(/\s+/g, ' ').trim();
}

/** The tap on `target` (inside `root`), as it can be found again in the app's own views. */
export function keptTapOn(root: Element, target: Element): KeptTap {
  return { index: [...root.querySelectorAll(tappableSelector)].indexOf(target), label: tappableLabel(target) };
}

/** Takes the kept tap off the root: it is carried out once at most. */
export function takeKeptTap(root: HTMLElement): KeptTap | undefined {
  const kept = root.getAttribute(keptTapAttribute);
  root.removeAttribute(keptTapAttribute);
  if (kept === null) return undefined;
  try {
    const tap = JSON.parse(kept) as Partial<KeptTap>;
    return typeof tap.index === 'number' && typeof tap.label === 'string' ? { index: tap.index, label: tap.label } : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Taps, in the app's views, what the kept tap was made on: the element at the same place with the
 * same label, or else the first one with that label. Nothing is tapped when none matches.
 */
export function replayKeptTap(root: HTMLElement, tap: KeptTap): void {
  const tappables = [...root.querySelectorAll<HTMLElement>(tappableSelector)];
  const atPlace = tappables[tap.index];
  const target = atPlace && tappableLabel(atPlace) === tap.label ? atPlace : tappables.find((element) => tappableLabel(element) === tap.label);
  target?.click();
}

/** Makes a root that held a drawn copy an ordinary one again, once the app's views are in it. */
export function releaseDrawnScreen(root: HTMLElement): void {
  if (!root.hasAttribute(drawnScreenAttribute)) return;
  root.removeAttribute(drawnScreenAttribute);
}
