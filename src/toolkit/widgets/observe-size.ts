/**
 * Calls `onResize` whenever the element's box changes size, and answers the function that stops
 * it. Where the environment has no resize observer (test DOMs), nothing is observed: the box
 * measured at mount is all there is.
 */
export function observeSize(element: Element, onResize: () => void): () => void {
  if (typeof ResizeObserver === 'undefined') return () => undefined;
  const observer = new ResizeObserver(() => onResize());
  observer.observe(element);
  return () => observer.disconnect();
}
