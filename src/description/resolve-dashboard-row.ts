import type { ActivityComponent } from './activity-component';
import { findActivityEntry, type ActivityEntry } from './activity-entry';
import type { DashboardLayoutItem } from './dashboard-layout-item';

/** Raised when a dashboard row names a screen the screen list does not have. */
export class UnknownScreenError extends Error {
  constructor(readonly route: string) {
    super(`No screen has the route "${route}"`);
    this.name = 'UnknownScreenError';
  }
}

/** The component a dashboard row shows: its owner's component under the row's item id. */
export function resolveDashboardRow(entries: readonly ActivityEntry[], row: DashboardLayoutItem): ActivityComponent {
  const owner = findActivityEntry(entries, row.ownerRoute);
  if (owner === undefined) throw new UnknownScreenError(row.ownerRoute);
  return owner.componentFor(row.itemId);
}
