import { Cubit } from '../../toolkit/bloc';
import type { ScreenSearchRepository } from './screen-search-repository';
import type { SearchResultItem } from './search-result-item';
import { SearchFailure, SearchInitial, SearchResults, type SearchState } from './search-state';

/** A page's search results. Searches are neither cancelled nor queued. */
export class SearchCubit extends Cubit<SearchState> {
  /** The results of the last search that succeeded; shown while the next one loads. */
  lastResults: readonly SearchResultItem[] = [];

  constructor() {
    super(new SearchInitial());
  }

  async search(query: string, repository: ScreenSearchRepository): Promise<void> {
    if (query.length === 0) {
      this.emit(new SearchInitial());
      return;
    }
    // A blank just typed after a word is not worth a search of its own.
    if (query.length > 1 && query.endsWith(' ')) return;
    try {
      this.emit(new SearchResults(this.lastResults, true));
      const found = await repository.searchScreens(query);
      this.emit(new SearchResults(found, false));
      this.lastResults = found;
    } catch {
      this.emit(new SearchFailure());
    }
  }
}
