/*
 * Checks which hero elements receive a `view-transition-name`, and how few style reads and writes
 * that takes. Each test builds small route trees in the document with fixed rectangles, runs the
 * naming against a fixed view size, and reads the names back from the inline styles. The naming
 * searches the whole document, so the body is emptied after each test to keep one test's heroes
 * out of the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { clearHeroNames, heroTagsOnScreen, nameVisibleHeroes } from './hero-names';

/**
 * Builds route, hero box and element, one inside the other, and returns the innermost, since the
 * name goes on the box's first child. The rectangle is given rather than laid out, with `right`
 * and `bottom` derived from it.
 */
function hero(tag: string, current: boolean, rect: { left: number; top: number; width: number; height: number }) {
  const route = document.createElement('div');
  // Stored as the text `true` or `false`; the naming code treats a hero as covered only when it
  // reads `false`.
  route.dataset.routeTop = String(current);
  const box = document.createElement('span');
  box.dataset.hero = tag;
  route.append(box);
  const element = document.createElement('div');
  element.getBoundingClientRect = () =>
    ({ ...rect, right: rect.left + rect.width, bottom: rect.top + rect.height }) as DOMRect;
  box.append(element);
  document.body.append(route);
  return element;
}

const nameOf = (element: HTMLElement) => element.style.getPropertyValue('view-transition-name');
const view = { width: 411, height: 891 };

describe('nameVisibleHeroes', () => {
  afterEach(() => document.body.replaceChildren());

  it('names only the top route heroes on screen, one element per tag, and clears them afterwards', () => {
    const shown = hero('5', true, { left: 0, top: 0, width: 200, height: 200 });
    const twin = hero('5', true, { left: 200, top: 0, width: 200, height: 200 });
    // Starts at 452, beyond the view's width of 411, as a neighbouring page in a swiped row would.
    const nextPage = hero('6', true, { left: 452, top: 0, width: 411, height: 891 });
    const covered = hero('7', false, { left: 0, top: 200, width: 200, height: 200 });
    const hidden = hero('8', true, { left: 0, top: 400, width: 200, height: 200 });
    hidden.style.visibility = 'hidden';
    nameVisibleHeroes(document, undefined, view);
    // `twin` is visible too, but its tag's name was already taken by `shown`, which comes first in
    // the document.
    expect([shown, twin, nextPage, covered, hidden].map(nameOf)).toEqual(['hero-5', '', '', '', '']);
    clearHeroNames(document);
    expect(nameOf(shown)).toBe('');
  });

  it('names only the tags it is given, and tells which it named', () => {
    const [zero, one] = [0, 1].map((i) => hero(String(i), true, { left: i * 200, top: 0, width: 200, height: 200 }));
    // Tag 9 is allowed but has no hero, so it is missing from the result; tag 0 has a hero but is
    // not allowed.
    expect(nameVisibleHeroes(document, new Set(['1', '9']), view)).toEqual(new Set(['1']));
    expect([zero, one].map(nameOf)).toEqual(['', 'hero-1']);
    // Asking what is on screen ignores both the names given and the allowed tags, so both heroes
    // count.
    expect(heroTagsOnScreen(document.body, view)).toEqual(new Set(['0', '1']));
  });

  it('takes the name from a hero that no longer flies, and writes nothing that stays the same', () => {
    // The tops are 0, 400 and 800, all above the view's height of 891, so all three start out
    // named. Moving the last to 900 puts it outside.
    const elements = Array.from({ length: 3 }, (_, i) => hero(String(i), true, { left: 0, top: i * 400, width: 200, height: 200 }));
    nameVisibleHeroes(document, undefined, view);
    expect(elements.map(nameOf)).toEqual(['hero-0', 'hero-1', 'hero-2']);
    // The grid scrolled: the last tile has left the screen.
    elements[2]!.getBoundingClientRect = () => ({ left: 0, top: 900, width: 200, height: 200, right: 200, bottom: 1100 }) as DOMRect;
    // Recording starts after the first naming, so only the second pass is counted.
    const writes: string[] = [];
    for (const [i, element] of elements.entries()) {
      for (const method of ['setProperty', 'removeProperty'] as const) {
        // Bound before the method is replaced, so the wrapper reaches the real one instead of
        // calling itself.
        const original = element.style[method].bind(element.style) as (...args: string[]) => string;
        element.style[method] = ((...args: string[]) => {
          writes.push(`${method} ${i}`);
          return original(...args);
        }) as never;
      }
    }
    nameVisibleHeroes(document, undefined, view);
    expect(elements.map(nameOf)).toEqual(['hero-0', 'hero-1', '']);
    // The first two keep their names and are skipped; one removal is the whole cost of the scroll.
    expect(writes).toEqual(['removeProperty 2']);
  });
});

describe('nameVisibleHeroes on a long grid', () => {
  afterEach(() => document.body.replaceChildren());

  it('reads where every hero is before it writes a name, so the page is laid out only once', () => {
    const steps: string[] = [];
    // The last of the four tiles starts at 600, inside the height of 891, so each one is both read
    // and named.
    const elements = Array.from({ length: 4 }, (_, i) => hero(String(i), true, { left: 0, top: i * 200, width: 200, height: 200 }));
    for (const element of elements) {
      const read = element.getBoundingClientRect.bind(element);
      element.getBoundingClientRect = () => {
        steps.push('read');
        return read();
      };
      const write = element.style.setProperty.bind(element.style);
      element.style.setProperty = (...args: Parameters<CSSStyleDeclaration['setProperty']>) => {
        steps.push('write');
        write(...args);
      };
    }
    nameVisibleHeroes(document, undefined, view);
    // Naming each tile straight after measuring it would alternate reads and writes, and each
    // write could force a fresh layout for the next read.
    expect(steps).toEqual(['read', 'read', 'read', 'read', 'write', 'write', 'write', 'write']);
    expect(elements.map(nameOf)).toEqual(['hero-0', 'hero-1', 'hero-2', 'hero-3']);
  });
});
