/**
 * The attribute of a root element that holds a copy of the first screen drawn into the page at
 * build time. The app's first commit replaces the copy and releases the root.
 */
export const drawnScreenAttribute = 'data-drawn-first-screen';

/** The attribute of the root that keeps the tap made on the drawn copy, until the app carries it out. */
export const keptTapAttribute = 'data-kept-tap';

/** What a user can tap on the first screen: cards, the app bar's buttons, the bottom bar's tabs. */
export const tappableSelector = 'button, a[href], [role="button"], [role="tab"], [role="link"]';

/** The attribute of the root that keeps how far the copy was scrolled, for the app to take over. */
export const keptScrollAttribute = 'data-kept-scroll';

/** The scroll views of the first screen. */
export const scrollerSelector = '.kv-scroller';

/** How far a scroll view of the copy was scrolled, told by its place among the scroll views. */
export interface KeptScroll {
  index: number;
  top: number;
}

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

/** Takes what the root keeps under `attribute` off it, if it has the shape `valid` checks: it is used once at most. */
function takeKept<T>(root: HTMLElement, attribute: string, valid: (value: Partial<T>) => boolean): T | undefined {
  const kept = root.getAttribute(attribute);
  root.removeAttribute(attribute);
  if (kept === null) return undefined;
  try {
    const value = JSON.parse(kept) as Partial<T> | null;
    return value !== null && typeof value === 'object' && valid(value) ? (value as T) : undefined;
  } catch {
    return undefined;
  }
}

/** Takes the kept tap off the root: it is carried out once at most. */
export function takeKeptTap(root: HTMLElement): KeptTap | undefined {
  return takeKept<KeptTap>(root, keptTapAttribute, (tap) => typeof tap.index === 'number' && typeof tap.label === 'string');
}

/** Takes the kept scroll offset off the root. */
export function takeKeptScroll(root: HTMLElement): KeptScroll | undefined {
  return takeKept<KeptScroll>(root, keptScrollAttribute, (scroll) => typeof scroll.index === 'number' && typeof scroll.top === 'number');
}

/** How many frames the app's scroll view is given to grow tall enough for the kept offset. */
const restoreFrames = 60;

/**
 * Scrolls the app's scroll view at the kept place as far as the copy's was; the view then lays out
 * its header as for any scroll. Content laid out a few frames later (a grid that measures its width
 * first) is waited for, unless the user scrolls meanwhile.
 */
export function restoreKeptScroll(root: HTMLElement, scroll: KeptScroll): void {
  const scroller = root.querySelectorAll(scrollerSelector)[scroll.index];
  if (!scroller) return;
  let frames = 0;
  const userScrolls = () => (frames = restoreFrames);
  scroller.addEventListener('touchstart', userScrolls, { once: true, passive: true });
  scroller.addEventListener('wheel', userScrolls, { once: true, passive: true });
  const attempt = () => {
    if (frames >= restoreFrames) return;
    scroller.scrollTop = scroll.top;
    if (Math.abs(scroller.scrollTop - scroll.top) < 1 || ++frames >= restoreFrames) {
      scroller.removeEventListener('touchstart', userScrolls);
      scroller.removeEventListener('wheel', userScrolls);
      return;
    }
    requestAnimationFrame(attempt);
  };
  attempt();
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

/** The drawn copy's pictures, taken before the app's first commit puts its own views in their place. */
export function drawnPictures(root: HTMLElement): HTMLImageElement[] {
  return root.hasAttribute(drawnScreenAttribute) ? [...root.querySelectorAll('img')] : [];
}

/** The copy's pictures that were still on their way when the app took over. */
let picturesOnTheirWay: HTMLImageElement[] = [];

/**
 * Keeps the copy's pictures still on their way once the app's views are in the page: out of the
 * page, each still holds its download, which the app's own picture of the same file goes on with
 * (browsers differ in whether a download with no picture left asking for it goes on).
 */
export function keepDrawnPictures(pictures: readonly HTMLImageElement[]): void {
  picturesOnTheirWay = pictures.filter((picture) => !picture.complete);
}

/**
 * Lets go the copy's pictures still on their way, when the first screen is covered and lets go of
 * its own: a download the copy's picture held would otherwise go on beside the page opened.
 */
export function letGoDrawnPictures(): void {
  for (const picture of picturesOnTheirWay.splice(0)) {
    if (picture.complete) continue;
    picture.removeAttribute('srcset');
    picture.removeAttribute('src');
  }
}

/** Makes a root that held a drawn copy an ordinary one again, once the app's views are in it. */
export function releaseDrawnScreen(root: HTMLElement): void {
  if (!root.hasAttribute(drawnScreenAttribute)) return;
  root.removeAttribute(drawnScreenAttribute);
}
