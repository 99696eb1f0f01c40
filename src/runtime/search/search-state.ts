import { ValueObject } from '../../toolkit/equality';
import type { SearchResultItem } from './search-result-item';

/** What a page's search shows: its results so far and whether a search is running. */
export abstract class SearchState extends ValueObject {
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
export class SearchInitial extends SearchState {
  constructor() {
    super([], false);
  }
}

/** A query is being searched (`isLoading`, with the results kept from before) or has been. */
export class SearchResults extends SearchState {}

/** The last search failed. */
export class SearchFailure extends SearchState {
  constructor() {
    super([], false);
  }
}
