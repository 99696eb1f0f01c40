/** The extents a collapsing header moves between, and the toolbar it keeps. */
export interface CollapsingHeaderExtents {
  readonly minExtent: number;
  readonly maxExtent: number;
  /** The status-bar inset above the toolbar. */
  readonly topPadding: number;
  readonly toolbarHeight: number;
}

/** Where a collapsing header stands for one shrink offset. */
export interface CollapsingHeaderLayout {
  /** How much of the toolbar shows: 1 while the header has collapsed no further than its extra height. */
  readonly toolbarOpacity: number;
  /** The header's height: from its maximum extent down to its minimum extent. */
  readonly currentExtent: number;
  /** How far the header has moved up once it can collapse no further. */
  readonly scrolledOff: number;
}

/** A header that collapses to its minimum extent as the body scrolls, then scrolls away with it. */
export function collapsingHeaderLayout({ minExtent, maxExtent, topPadding, toolbarHeight }: CollapsingHeaderExtents, shrinkOffset: number): CollapsingHeaderLayout {
  const visibleMainHeight = maxExtent - shrinkOffset - topPadding;
  const extraToolbarHeight = Math.max(minExtent - topPadding - toolbarHeight, 0);
  const toolbarOpacity = Math.min(1, Math.max(0, (visibleMainHeight - extraToolbarHeight) / toolbarHeight));
  const currentExtent = Math.max(minExtent, maxExtent - shrinkOffset);
  const scrolledOff = Math.max(0, shrinkOffset - (maxExtent - currentExtent));
  return { toolbarOpacity, currentExtent, scrolledOff };
}
