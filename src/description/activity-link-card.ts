import type { ActivityConfig } from './activity-config';
import { LinkCard, type LinkCardFields } from './link-card';

/** A link card that opens a screen of the app through the navigation service. */
export class ActivityLinkCard extends LinkCard {
  readonly kind = 'activityLinkCard';

  constructor(
    readonly target: ActivityConfig,
    fields: LinkCardFields,
  ) {
    super(fields);
  }
}
