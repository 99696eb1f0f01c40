import { ValueObject } from '../../toolkit/equality';
import type { SearchResultItem } from './search-result-item';

/** What every search state holds: its results so far and whether a search is running. */
abstract class BaseSearchState extends ValueObject {
  constructor(
    readonly results: readonly SearchResultItem[],
    readonly isLoading: boolean,
  ) {
    super();
  }

  equalityFields(): readonly unknown[] {
    return [this.results, this.isLoading];
  }
}

/** No query: the page's body shows. */
export class SearchInitial extends BaseSearchState {
  readonly kind = 'initial';

  constructor() {
    super([], false);
  }
}

/** A query is being searched (`isLoading`, with the results kept from before) or has been. */
export class SearchResults extends BaseSearchState {
  readonly kind = 'results';
}

/** The last search failed. */
export class SearchFailure extends BaseSearchState {
  readonly kind = 'failure';

  constructor() {
    super([], false);
  }
}

/** What a page's search shows, told apart by `kind`. */
export type SearchState = SearchInitial | SearchResults | SearchFailure;
