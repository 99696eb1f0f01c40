import { AboutActivityConfig } from '../../description/about-activity-config';
import { AboutActivityEntry } from '../../description/activity-entry';
import { buildAboutConfig } from '../../description/app-screens';

/** A screen for search tests: only its route, title and tag words matter. */
export function searchableScreen(route: string, searchTags: readonly string[], title = route): AboutActivityEntry {
  const base = buildAboutConfig();
  return new AboutActivityEntry(
    new AboutActivityConfig({
      ...base.commonFields(),
      route,
      title,
      searchTags,
      publisher: base.publisher,
      developerPageLink: base.developerPageLink,
      aboutActions: [],
    }),
  );
}
