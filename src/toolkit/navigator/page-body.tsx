import { createContext, startTransition, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { ScrolledElements, type ScrollOffset } from './scrolled-elements';

/** Asked before a covered page's views leave the document: answering true keeps them there. */
type KeepDrawn = () => boolean;

interface PageBodyState {
  covered: boolean;
  keepers: Set<KeepDrawn>;
}

const PageBodyContext = createContext<PageBodyState>({ covered: false, keepers: new Set() });

/** Where a page's scrolled element was: its place below the page's body, by child index, and its offsets. */
type ScrollPlace = readonly [path: readonly number[], top: number, left: number];

/** Where the scrolled elements are below `root`, by child index: a page built again has other elements in their places. */
function scrollPlacesOf(root: Element, offsets: readonly ScrollOffset[]): ScrollPlace[] {
  const places: ScrollPlace[] = [];
  for (const [element, top, left] of offsets) {
    const path: number[] = [];
    for (let node: Element = element; node !== root; ) {
      const parent: Element | null = node.parentElement;
      if (!parent) break;
      path.unshift(Array.prototype.indexOf.call(parent.children, node));
      node = parent;
    }
    places.push([path, top, left]);
  }
  return places;
}

function elementAt(root: Element, path: readonly number[]): Element | undefined {
  let element: Element | undefined = root;
  for (const at of path) element = element?.children[at];
  return element;
}

/** How many frames a page just back in the document is scrolled again while its views still lay out. */
const scrollBackFrames = 10;

/** Where the page's views were scrolled, put back; true once every one of them is there. */
function scrollBack(root: Element, places: readonly ScrollPlace[]): boolean {
  let all = true;
  for (const [path, top, left] of places) {
    const scrolled = elementAt(root, path);
    if (!scrolled) {
      all = false;
      continue;
    }
    if (scrolled.scrollTop !== top) scrolled.scrollTop = top;
    if (scrolled.scrollLeft !== left) scrolled.scrollLeft = left;
    all &&= Math.abs(scrolled.scrollTop - top) < 1 && Math.abs(scrolled.scrollLeft - left) < 1;
  }
  return all;
}

/** Runs `task` once the browser is idle (or soon, where it cannot tell); answers its cancellation. */
function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout: 1000 });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(task, 300);
  return () => clearTimeout(handle);
}

export interface PageBodyProps {
  /** Another page covers this one: its views leave the document. */
  covered: boolean;
  /**
   * The page is deep in the stack (more than the page right below the top one covers it): its
   * views are taken down once the browser is idle, unless a view asks to keep its page drawn, and
   * built again, from what the page keeps of itself, when it comes nearer the top.
   */
  deep?: boolean;
  children: ReactNode;
}

/**
 * The views of one page. While another page covers it, they are taken out of the document, so a
 * deep stack of pages costs the browser no styles, layout or frames for the pages below; React
 * keeps their state, and the views come back as they were (scroll offsets included) when the page
 * is uncovered, before anything below measures them. Deep in the stack the views are taken down
 * altogether: what the page shows then lives in what it keeps of itself (its state holders and
 * values kept with the page, `usePageKept`), and where it was scrolled is kept here. A view that
 * cannot come back as it was once out of the document keeps its page in (`useKeepPageDrawn`).
 */
export function PageBody({ covered, deep = false, children }: PageBodyProps): ReactNode {
  const body = useRef<HTMLDivElement>(null);
  const [keepers] = useState(() => new Set<KeepDrawn>());
  const state = useMemo(() => ({ covered, keepers }), [covered, keepers]);
  // Where the views were scrolled when last covered: what a page built again is scrolled to.
  const [scrolled] = useState<{ places: ScrollPlace[]; stale: boolean }>(() => ({ places: [], stale: false }));
  const watched = useRef<ScrolledElements | null>(null);
  useLayoutEffect(() => {
    const element = body.current;
    if (!element) return;
    const elements = new ScrolledElements(element);
    watched.current = elements;
    return () => {
      elements.detach();
      watched.current = null;
    };
  }, []);
  const [takenDown, setTakenDown] = useState(false);
  // Shown again, the page is built at once; still covered, once the browser is idle, so that the
  // Back that brought it nearer the top is drawn first.
  const down = takenDown && covered;
  if (takenDown && !covered) setTakenDown(false);
  // The views taken down are forgotten: nothing may keep them alive.
  useEffect(() => {
    if (down) watched.current?.offsets();
  }, [down]);
  useEffect(() => {
    if (deep && !takenDown) {
      return whenIdle(() => {
        if ([...keepers].some((keep) => keep())) return;
        // The views built again start unscrolled: until the page is shown, its offsets are the kept ones.
        scrolled.stale = true;
        setTakenDown(true);
      });
    }
    // Built in a transition: a Back pressed meanwhile is not held up by it.
    if (!deep && takenDown) return whenIdle(() => startTransition(() => setTakenDown(false)));
    return undefined;
  }, [deep, takenDown, keepers, scrolled]);
  return (
    <PageBodyContext.Provider value={state}>
      <BodyPlacement body={body} covered={covered} keepers={keepers} scrolled={scrolled} watched={watched} />
      <div className="kv-route-body" ref={body}>
        {down ? null : children}
      </div>
    </PageBodyContext.Provider>
  );
}

