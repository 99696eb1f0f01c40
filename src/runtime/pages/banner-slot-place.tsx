import type { ReactNode } from 'react';
import type { ActivityConfig } from '../../description/activity-config';

/**
 * Where a page's banner ad goes, above the bottom bar. The ads service fills this place with its
 * banner slot; until then it holds nothing.
 */
export function BannerSlotPlace(_props: { config: ActivityConfig }): ReactNode {
  return null;
}
