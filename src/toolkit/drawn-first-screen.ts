/**
 * The attribute of a root element that holds a copy of the first screen drawn into the page at
 * build time. The copy is inert; the app's first commit replaces it and releases the root.
 */
export const drawnScreenAttribute = 'data-drawn-first-screen';

/** Makes a root that held a drawn copy an ordinary one again, once the app's views are in it. */
export function releaseDrawnScreen(root: HTMLElement): void {
  if (!root.hasAttribute(drawnScreenAttribute)) return;
  root.removeAttribute(drawnScreenAttribute);
  root.removeAttribute('inert');
}
