import type { DeviceOrientation, ScreenOrientation } from './types';

type LockType = 'any' | 'portrait' | 'landscape' | 'portrait-primary' | 'portrait-secondary' | 'landscape-primary' | 'landscape-secondary';

interface LockableOrientation {
  lock?: (orientation: LockType) => Promise<void>;
  unlock?: () => void;
}

/** The closest lock the browser knows for a set of allowed orientations. */
export function lockFor(orientations: readonly DeviceOrientation[]): LockType | 'unlock' {
  const portrait = orientations.some((o) => o.startsWith('portrait'));
  const landscape = orientations.some((o) => o.startsWith('landscape'));
  if (portrait && landscape) return 'unlock';
  if (portrait) return orientations.length === 1 && orientations[0] === 'portraitUp' ? 'portrait-primary' : 'portrait';
  if (landscape) return 'landscape';
  return 'unlock';
}

export function createBrowserOrientation(
  target: LockableOrientation | undefined = globalThis.screen?.orientation as LockableOrientation | undefined,
): ScreenOrientation {
  return {
    async setPreferredOrientations(orientations) {
      const lock = lockFor(orientations);
      try {
        // Browsers refuse locks outside full screen; that leaves the orientation free, as wanted.
        if (lock === 'unlock') target?.unlock?.();
        else await target?.lock?.(lock);
      } catch {
        /* refused: nothing to do */
      }
    },
  };
}
