import { useEffect, useState, type RefObject } from 'react';

/**
 * True once the element has come within `margin` of the visible part of `root` (the scroll view
 * it sits in; the window when absent), and from then on. Where the environment cannot observe
 * intersections (test DOMs), the element counts as near at once.
 */
export function useNearViewport(
  target: RefObject<Element | null>,
  root: RefObject<Element | null> | undefined,
  margin = '100% 0px',
): boolean {
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const element = target.current;
    if (near || !element) return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) {
          setNear(true);
          observer.disconnect();
        }
      },
      { root: root?.current ?? null, rootMargin: margin },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [near, target, root, margin]);
  return near;
}
