import type { ReactNode } from 'react';
import type { ActivityComponent } from '../../description/activity-component';
import { NestedScrollOverlapInjector } from '../../toolkit/widgets/nested-scroll-view';
import { ScrollView } from '../../toolkit/widgets/scroll-view';
import { ComponentGrid } from './component-grid';

export interface DashboardBodyProps {
  components: readonly ActivityComponent[];
  columnCount: number;
}

// The grid is keyed by the identity of its list: the same list keeps the grid (and what it removed).
const listKeys = new WeakMap<readonly ActivityComponent[], number>();
let nextListKey = 1;

function keyOfList(list: readonly ActivityComponent[]): number {
  let key = listKeys.get(list);
  if (key === undefined) listKeys.set(list, (key = nextListKey++));
  return key;
}

/**
 * The dashboard's scrolling body: the component grid below the header's space. It bounces at its
 * ends as on iOS, takes drags even when its content is short, and keeps its offset in the page's
 * storage under "dashboard".
 */
export function DashboardBody({ components, columnCount }: DashboardBodyProps): ReactNode {
  return (
    <ScrollView physics="bouncing" storageKey="dashboard" className="kv-dashboard-body">
      <NestedScrollOverlapInjector />
      <ComponentGrid key={keyOfList(components)} columnCount={columnCount} components={components} />
    </ScrollView>
  );
}
