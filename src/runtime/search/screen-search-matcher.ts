import type { ActivityConfig } from '../../description/activity-config';
import type { ActivityEntry } from '../../description/activity-entry';
import { fuzzySearch } from '../../platform/fuzzy/bitap-search';
import { valueEquals } from '../../toolkit/equality';
import { SearchResultItem } from './search-result-item';

/**
 * Screens whose joined tag words match the query approximately: best match first, screens that
 * share their tag words in screen-list order, each screen once. Screens without tag words are
 * never found.
 */
export function matchScreens(activities: readonly ActivityEntry[], query: string): SearchResultItem[] {
  const groups = new Map<string, ActivityConfig[]>();
  for (const { config } of activities) {
    if (config.searchTags.length === 0) continue;
    const key = config.searchTags.join(' ');
    const group = groups.get(key);
    if (group) group.push(config);
    else groups.set(key, [config]);
  }
  const found: ActivityConfig[] = [];
  for (const hit of fuzzySearch([...groups.keys()], query)) {
    for (const config of groups.get(hit.item) ?? []) {
      if (!found.some((seen) => valueEquals(seen, config))) found.push(config);
    }
  }
  return found.map((config) => new SearchResultItem(config));
}
