import type { ReactNode } from 'react';
import { dashboardToolbarHeight } from './screen-app-bar-delegate';

export interface AppBarFlexibleSpaceProps {
  /** The header's expanded height below the status bar. */
  height: number;
  topPadding: number;
}

/**
 * The space behind the dashboard's toolbar. Both of its boxes are undecorated, so it draws nothing:
 * it only takes its part in the header's layout, and stays put as the header collapses.
 */
export function AppBarFlexibleSpace({ height, topPadding }: AppBarFlexibleSpaceProps): ReactNode {
  return (
    <div style={{ position: 'relative', overflow: 'hidden', width: '100%', height: '100%' }}>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: height + topPadding }} />
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
        <div style={{ paddingTop: dashboardToolbarHeight + topPadding }} />
      </div>
    </div>
  );
}
