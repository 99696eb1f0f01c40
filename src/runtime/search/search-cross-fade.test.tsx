/*
 * Renders the cross-fade around a plain body button, in its page and dashboard forms, with a cubit
 * held in one search state, and checks which of the two children a user can reach. The results'
 * modules are loaded before the tests, so the render does not depend on an import still under way.
 * The last test reads the fade's timing from the custom properties on its element.
 */
import { screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { BlocProvider } from '../../toolkit/bloc';
import { dashboardSearchResultsModule, searchResultsModule } from './on-demand-search-results';
import { SearchCrossFade } from './search-cross-fade';
import { SearchCubit } from './search-cubit';
import { SearchResultItem } from './search-result-item';
import { SearchFailure, SearchInitial, SearchResults, type SearchState } from './search-state';
import { searchableScreen } from '../../testing/description-factories';
import { renderWithApp } from '../../testing/render-with-app';

/**
 * Emits the given state in its constructor, so the first render already sees it and no search has
 * to run.
 */
class FixedSearchCubit extends SearchCubit {
  constructor(state: SearchState) {
    super();
    this.emit(state);
  }
}

const fox = new SearchResultItem(searchableScreen({ route: '/fox', title: 'Red Fox', searchTags: ['fox'] }).config);

function show(form: 'page' | 'dashboard', state: SearchState) {
  renderWithApp(
    <BlocProvider type={SearchCubit} create={() => new FixedSearchCubit(state)}>
      <SearchCrossFade form={form} body={<button>page body</button>} />
    </BlocProvider>,
  );
}

// The results' code is there, as once the first screen is up.
beforeAll(async () => {
  await Promise.all([searchResultsModule.load(), dashboardSearchResultsModule.load()]);
});

describe.each(['page', 'dashboard'] as const)('%s search cross-fade', (form) => {
  it.each([
    ['no query', new SearchInitial(), false],
    ['a failure', new SearchFailure(), true],
    ['results', new SearchResults([fox], false), true],
    ['a first search loading', new SearchResults([], true), true],
  ])('with %s shows the results instead of the body: %s', (_case, state, results) => {
    show(form, state);
    // The child faded out is hidden from touch, focus and screen readers: only one can be reached.
    expect(screen.queryAllByRole('button', { name: 'page body' })).toHaveLength(results ? 0 : 1);
    // A failure must hide the body and also show its line. With no query the line is absent
    // altogether, because the results are not drawn until a state first calls for them.
    if (state instanceof SearchFailure) expect(screen.getByText('Error retrieving search data')).toBeVisible();
    if (!results) expect(screen.queryByText('Error retrieving search data')).toBeNull();
  });

  it('fades over 200 ms on a straight line', () => {
    show(form, new SearchInitial());
    const fade = document.querySelector<HTMLElement>('.kv-cross-fade')!;
    expect(fade.style.getPropertyValue('--kv-fade-duration')).toBe('200ms');
    expect(fade.style.getPropertyValue('--kv-fade-easing')).toBe('linear');
  });
});
