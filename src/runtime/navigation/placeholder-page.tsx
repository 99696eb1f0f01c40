import type { ReactNode } from 'react';
import type { ActivityConfig } from '../../description/activity-config';
import { PageScaffold } from '../pages/page-scaffold';

/** The page frame with an empty body, for screens whose own page is not part of this build yet. */
export function PlaceholderPage({ config }: { config: ActivityConfig }): ReactNode {
  return <PageScaffold config={config} />;
}
