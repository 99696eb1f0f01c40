// View-transition names are CSS identifiers: tags may hold characters that are not allowed there.
const cssIdent = (tag: string) => tag.replace(/[^a-zA-Z0-9_-]/g, (c) => `_${c.charCodeAt(0).toString(16)}`);

/** Whether the hero's route is the top of what its navigator draws (a hero outside routes is). */
function isOnTopRoute(box: HTMLElement): boolean {
  return box.closest<HTMLElement>('[data-route-top]')?.dataset.routeTop !== 'false';
}

function heroElements(doc: Document): Array<{ tag: string; current: boolean; element: HTMLElement }> {
  return [...doc.querySelectorAll<HTMLElement>('[data-hero]')].flatMap((box) => {
    const element = box.firstElementChild;
    return element instanceof HTMLElement
      ? [{ tag: box.dataset.hero ?? '', current: isOnTopRoute(box), element }]
      : [];
  });
}

function isOnScreen(element: HTMLElement, view: { width: number; height: number }): boolean {
  const r = element.getBoundingClientRect();
  if (!(r.width > 0 && r.height > 0 && r.right > 0 && r.bottom > 0 && r.left < view.width && r.top < view.height)) return false;
  // A picture waiting for its size is laid out but hidden: it is not seen, so it does not fly.
  return element.ownerDocument.defaultView?.getComputedStyle(element).visibility !== 'hidden';
}

export function hasHeroes(doc: Document): boolean {
  return doc.querySelector('[data-hero]') !== null;
}

/** The tags of the heroes inside `within` that can be seen where it is laid out. */
export function heroTagsOnScreen(within: Element, view = viewOf(within.ownerDocument)): Set<string> {
  const tags = new Set<string>();
  for (const box of within.querySelectorAll<HTMLElement>('[data-hero]')) {
    const element = box.firstElementChild;
    if (element instanceof HTMLElement && isOnScreen(element, view)) tags.add(box.dataset.hero ?? '');
  }
  return tags;
}

const viewOf = (doc: Document) => ({ width: doc.documentElement.clientWidth, height: doc.documentElement.clientHeight });

/**
 * Names the heroes of the top route that can be seen, one element per tag, and only those whose
 * tag is in `only` when it is given; clears every other hero's name: only those fly, and two
 * elements never share a name. Every place is read before any name is written, so the page is
 * laid out once, not once per hero; only names that change are written, so a long grid's style
 * is not worked out again for every tile. Returns the tags named.
 */
export function nameVisibleHeroes(doc: Document, only?: ReadonlySet<string>, view = viewOf(doc)): Set<string> {
  const named = new Set<string>();
  const tags = new Set<string>();
  const names = heroElements(doc).map(({ tag, current, element }) => {
    const name = `hero-${cssIdent(tag)}`;
    const flies = current && !named.has(name) && (!only || only.has(tag)) && isOnScreen(element, view);
    if (flies) {
      named.add(name);
      tags.add(tag);
    }
    return { element, name: flies ? name : '' };
  });
  for (const { element, name } of names) {
    if (element.style.getPropertyValue('view-transition-name') === name) continue;
    if (name) element.style.setProperty('view-transition-name', name);
    else element.style.removeProperty('view-transition-name');
  }
  return tags;
}

/** Takes the names away once a transition is over, so that nothing else is captured later. */
export function clearHeroNames(doc: Document): void {
  for (const { element } of heroElements(doc)) if (element.style.getPropertyValue('view-transition-name')) element.style.removeProperty('view-transition-name');
}
