import type { ReactNode } from 'react';

export interface HeroProps {
  /** The shared-element name: the same tag on two routes makes the element fly between them. */
  tag: string;
  /** One element: the one that flies. */
  children: ReactNode;
}

const box = { display: 'contents' } as const;

/**
 * A shared element between routes. The navigator draws a route change inside a view transition
 * while heroes are on screen and names, just for it, the heroes of the top route that can be
 * seen (`nameVisibleHeroes`): the browser flies those with the same tag on both sides. Browsers
 * without view transitions just switch. Which route is on top is read from the page when the
 * change is drawn, so covering a page does not draw its heroes again.
 */
export function Hero({ tag, children }: HeroProps): ReactNode {
  return (
    <span data-hero={tag} style={box}>
      {children}
    </span>
  );
}
