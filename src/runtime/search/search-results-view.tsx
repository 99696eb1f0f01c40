import type { CSSProperties, ReactNode } from 'react';
import { assertNever } from '../../toolkit/assert-never';
import { useBlocState } from '../../toolkit/bloc';
import { unfocusActiveElement } from '../../toolkit/widgets/focus-node';
import { CircularProgressIndicator, LinearProgressIndicator } from '../../toolkit/widgets/progress-indicator';
import { SearchCubit } from './search-cubit';
import type { SearchResultItem } from './search-result-item';
import { NO_MATCHES_TEXT, SEARCH_FAILED_TEXT, SearchResultsMessage } from './search-results-message';
import { SearchResultTile } from './search-result-tile';
import type { SearchState } from './search-state';
import './search-results-view.css';

export interface SearchResultsStatesProps {
  /** The rows of a search with results; `isLoading` while a newer query is still running. */
  list: (results: readonly SearchResultItem[], isLoading: boolean) => ReactNode;
  className?: string;
  style?: CSSProperties;
}

/**
 * What a search shows in each of its states: the failure line, a spinner before any result, the
 * rows, or "No matches found". A tap beside the rows puts the keyboard away and leaves the search
 * bar open.
 */
export function SearchResultsStates({ list, className, style }: SearchResultsStatesProps): ReactNode {
  const state = useBlocState(SearchCubit);
  return (
    <div
      className={className}
      style={style}
      onClick={(e) => {
        if (!(e.target instanceof Element) || !e.target.closest('[role="listitem"]')) unfocusActiveElement(e.currentTarget);
      }}
    >
      {searchContent(state, list)}
    </div>
  );
}

/** A page's search results over its whole body. The rows have no ripple, as on iOS. */
export function SearchResultsView(): ReactNode {
  return (
    <SearchResultsStates
      className="kv-search-results"
      list={(results, isLoading) => (
        <div className="kv-search-results-list" role="list" aria-label="Search results">
          {isLoading ? <LinearProgressIndicator label="Searching" /> : <div style={{ height: 4 }} />}
          {results.map((item) => (
            <div role="listitem" key={item.config.route}>
              <SearchResultTile item={item} feedback={false} />
            </div>
          ))}
        </div>
      )}
    />
  );
}

function searchContent(state: SearchState, list: SearchResultsStatesProps['list']): ReactNode {
  switch (state.kind) {
    case 'failure':
      return <SearchResultsMessage text={SEARCH_FAILED_TEXT} />;
    case 'initial':
    case 'results':
      break;
    default:
      assertNever(state);
  }
  const { results, isLoading } = state;
  if (isLoading && results.length === 0) {
    return (
      <div className="kv-search-results-centre">
        <CircularProgressIndicator label="Searching" />
      </div>
    );
  }
  if (results.length > 0) return list(results, isLoading);
  return <SearchResultsMessage text={NO_MATCHES_TEXT} />;
}
