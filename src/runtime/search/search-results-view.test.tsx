/*
 * Renders the page's and the dashboard's results views with a cubit held in one state and checks
 * the message, the rows and the progress indicator together. Both views run through the same
 * table, so they must agree on what each state shows.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { BlocProvider } from '../../toolkit/bloc';
import { SearchCubit } from './search-cubit';
import { SearchResultItem } from './search-result-item';
import { DashboardSearchResultsView } from './dashboard-search-results-view';
import { SearchResultsView } from './search-results-view';
import { SearchFailure, SearchInitial, SearchResults, type SearchState } from './search-state';
import { searchableScreen } from '../../testing/description-factories';
import { renderWithApp } from '../../testing/render-with-app';

/**
 * Emits during construction, so the view's first render is already in the state under test.
 */
class FixedSearchCubit extends SearchCubit {
  constructor(state: SearchState) {
    super();
    this.emit(state);
  }
}

const fox = new SearchResultItem(searchableScreen({ route: '/fox', title: 'Red Fox', searchTags: ['fox'] }).config);

function show(view: 'page' | 'dashboard', state: SearchState) {
  renderWithApp(
    <BlocProvider type={SearchCubit} create={() => new FixedSearchCubit(state)}>
      {view === 'page' ? <SearchResultsView /> : <DashboardSearchResultsView />}
    </BlocProvider>,
  );
}

describe.each(['page', 'dashboard'] as const)('%s search results', (view) => {
  // The initial state has an empty list and is not loading, so drawn directly it gives the same
  // message as a search without matches.
  it.each([
    ['a failure', new SearchFailure(), 'Error retrieving search data', [], false],
    ['a first search loading', new SearchResults([], true), null, [], true],
    ['results loading again', new SearchResults([fox], true), null, ['Red Fox'], true],
    ['results', new SearchResults([fox], false), null, ['Red Fox'], false],
    ['no results', new SearchResults([], false), 'No matches found', [], false],
    ['no query', new SearchInitial(), 'No matches found', [], false],
  ])('show %s', (_case, state, message, rows, loading) => {
    show(view, state);
    if (message) expect(screen.getByText(message)).toBeInTheDocument();
    expect(screen.queryAllByRole('button').map((row) => row.textContent)).toEqual(rows);
    // One indicator is expected in either loading case: a spinner when there are no rows yet, a
    // bar above "Red Fox" when older rows stay.
    expect(screen.queryAllByRole('progressbar')).toHaveLength(loading ? 1 : 0);
  });
});
