import type { ActivityConfig } from '../../description/activity-config';
import type { ActivityEntry } from '../../description/activity-entry';
import { onDemandModule } from '../../platform/on-demand/on-demand-module';
import { valueEquals } from '../../toolkit/equality';
import { SearchResultItem } from './search-result-item';

/**
 * The matcher: it arrives once the first screen is up (`preloadScreens`) or with the first search;
 * a failed download fails that search, and the next one asks again.
 */
export const screenSearchMatcher = onDemandModule(() => import('../../platform/fuzzy/bitap-search'));

/** Finds the app's screens by their tag words. */
export class ScreenSearchRepository {
  constructor(readonly activities: readonly ActivityEntry[]) {}

  /**
   * Screens whose joined tag words match the query approximately: best match first, screens that
   * share their tag words in screen-list order, each screen once.
   */
  async searchScreens(query: string): Promise<SearchResultItem[]> {
    if (query.length === 0) return [];
    const groups = new Map<string, ActivityConfig[]>();
    for (const { config } of this.activities) {
      if (config.searchTags.length === 0) continue;
      const key = config.searchTags.join(' ');
      const group = groups.get(key);
      if (group) group.push(config);
      else groups.set(key, [config]);
    }
    if (groups.size === 0) return [];
    // Once there, the matcher is used at once, so a search takes as many turns as it always did.
    const { fuzzySearch } = screenSearchMatcher.current ?? (await screenSearchMatcher.load());

    const found: ActivityConfig[] = [];
    for (const hit of fuzzySearch([...groups.keys()], query)) {
      for (const config of groups.get(hit.item) ?? []) {
        if (!found.some((seen) => valueEquals(seen, config))) found.push(config);
      }
    }
    return found.map((config) => new SearchResultItem(config));
  }
}
