import { createContext, useContext } from 'react';

/** What a lazily built list needs from the scroll view around it: the scroller and its scrolls. */
export interface ScrollViewport {
  /** The scrolling element, once mounted. */
  element(): HTMLElement | null;
  /** Called on every scroll and every change of the viewport's size. */
  subscribe(listener: () => void): () => void;
}

export const ScrollViewportContext = createContext<ScrollViewport | null>(null);

/** The nearest scroll view's viewport, or null outside any. */
export function useScrollViewport(): ScrollViewport | null {
  return useContext(ScrollViewportContext);
}
