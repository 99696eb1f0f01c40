import type { ReactNode } from 'react';
import type { AppBarMenuOperation } from './app-bar-action';
import { OnDemandOverflowMenuEntry } from './on-demand-overflow-menu';

/** An action's overflow entry: 48 high, a row titled with the action's label. */
export function appBarMenuEntry(label: string, run: AppBarMenuOperation): ReactNode {
  return <OnDemandOverflowMenuEntry label={label} run={run} />;
}
