import type { ReactNode } from 'react';
import { useIsCurrentRoute } from '../navigator/navigator-view';

export interface HeroProps {
  /** The shared-element name: the same tag on two routes makes the element fly between them. */
  tag: string;
  /** One element: the one that flies. */
  children: ReactNode;
}

/**
 * A shared element between routes. The navigator draws a route change inside a view transition
 * while heroes are on screen and names, just for it, the heroes of the top route that can be
 * seen (`nameVisibleHeroes`): the browser flies those with the same tag on both sides. Browsers
 * without view transitions just switch.
 */
export function Hero({ tag, children }: HeroProps): ReactNode {
  const current = useIsCurrentRoute();
  return (
    <span data-hero={tag} data-hero-current={current} style={{ display: 'contents' }}>
      {children}
    </span>
  );
}
