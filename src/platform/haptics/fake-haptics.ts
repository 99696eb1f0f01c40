/*
 * Counts selection clicks, so a test can check how many were asked for.
 */
import type { Haptics } from './types';

export class FakeHaptics implements Haptics {
  selectionClicks = 0;
  selectionClick(): void {
    this.selectionClicks += 1;
  }
}
