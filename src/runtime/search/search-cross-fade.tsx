import { useState, type ReactNode } from 'react';
import { useBlocState } from '../../toolkit/bloc';
import { CrossFade } from '../../toolkit/widgets/cross-fade';
import { OnDemandSearchResults } from './on-demand-search-results';
import { SearchCubit } from './search-cubit';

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
  // Drawn from the first results on (and kept, so that they fade out): a page nobody searches
  // needs no code for them.
  const [resultsDrawn, setResultsDrawn] = useState(showResults);
  if (showResults && !resultsDrawn) setResultsDrawn(true);
  return (
    <CrossFade
      first={body}
      second={resultsDrawn || showResults ? <OnDemandSearchResults form={form} /> : null}
      showFirst={!showResults}
      duration={200}
      clip={form === 'page'}
    />
  );
}
