import type { ReactNode } from 'react';
import { valueEquals } from '../../toolkit/equality';
import type { TextTheme } from '../../toolkit/theme';
import { collapsingHeaderLayout, type CollapsingHeaderLayout } from '../../toolkit/widgets/collapsing-header';

export const dashboardToolbarHeight = 56;

/** Where the header stands for one scroll offset. */
export interface ScreenAppBarLayout extends CollapsingHeaderLayout {
  readonly elevation: number;
}

export interface ScreenAppBarDelegateFields {
  readonly actionViews: readonly ReactNode[];
  readonly showLeading: boolean;
  readonly expandedHeight: number;
  /** The status-bar inset above the toolbar. */
  readonly topPadding: number;
  readonly elevation: number | undefined;
  readonly innerScrolled: boolean;
  readonly titleTextTheme: TextTheme;
  readonly title: ReactNode;
  readonly flexibleSpace: ReactNode;
  /** The app bar that made this delegate; a new one always rebuilds. */
  readonly owner: object;
  readonly onSubmit: (text: string) => void;
}

/**
 * The rules of the dashboard's collapsing header: it is `expandedHeight` high below the status
 * bar, collapses to the 56 of its toolbar as the body scrolls, then scrolls away with it.
 */
export class ScreenAppBarDelegate implements ScreenAppBarDelegateFields {
  readonly toolbarHeight = dashboardToolbarHeight;
  readonly actionViews: readonly ReactNode[];
  readonly showLeading: boolean;
  readonly expandedHeight: number;
  readonly topPadding: number;
  readonly elevation: number | undefined;
  readonly innerScrolled: boolean;
  readonly titleTextTheme: TextTheme;
  readonly title: ReactNode;
  readonly flexibleSpace: ReactNode;
  readonly owner: object;
  readonly onSubmit: (text: string) => void;

  constructor(fields: ScreenAppBarDelegateFields) {
    this.actionViews = fields.actionViews;
    this.showLeading = fields.showLeading;
    this.expandedHeight = fields.expandedHeight;
    this.topPadding = fields.topPadding;
    this.elevation = fields.elevation;
    this.innerScrolled = fields.innerScrolled;
    this.titleTextTheme = fields.titleTextTheme;
    this.title = fields.title;
    this.flexibleSpace = fields.flexibleSpace;
    this.owner = fields.owner;
    this.onSubmit = fields.onSubmit;
  }

  get minExtent(): number {
    return dashboardToolbarHeight + this.topPadding;
  }

  get maxExtent(): number {
    return Math.max(this.minExtent, this.topPadding + this.expandedHeight);
  }

  layout(shrinkOffset: number, overlapsContent: boolean): ScreenAppBarLayout {
    const extents = { minExtent: this.minExtent, maxExtent: this.maxExtent, topPadding: this.topPadding, toolbarHeight: dashboardToolbarHeight };
    const elevation = this.innerScrolled || overlapsContent ? (this.elevation ?? 4) : 0;
    return { ...collapsingHeaderLayout(extents, shrinkOffset), elevation };
  }

  /** Whether a header built from `old` has to be built again for this one; the submit step does not count. */
  shouldRebuild(old: ScreenAppBarDelegate): boolean {
    return (
      this.showLeading !== old.showLeading ||
      !valueEquals(this.title, old.title) ||
      this.actionViews !== old.actionViews ||
      this.flexibleSpace !== old.flexibleSpace ||
      this.elevation !== old.elevation ||
      !valueEquals(this.titleTextTheme, old.titleTextTheme) ||
      this.expandedHeight !== old.expandedHeight ||
      this.topPadding !== old.topPadding ||
      this.owner !== old.owner ||
      this.innerScrolled !== old.innerScrolled
    );
  }
}
