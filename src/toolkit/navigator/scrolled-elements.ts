/** A scrolled element of a page and where it was scrolled to. */
export type ScrollOffset = readonly [element: Element, top: number, left: number];

/**
 * Where the elements below `root` are scrolled, learnt from their scroll events (caught on their
 * way down to them), so that nothing has to be read from the page at the moment it is covered.
 * Reading it then cost a frame or more in the frame that opens the next page: asking every element
 * of a large page (a gallery of 200 tiles) for its offsets, or even asking one element once the
 * page is marked covered, which makes the browser work out the styles of the whole page again.
 *
 * The browser sends a scroll event with the frame after the scroll: a scroll made in the very
 * frame that covers the page is not known yet.
 */
export class ScrolledElements {
  private readonly scrolled = new Map<Element, readonly [top: number, left: number]>();
  private readonly heard = (event: Event) => {
    const target = event.target;
    if (target instanceof Element) this.scrolled.set(target, [target.scrollTop, target.scrollLeft]);
  };

  constructor(private readonly root: Element) {
    root.addEventListener('scroll', this.heard, { capture: true, passive: true });
  }

  /** The elements still below the root that were last scrolled away from their start. */
  offsets(): ScrollOffset[] {
    const offsets: ScrollOffset[] = [];
    for (const [element, [top, left]] of this.scrolled) {
      if (!this.root.contains(element)) this.scrolled.delete(element);
      else if (top !== 0 || left !== 0) offsets.push([element, top, left]);
    }
    return offsets;
  }

  detach(): void {
    this.root.removeEventListener('scroll', this.heard, { capture: true });
    this.scrolled.clear();
  }
}
