/*
 * Gives the dashboard its own list layout for `SearchResultsStates`, which calls the `list`
 * function with the results and the loading flag. The list scrolls by itself and reports its
 * offset to the nested scroll view around it; the injector stays its first child so that rows
 * begin below the header.
 */
import type { ReactNode } from 'react';
import { NestedScrollOverlapInjector, useNestedScrollReporter } from '../../toolkit/widgets/nested-scroll-view';
import { LinearProgressIndicator } from '../../toolkit/widgets/progress-indicator';
import { SearchResultTile } from './search-result-tile';
import { SearchResultsStates } from './search-results-view';
import './search-results-view.css';

/**
 * Loading and result rows share this height, so a running search moves the results down by exactly
 * one row.
 */
const ROW_HEIGHT = 80;

/**
 * The dashboard's search results: they start below its collapsing header and scroll with it, in
 * rows 80 high; a loading search shows a thin bar as the first row.
 */
export function DashboardSearchResultsView(): ReactNode {
  // Without a reporter the list still scrolls; the optional call in `onScroll` then does nothing.
  const reporter = useNestedScrollReporter();
  return (
    <SearchResultsStates
      style={{ position: 'absolute', inset: 0 }}
      list={(results, isLoading) => (
        <div
          className="kv-search-results"
          role="list"
          aria-label="Search results"
          onScroll={(e) => reporter?.report(e.currentTarget.scrollTop, e.currentTarget)}
        >
          <NestedScrollOverlapInjector />
          {isLoading && (
            <div style={{ height: ROW_HEIGHT, display: 'flex', alignItems: 'center' }}>
              <LinearProgressIndicator height={1} label="Searching" />
            </div>
          )}
          {results.map((item) => (
            <div role="listitem" key={item.config.route} style={{ height: ROW_HEIGHT, display: 'flex', alignItems: 'center' }}>
              <SearchResultTile item={item} feedback={false} />
            </div>
          ))}
        </div>
      )}
    />
  );
}
