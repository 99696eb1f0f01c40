import type { ReactNode } from 'react';
import { useBlocState } from '../../toolkit/bloc';
import { CrossFade } from '../../toolkit/widgets/cross-fade';
import { DashboardSearchResultsView } from './dashboard-search-results-view';
import { SearchCubit } from './search-cubit';
import { SearchResultsView } from './search-results-view';

export interface SearchCrossFadeProps {
  /** The page's own body, shown while there is no query. */
  body: ReactNode;
  /** "page" under a page's fixed app bar; "dashboard" below the dashboard's collapsing header. */
  form: 'page' | 'dashboard';
}

/** Swaps a page's body for its search results while a search has results or has failed. */
export function SearchCrossFade({ body, form }: SearchCrossFadeProps): ReactNode {
  const state = useBlocState(SearchCubit);
  const showResults = state.kind === 'results' || state.kind === 'failure';
  return (
    <CrossFade
      first={body}
      second={form === 'page' ? <SearchResultsView /> : <DashboardSearchResultsView />}
      showFirst={!showResults}
      duration={200}
      clip={form === 'page'}
    />
  );
}
