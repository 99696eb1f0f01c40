import type { ActivityConfig } from '../../description/activity-config';
import type { ActivityEntry } from '../../description/activity-entry';

/** Route → screen configuration; a later entry with the same route wins. */
export function screenConfigsByRoute(entries: readonly ActivityEntry[]): Map<string, ActivityConfig> {
  const map = new Map<string, ActivityConfig>();
  for (const entry of entries) map.set(entry.config.route, entry.config);
  return map;
}
