/*
 * Answers size and pixel ratio from the window, caching the size object between changes.
 */
import type { ScreenMetrics, ScreenSize } from './types';

/** The app fills the browser window, so the window's inner size is its screen. */
export function createWindowScreenMetrics(win: Pick<Window, 'innerWidth' | 'innerHeight' | 'devicePixelRatio' | 'addEventListener' | 'removeEventListener'> = window): ScreenMetrics {
  let current: ScreenSize = { width: win.innerWidth, height: win.innerHeight };
  const size = () => {
    // Replacing `current` only on a difference keeps its identity: repeated calls at 411 × 891
    // answer one object.
    if (current.width !== win.innerWidth || current.height !== win.innerHeight) {
      current = { width: win.innerWidth, height: win.innerHeight };
    }
    return current;
  };
  return {
    size,
    // A ratio that is zero or missing becomes 1.
    pixelRatio: () => (win.devicePixelRatio > 0 ? win.devicePixelRatio : 1),
    onChange(listener) {
      const changed = () => {
        const before = current;
        if (size() !== before) listener();
      };
      win.addEventListener('resize', changed);
      // Needs the same function that was added, or nothing is removed.
      return () => win.removeEventListener('resize', changed);
    },
  };
}
