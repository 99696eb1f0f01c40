import { memo, type ReactNode } from 'react';
import type { TextTheme } from '../../toolkit/theme';
import { AppBar } from '../../toolkit/widgets/app-bar';
import type { AppBarAction } from '../pages/app-bar-action';
import { buildActionButtons } from '../pages/build-action-buttons';
import { useAppBarActionContext } from '../pages/use-app-bar-action-context';
import { SearchOverlay } from '../search/search-overlay';
import { ScreenAppBarDelegate, dashboardToolbarHeight, type ScreenAppBarLayout } from './screen-app-bar-delegate';
import './screen-app-bar.css';

export interface ScreenAppBarProps {
  actions: readonly AppBarAction[];
  showLeading: boolean;
  elevation: number | undefined;
  /** The header's height below the status bar, as the header-height animation stands. */
  expandedHeight: number;
  flexibleSpace: ReactNode;
  /** Whether the body below the header has been scrolled. */
  innerScrolled: boolean;
  /** How far the header has been scrolled (its shrink offset). */
  shrinkOffset: number;
  onSubmit: (text: string) => void;
  /** Carried so that a change of the title styles builds the header again. */
  titleTextTheme: TextTheme;
  title: ReactNode;
  /** The status-bar inset above the toolbar. */
  topPadding: number;
}

/**
 * The dashboard's collapsing header: the app bar with its search bar over the toolbar, laid out
 * for the current scroll offset by `ScreenAppBarDelegate`.
 */
export function ScreenAppBar(props: ScreenAppBarProps): ReactNode {
  // Overflow entries run here, below the page's search providers.
  const context = useAppBarActionContext();
  const delegate = new ScreenAppBarDelegate({
    actionViews: buildActionButtons(context, props.actions),
    showLeading: props.showLeading,
    expandedHeight: props.expandedHeight,
    topPadding: props.topPadding,
    elevation: props.elevation,
    innerScrolled: props.innerScrolled,
    titleTextTheme: props.titleTextTheme,
    title: props.title,
    flexibleSpace: props.flexibleSpace,
    owner: ScreenAppBar,
    onSubmit: props.onSubmit,
  });
  const shrinkOffset = Math.min(Math.max(props.shrinkOffset, 0), delegate.maxExtent);
  // The header overlaps nothing: it is the first thing in the scroll view.
  return <ScreenAppBarSegment delegate={delegate} layout={delegate.layout(shrinkOffset, false)} />;
}

interface SegmentProps {
  delegate: ScreenAppBarDelegate;
  layout: ScreenAppBarLayout;
}

function sameLayout(a: ScreenAppBarLayout, b: ScreenAppBarLayout): boolean {
  return (
    a.toolbarOpacity === b.toolbarOpacity &&
    a.currentExtent === b.currentExtent &&
    a.scrolledOff === b.scrolledOff &&
    a.elevation === b.elevation
  );
}

const ScreenAppBarSegment = memo(
  function ScreenAppBarSegment({ delegate, layout }: SegmentProps): ReactNode {
    return (
      <div
        className="kv-dashboard-header"
        style={{ height: layout.currentExtent, transform: layout.scrolledOff ? `translateY(${-layout.scrolledOff}px)` : undefined }}
      >
        <AppBar
          automaticallyImplyLeading={delegate.showLeading}
          title={delegate.title}
          actions={delegate.actionViews}
          flexibleSpace={delegate.flexibleSpace}
          elevation={layout.elevation}
          toolbarOpacity={layout.toolbarOpacity}
          toolbarHeight={dashboardToolbarHeight}
        />
        <div className="kv-dashboard-search" style={{ top: delegate.topPadding, height: dashboardToolbarHeight }}>
          <SearchOverlay onSearch={delegate.onSubmit} height={dashboardToolbarHeight} />
        </div>
      </div>
    );
  },
  (previous, next) => !next.delegate.shouldRebuild(previous.delegate) && sameLayout(previous.layout, next.layout),
);
