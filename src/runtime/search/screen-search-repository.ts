import type { ActivityEntry } from '../../description/activity-entry';
import { onDemandModule } from '../../platform/on-demand/on-demand-module';
import type { SearchResultItem } from './search-result-item';

/**
 * The matcher: it arrives once the first screen is up (`preloadScreens`) or with the first search;
 * a failed download fails that search, and the next one asks again.
 */
export const screenSearchMatcher = onDemandModule(() => import('./screen-search-matcher'));

/** Finds the app's screens by their tag words. */
export class ScreenSearchRepository {
  constructor(readonly activities: readonly ActivityEntry[]) {}

  /**
   * Screens whose joined tag words match the query approximately: best match first, screens that
   * share their tag words in screen-list order, each screen once.
   */
  async searchScreens(query: string): Promise<SearchResultItem[]> {
    // Nothing to match needs no matcher.
    if (query.length === 0 || this.activities.every(({ config }) => config.searchTags.length === 0)) return [];
    // Once there, the matcher is used at once, so a search takes as many turns as it always did.
    const { matchScreens } = screenSearchMatcher.current ?? (await screenSearchMatcher.load());
    return matchScreens(this.activities, query);
  }
}
