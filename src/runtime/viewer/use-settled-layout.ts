import { useLayoutEffect, useState, type RefObject } from 'react';

/**
 * Whether the element has been drawn once with the place it takes in `layout` (a text that changes
 * whenever its place is worked out anew: a first measure, a new page size, a picture's own size).
 * A transition switched on only then moves the element within one layout and never animates a
 * change of layout: the viewer opens on its page instead of sliding there, and a picture does not
 * grow into the place its real size gives it.
 */
export function useSettledLayout(element: RefObject<HTMLElement | null>, layout: string): boolean {
  const [settled, setSettled] = useState<string | undefined>(undefined);
  useLayoutEffect(() => {
    if (settled === layout) return;
    // Reading the style makes the browser take the new place now, with no transition; only then
    // are transitions switched on, in a second render before anything is painted. A first place
    // needs no reading: the browser has no earlier one to move from.
    if (settled !== undefined && element.current) void getComputedStyle(element.current).transitionDuration;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- read from the page, then drawn again, as a measure is
    setSettled(layout);
  }, [element, layout, settled]);
  return settled === layout;
}
