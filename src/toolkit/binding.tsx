import { StrictMode, startTransition, useLayoutEffect, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { drawnPictures, keepDrawnPictures, releaseDrawnScreen, replayKeptTap, restoreKeptScroll, takeKeptScroll, takeKeptTap } from './drawn-first-screen';

/** The toolkit's hold on the page: where the app's root view is mounted. */
export interface AppBinding {
  runApp(view: ReactNode): void;
}

let binding: AppBinding | undefined;

/** What a later drawing of the app hands over: the copy is gone by then. */
const noDrawnPictures: readonly HTMLImageElement[] = [];

/** Makes the binding once; it must exist before the app's first platform call. */
export function ensureToolkitBinding(container: () => HTMLElement | null = () => document.getElementById('root')): AppBinding {
  if (binding) return binding;
  let root: Root | undefined;
  binding = {
    runApp(view) {
      const element = container();
      if (!element) throw new Error('The page has no element to mount the app in');
      const pictures = root === undefined ? drawnPictures(element) : noDrawnPictures;
      root ??= createRoot(element);
      // Rendered in slices that leave the page's main thread free between them; only the commit
      // that puts the views in the page is one piece.
      startTransition(() => {
        root?.render(
          <StrictMode>
            <RootHandOver root={element} drawnPictures={pictures}>
              {view}
            </RootHandOver>
          </StrictMode>,
        );
      });
    },
  };
  return binding;
}

/**
 * Releases a root that held the drawn first screen in the commit that replaces the copy, scrolls
 * the app's views as far as the copy was scrolled, and then carries out the tap kept from the
 * copy, once, on the app's own views: it goes through their handlers as any tap does.
 */
function RootHandOver({ root, drawnPictures, children }: { root: HTMLElement; drawnPictures: readonly HTMLImageElement[]; children: ReactNode }): ReactNode {
  useLayoutEffect(() => {
    const tap = takeKeptTap(root);
    const scroll = takeKeptScroll(root);
    releaseDrawnScreen(root);
    // Only the drawing that replaced the copy has its pictures.
    if (drawnPictures.length > 0) keepDrawnPictures(drawnPictures);
    if (scroll) restoreKeptScroll(root, scroll);
    if (tap) setTimeout(() => replayKeptTap(root, tap));
  }, [root, drawnPictures]);
  return children;
}
