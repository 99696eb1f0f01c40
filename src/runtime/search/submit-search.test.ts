/*
 * Calls the submit step directly for each search type, with the app's real configuration and no
 * page around it. Every test builds a new cubit and store through `scope`, so no result carries
 * over.
 */
import { createStore } from 'jotai';
import { describe, expect, it, vi } from 'vitest';
import { buildAppConfig } from '../../description/build-app-config';
import { SearchType } from '../../description/search-type';
import { SearchCubit } from './search-cubit';
import type { SearchResults } from './search-state';
import { submitSearch } from './submit-search';

const appConfig = buildAppConfig();

function scope(searchType: SearchType) {
  const cubit = new SearchCubit();
  return { searchType, appConfig, cubit, store: createStore() };
}

describe('submitSearch', () => {
  it('does nothing on a page without search', () => {
    const s = scope(SearchType.none);
    const search = vi.spyOn(s.cubit, 'search');
    submitSearch('photo', s);
    expect(search).not.toHaveBeenCalled();
  });

  it("searches the app's screens by their tag words", async () => {
    const s = scope(SearchType.activityTags);
    submitSearch('photo', s);
    // `search` emits its loading state before it first waits, so `isLoading` is already true when
    // `submitSearch` returns, and false means the answer is in.
    await vi.waitFor(() => expect((s.cubit.state as SearchResults).isLoading).toBe(false));
    expect(s.cubit.state.results.map((item) => item.config.title)).toEqual(['Offline Corvel Wallpapers']);
  });

  it('fails on a product-search page, leaving the search state alone', () => {
    const s = scope(SearchType.ecommerce);
    // The store read throws synchronously, before anything touches the cubit, so its results stay
    // empty.
    expect(() => submitSearch('photo', s)).toThrow('This is ecommerceSearchRepositoryProvider stub');
    expect(s.cubit.state.results).toEqual([]);
  });
});
