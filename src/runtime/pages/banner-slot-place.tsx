import type { ReactNode } from 'react';
import type { ActivityConfig } from '../../description/activity-config';
import { buildPageBannerSlot } from '../../services/ads/page-banner-slot';

/** Where a page's banner ad goes, above the bottom bar: the ads service's banner slot. */
export function BannerSlotPlace({ config }: { config: ActivityConfig }): ReactNode {
  return buildPageBannerSlot(config);
}
