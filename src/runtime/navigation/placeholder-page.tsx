import type { ReactNode } from 'react';
import type { ActivityConfig } from '../../description/activity-config';

/** A titled page for screens whose own page is not part of this build yet. */
export function PlaceholderPage({ config }: { config: ActivityConfig }): ReactNode {
  return (
    <main aria-label={config.pageLabel} style={{ padding: 16 }}>
      <h1 style={{ fontSize: 18, margin: 0 }}>{config.title}</h1>
    </main>
  );
}
