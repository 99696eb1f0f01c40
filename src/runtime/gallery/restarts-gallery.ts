import type { ScreenSize } from '../../platform/screen/types';

/**
 * Whether a change of the screen from `before` to `after` starts a gallery again from its first
 * page: only a new width does, which every rotation brings. The height alone changes whenever an
 * on-screen keyboard opens in a browser that resizes the window for it, and a tall keyboard can
 * even leave the window wider than high, so the aspect alone does not tell a rotation.
 */
export function restartsGallery(before: ScreenSize, after: ScreenSize): boolean {
  return before.width !== after.width;
}
