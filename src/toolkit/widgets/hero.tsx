import { ViewTransition, type ReactNode } from 'react';
import { useIsCurrentRoute } from '../navigator/navigator-view';

export interface HeroProps {
  /** The shared-element name: the same tag on two routes makes the element fly between them. */
  tag: string;
  children: ReactNode;
}

/**
 * A shared-element transition between routes, through the browser's view transitions (none where
 * the browser lacks them, and only for updates inside `startTransition`). Only the top route
 * carries its tags, so a covered page never shares a name with the page over it; the element
 * tree stays the same either way, so nothing inside is mounted again when a route comes or goes.
 */
export function Hero({ tag, children }: HeroProps): ReactNode {
  const current = useIsCurrentRoute();
  return (
    <ViewTransition name={current ? `hero-${cssIdent(tag)}` : undefined} default={current ? undefined : 'none'}>
      {children}
    </ViewTransition>
  );
}

// View-transition names are CSS identifiers: "5" alone is not one.
const cssIdent = (tag: string) => tag.replace(/[^a-zA-Z0-9_-]/g, (c) => `_${c.charCodeAt(0).toString(16)}`);
