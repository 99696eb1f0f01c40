import { createContext, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { ScrolledElements, type ScrollOffset } from './scrolled-elements';

/** Asked before a covered page's views leave the document: answering true keeps them there. */
type KeepDrawn = () => boolean;

interface PageBodyState {
  covered: boolean;
  keepers: Set<KeepDrawn>;
}

const PageBodyContext = createContext<PageBodyState>({ covered: false, keepers: new Set() });

/**
 * The views of one page. While another page covers it, they are taken out of the document, so a
 * deep stack of pages costs the browser no styles, layout or frames for the pages below; React
 * keeps their state, and the views come back as they were (scroll offsets included) when the page
 * is uncovered, before anything below measures them. A view that cannot come back as it was once
 * out of the document keeps its page in (`useKeepPageDrawn`).
 */
export function PageBody({ covered, children }: { covered: boolean; children: ReactNode }): ReactNode {
  const body = useRef<HTMLDivElement>(null);
  const [keepers] = useState(() => new Set<KeepDrawn>());
  const state = useMemo(() => ({ covered, keepers }), [covered, keepers]);
  const scrolled = useRef<ScrolledElements | null>(null);
  useLayoutEffect(() => {
    const element = body.current;
    if (!element) return;
    const watched = new ScrolledElements(element);
    scrolled.current = watched;
    return () => {
      watched.detach();
      scrolled.current = null;
    };
  }, []);
  return (
    <PageBodyContext.Provider value={state}>
      <BodyPlacement body={body} covered={covered} keepers={keepers} scrolled={scrolled} />
      <div className="kv-route-body" ref={body}>
        {children}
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
}: {
  body: RefObject<HTMLDivElement | null>;
  covered: boolean;
  keepers: ReadonlySet<KeepDrawn>;
  scrolled: RefObject<ScrolledElements | null>;
}): ReactNode {
  const place = useRef<{ parent: Node; offsets: ScrollOffset[] } | null>(null);
  useLayoutEffect(() => {
    const taken = place.current;
    const element = body.current;
    if (covered || !taken || !element) return;
    place.current = null;
    taken.parent.appendChild(element);
    const scrollBack = () => {
      for (const [scrolled, top, left] of taken.offsets) {
        if (scrolled.scrollTop !== top) scrolled.scrollTop = top;
        if (scrolled.scrollLeft !== left) scrolled.scrollLeft = left;
      }
    };
    scrollBack();
    // Views laid out again from their new size (measured once they are back) may be too short
    // for the offset at first: it is put back once more after the next two frames.
    if (taken.offsets.length > 0 && typeof requestAnimationFrame === 'function') {
      requestAnimationFrame(() => {
        scrollBack();
        requestAnimationFrame(scrollBack);
      });
    }
  }, [body, covered]);
  useEffect(() => {
    const element = body.current;
    const parent = element?.parentNode;
    if (!covered || !element || !parent || place.current) return;
    if ([...keepers].some((keep) => keep())) return;
    place.current = { parent, offsets: scrolled.current?.offsets() ?? [] };
    element.remove();
  }, [body, covered, keepers, scrolled]);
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
