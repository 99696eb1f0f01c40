/**
 * Calls `onResize` whenever the element's box changes size while it is in the document, and
 * answers the function that stops it. Where the environment has no resize observer (test DOMs),
 * nothing is observed: the box measured at mount is all there is.
 */
export function observeSize(element: Element, onResize: () => void): () => void {
  if (typeof ResizeObserver === 'undefined') return () => undefined;
  // A box taken out of the document (a covered page's) keeps its last size: measured there it
  // would be empty, and what is laid out from it would be laid out anew in the frames after the
  // page is back, which would show it unscrolled first.
  const observer = new ResizeObserver(() => {
    if (element.isConnected) onResize();
  });
  observer.observe(element);
  return () => observer.disconnect();
}