/** Put first, so that its layout effect runs before those of the page's own views. */
function BodyPlacement({
  body,
  covered,
  keepers,
  scrolled,
  watched,
}: {
  body: RefObject<HTMLDivElement | null>;
  covered: boolean;
  keepers: ReadonlySet<KeepDrawn>;
  scrolled: { places: ScrollPlace[]; stale: boolean };
  /** The page's scroll events: nothing is read from the page as it is covered (a frame's work in a large page). */
  watched: RefObject<ScrolledElements | null>;
}): ReactNode {
  const place = useRef<Node | null>(null);
  const wasCovered = useRef(false);
  useLayoutEffect(() => {
    const element = body.current;
    if (covered) wasCovered.current = true;
    if (covered || !wasCovered.current || !element) return;
    wasCovered.current = false;
    const parent = place.current;
    if (parent) {
      place.current = null;
      parent.appendChild(element);
    } else if (!scrolled.stale) {
      // Uncovered before it left the document: a hidden page may have lost its offsets all the same.
      scrolled.places = scrollPlacesOf(element, watched.current?.offsets() ?? []);
    }
    scrolled.stale = false;
    const places = scrolled.places;
    // Views laid out again from their new size (measured once they are back), or built again,
    // may be too short for the offset at first: it is put back again over the next frames.
    if (scrollBack(element, places) || typeof requestAnimationFrame !== 'function') return;
    let frames = 0;
    const userScroll = new AbortController();
    let handle = requestAnimationFrame(function again() {
      if (scrollBack(element, places) || ++frames >= scrollBackFrames) userScroll.abort();
      else handle = requestAnimationFrame(again);
    });
    // The user's own scroll ends it.
    const stop = () => {
      cancelAnimationFrame(handle);
      userScroll.abort();
    };
    for (const type of ['touchstart', 'wheel'] as const) element.addEventListener(type, stop, { passive: true, signal: userScroll.signal });
  }, [body, covered, scrolled, watched]);
  useEffect(() => {
    const element = body.current;
    if (!covered || !element || place.current) return;
    const takeOut = () => {
      const parent = element.parentNode;
      if (!parent || place.current) return;
      if ([...keepers].some((keep) => keep())) return;
      if (!scrolled.stale) scrolled.places = scrollPlacesOf(element, watched.current?.offsets() ?? []);
      place.current = parent;
      element.remove();
    };
    if (typeof requestAnimationFrame !== 'function') return takeOut();
    // A frame later (the covered page is neither seen nor laid out meanwhile): by then the browser
    // has sent the scroll events of a scroll made just before the page was covered.
    const frame = requestAnimationFrame(takeOut);
    return () => cancelAnimationFrame(frame);
  }, [body, covered, keepers, scrolled, watched]);
  return null;
}

/** True while another page covers the page this view is on. */
export function useIsPageCovered(): boolean {
  return useContext(PageBodyContext).covered;
}

/** While mounted, `keep` is asked whether this view's page must stay in the document when covered. */
export function useKeepPageDrawn(keep: KeepDrawn): void {
  const { keepers } = useContext(PageBodyContext);
  const latest = useRef(keep);
  useEffect(() => {
    latest.current = keep;
  });
  useEffect(() => {
    const ask = () => latest.current();
    keepers.add(ask);
    return () => void keepers.delete(ask);
  }, [keepers]);
}
