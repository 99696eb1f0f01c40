import type { ReactNode } from 'react';
import type { ActivityLinkCard as ActivityLinkCardRecord } from '../../description/activity-link-card';
import { useNavigator } from '../../toolkit/navigator';
import { navigationService } from '../navigation/navigation-service';
import { LinkCard } from './link-card';

/** A link card that opens its screen through the navigation service; every tap starts its own. */
export function ActivityLinkCard({ card }: { card: ActivityLinkCardRecord }): ReactNode {
  const navigator = useNavigator();
  return <LinkCard card={card} onTap={() => void navigationService().navigateTo(card.target, navigator)} />;
}
