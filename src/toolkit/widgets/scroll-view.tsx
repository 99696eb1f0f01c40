/*
 * Wraps children in a scrolling element and shares that element, with a subscription to its
 * scrolls and resizes, through context. One layout effect restores a stored offset, then passes
 * each scroll to the page storage, the nested scroll reporter and the subscribers. A second
 * effect, active only for bouncing physics, turns touch drags past an end into a transform on the
 * content box. Both work on the DOM through refs and set no React state here.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, type CSSProperties, type ReactNode } from 'react';
import { NestedScrollReporterBoundary, useNestedScrollReporter } from './nested-scroll-view';
import { observeSize } from './observe-size';
import { usePageStorageBucket } from './page-storage';
import { ScrollViewportContext, type ScrollViewport } from './scroll-viewport';
import './scroll-view.css';

/**
 * How the view behaves at its ends: `clamping` stops there; `bouncing` lets a drag pull the
 * content past the end with growing resistance and springs back on release, also when the
 * content is shorter than the view.
 */
export type ScrollPhysics = 'clamping' | 'bouncing';

export interface ScrollViewProps {
  children?: ReactNode;
  physics?: ScrollPhysics;
  /** Keeps the scroll offset in the page's storage under this key and restores it on mount. */
  storageKey?: string;
  className?: string;
  style?: CSSProperties;
  'aria-label'?: string;
}

/** The pull a drag past the end keeps: less the further the content is already pulled. */
export function bounceFriction(overscroll: number, viewportExtent: number): number {
  // Avoids dividing by zero in a view without height; the drag then moves nothing.
  if (viewportExtent <= 0) return 0;
  const fraction = Math.min(1, Math.abs(overscroll) / viewportExtent);
  // Pulled 100 px in a 500 px view, the fraction is 0.2 and the factor 0.52 * 0.64, about 0.33, so
  // 30 px more of drag adds about 10 px. At a full view height the factor is 0.
  return 0.52 * (1 - fraction) ** 2;
}

const springBack = 'transform 400ms cubic-bezier(0.25, 0.46, 0.45, 0.94)';

/** A vertical scroll view. Lazily built content below it finds the viewport through context. */
export function ScrollView({ children, physics = 'clamping', storageKey, className, style, ...aria }: ScrollViewProps): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const listeners = useRef(new Set<() => void>());
  const bucket = usePageStorageBucket();
  const reporter = useNestedScrollReporter();
  // An offset to restore that the content was not yet tall enough for; dropped once the user scrolls.
  const pendingRestore = useRef<number | null>(null);

  // Keeps one identity for the component's life, so consumers that depend on it in effects need
  // not resubscribe.
  const viewport = useMemo<ScrollViewport>(
    () => ({
      element: () => scroller.current,
      subscribe: (listener) => {
        listeners.current.add(listener);
        return () => listeners.current.delete(listener);
      },
    }),
    [],
  );

  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const notify = () => {
      // Iterates over a copy, because a listener may subscribe or unsubscribe while it runs.
      for (const listener of [...listeners.current]) listener();
    };
    const tryRestore = () => {
      const wanted = pendingRestore.current;
      if (wanted === null) return;
      element.scrollTop = wanted;
      // The browser clamps scrollTop to what the content allows, so reading it back shows whether
      // the restore worked. With 900 wanted and 600 reachable it stays pending, and the next
      // content resize tries again.
      if (Math.abs(element.scrollTop - wanted) < 1) pendingRestore.current = null;
    };
    const saved = storageKey === undefined ? undefined : bucket.read<number>(storageKey);
    if (typeof saved === 'number' && saved > 0) {
      pendingRestore.current = saved;
      tryRestore();
    }
    reporter?.report(element.scrollTop, element);
    // Lazily built content below subscribed before this element was attached: tell it now.
    notify();
    const onScroll = () => {
      if (storageKey !== undefined) bucket.write(storageKey, element.scrollTop);
      reporter?.report(element.scrollTop, element);
      notify();
    };
    // Listens to touch and wheel input rather than to scroll events, which the restore itself also
    // causes.
    const userScrolls = () => {
      pendingRestore.current = null;
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    element.addEventListener('touchstart', userScrolls, { passive: true });
    element.addEventListener('wheel', userScrolls, { passive: true });
    const stopViewport = observeSize(element, notify);
    const stopContent = content.current
      ? observeSize(content.current, () => {
          tryRestore();
          notify();
        })
      : () => undefined;
    return () => {
      element.removeEventListener('scroll', onScroll);
      element.removeEventListener('touchstart', userScrolls);
      element.removeEventListener('wheel', userScrolls);
      stopViewport();
      stopContent();
    };
  }, [bucket, storageKey, reporter]);

  useEffect(() => {
    const element = scroller.current;
    const moving = content.current;
    if (physics !== 'bouncing' || !element || !moving) return;
    let lastY: number | null = null;
    let overscroll = 0;
    const apply = () => {
      moving.style.transform = overscroll === 0 ? '' : `translateY(${overscroll}px)`;
    };
    const onStart = (event: TouchEvent) => {
      if (event.touches.length !== 1) return;
      lastY = event.touches[0].clientY;
      // A spring-back still running would make the content lag behind the finger.
      moving.style.transition = '';
    };
    const onMove = (event: TouchEvent) => {
      if (lastY === null || event.touches.length !== 1) return;
      const y = event.touches[0].clientY;
      const delta = y - lastY;
      lastY = y;
      const atTop = element.scrollTop <= 0;
      // The 1 px slack absorbs fractional scroll offsets, since the two heights are rounded.
      const atBottom = element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
      // A pull under way keeps its direction until it is back at 0. Content shorter than the view
      // is at both ends at once, so there the sign of the delta decides.
      const pullingDown = overscroll > 0 || (overscroll === 0 && atTop && delta > 0);
      const pullingUp = overscroll < 0 || (overscroll === 0 && atBottom && delta < 0);
      if (!pullingDown && !pullingUp) return;
      const pulled = overscroll + delta * bounceFriction(overscroll, element.clientHeight);
      // Clamped at 0 so that dragging back cannot flip the pull to the other end within one event.
      overscroll = pullingDown ? Math.max(0, pulled) : Math.min(0, pulled);
      // Keeps the browser from scrolling as well while the transform follows the finger.
      if (event.cancelable) event.preventDefault();
      apply();
    };
    const onEnd = () => {
      lastY = null;
      if (overscroll === 0) return;
      overscroll = 0;
      // Set before the transform is cleared, so that the return to 0 is animated.
      moving.style.transition = springBack;
      apply();
    };
    element.addEventListener('touchstart', onStart, { passive: true });
    // Must not be passive, or preventDefault in onMove would be ignored.
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd, { passive: true });
    element.addEventListener('touchcancel', onEnd, { passive: true });
    return () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
      moving.style.transform = '';
      moving.style.transition = '';
    };
  }, [physics]);

  return (
    <div
      ref={scroller}
      className={`kv-scroller kv-scroller-${physics}${className ? ` ${className}` : ''}`}
      style={style}
      {...aria}
    >
      <div ref={content} className="kv-scroller-content">
        <NestedScrollReporterBoundary>
          <ScrollViewportContext value={viewport}>{children}</ScrollViewportContext>
        </NestedScrollReporterBoundary>
      </div>
    </div>
  );
}
