import type { Haptics } from './types';

interface Vibrating {
  vibrate?: (pattern: number) => boolean;
}

/** A tick is a very short vibration; browsers without a vibrator (or that refuse) do nothing. */
export const SELECTION_CLICK_MS = 10;

export function createBrowserHaptics(target: Vibrating | undefined = globalThis.navigator as Vibrating | undefined): Haptics {
  return {
    selectionClick() {
      try {
        target?.vibrate?.(SELECTION_CLICK_MS);
      } catch {
        /* refused (no user gesture yet, or a policy): a tick is not worth a failure */
      }
    },
  };
}
