import type { ReactNode } from 'react';
import { findActivityEntry, type AnyActivityEntry } from '../../description/activity-entry';
import { useAppConfig } from '../app/app-config-context';
import { DashboardPage } from '../dashboard/dashboard-page';
import { AboutPage, CustomPage, GalleryPage } from './lazy-pages';
import { assertNever } from '../../toolkit/assert-never';

/**
 * The page of a screen entry. The entry is looked up again by route in the provided screen list,
 * so the page always shows the configuration the app runs with.
 */
function EntryPage({ entry }: { entry: AnyActivityEntry }): ReactNode {
  const config = useAppConfig();
  const found = (findActivityEntry(config.activities, entry.config.route) ?? entry) as AnyActivityEntry;
  if (found.kind !== entry.kind) {
    throw new TypeError(`The screen "${entry.config.route}" is a ${found.kind} screen, not a ${entry.kind} screen`);
  }
  return pageFor(found);
}

function pageFor(entry: AnyActivityEntry): ReactNode {
  switch (entry.kind) {
    case 'about':
      return <AboutPage config={entry.config} />;
    case 'dashboard':
      return <DashboardPage config={entry.config} />;
    case 'gallery':
      return <GalleryPage config={entry.config} />;
    case 'webView':
      return <CustomPage config={entry.config} />;
    default:
      assertNever(entry);
      return null;
  }
}

/** The route map's builder for one screen entry. */
export function pageBuilderFor(entry: AnyActivityEntry): () => ReactNode {
  return () => <EntryPage entry={entry} />;
}
