import type { ReactNode } from 'react';
import * as heroNamesModule from '../navigator/hero-names';
import { provideHeroNames } from '../navigator/hero-registry';

// A hero on a page needs its naming for the page's flights.
provideHeroNames(heroNamesModule);

export interface HeroProps {
  /** The shared-element name: the same tag on two routes makes the element fly between them. */
  tag: string;
  /** One element: the one that flies. */
  children: ReactNode;
}

const box = { display: 'contents' } as const;

/**
 * A shared element between routes. The navigator draws a page change inside a view transition
 * and names, just for it, the heroes that can be seen (`nameVisibleHeroes`): the browser flies
 * those of the same tag from one page to the other. A page pushed is drawn unseen first, so that
 * only the heroes it shares with the page on top are named, and a push that shares none just
 * switches; on the way back, the leaving page's heroes are named, and on the page below only
 * those of the same tags. Browsers without view transitions just switch. Which route is on top is
 * read from the page when the change is drawn, so covering a page does not draw its heroes again.
 */
export function Hero({ tag, children }: HeroProps): ReactNode {
  return (
    <span data-hero={tag} style={box}>
      {children}
    </span>
  );
}
