import type { ReactNode } from 'react';
import type { UrlLinkCard as UrlLinkCardRecord } from '../../description/url-link-card';
import { launchExternalUrl } from '../navigation/launch-external-url';
import { LinkCard } from './link-card';

/**
 * A link card that opens its address in an outside application. The tap does not wait: a link no
 * application can open ends as an unhandled rejection, which error reporting records.
 */
export function UrlLinkCard({ card }: { card: UrlLinkCardRecord }): ReactNode {
  return <LinkCard card={card} onTap={() => void launchExternalUrl(card.url)} />;
}
