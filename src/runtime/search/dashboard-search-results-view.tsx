import type { ReactNode } from 'react';
import { useBlocState } from '../../toolkit/bloc';
import {
  CircularProgressIndicator,
  LinearProgressIndicator,
  NestedScrollOverlapInjector,
  unfocusActiveElement,
  useNestedScrollReporter,
} from '../../toolkit/widgets';
import { SearchCubit } from './search-cubit';
import { SearchResultTile } from './search-result-tile';
import { SearchFailure } from './search-state';
import { NO_MATCHES_TEXT, SEARCH_FAILED_TEXT, SearchResultsMessage } from './search-results-view';
import './search-results-view.css';

const ROW_HEIGHT = 80;

/**
 * The dashboard's search results: they start below its collapsing header and scroll with it, in
 * rows 80 high; a loading search shows a thin bar as the first row.
 */
export function DashboardSearchResultsView(): ReactNode {
  const state = useBlocState(SearchCubit);
  const reporter = useNestedScrollReporter();
  const { results, isLoading } = state;
  let content: ReactNode;
  if (state instanceof SearchFailure) content = <SearchResultsMessage text={SEARCH_FAILED_TEXT} />;
  else if (isLoading && results.length === 0)
    content = (
      <div className="kv-search-results-centre">
        <CircularProgressIndicator label="Searching" />
      </div>
    );
  else if (results.length > 0)
    content = (
      <div
        className="kv-search-results"
        role="list"
        aria-label="Search results"
        onScroll={(e) => reporter?.report(e.currentTarget.scrollTop)}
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
    );
  else content = <SearchResultsMessage text={NO_MATCHES_TEXT} />;

  return (
    <div
      style={{ position: 'absolute', inset: 0 }}
      onClick={(e) => {
        if (!(e.target instanceof Element) || !e.target.closest('[role="listitem"]')) unfocusActiveElement(e.currentTarget);
      }}
    >
      {content}
    </div>
  );
}
