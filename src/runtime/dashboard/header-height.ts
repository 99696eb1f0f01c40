import { Curves } from '../../toolkit/widgets/curves';

/** The browser page has no status bar drawn over it. */
export const dashboardTopPadding = 0;
/** An empty header segment before the app bar; 0.01 rather than 0, so that it is laid out. */
export const headerLead = 0.01;

/** The header's height below the status bar while the search bar is hidden. */
export const expandedHeaderHeight = 64;
/** With the search bar shown the header is the toolbar alone. */
export const searchHeaderHeight = 56;
export const headerAnimationMs = 400;

/** The header-height animation: 64 at the controller's 0, 56 at its 1, on the decelerate curve. */
export function headerHeightAt(controllerValue: number): number {
  return expandedHeaderHeight + (searchHeaderHeight - expandedHeaderHeight) * Curves.decelerate.transform(controllerValue);
}
