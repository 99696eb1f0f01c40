type Listener = () => void;

/**
 * The viewer pager's position in pages (fractional while a swipe is under way). Pages are
 * `viewportFraction` screen widths apart, so neighbouring pictures show a gap while swiping.
 * The controller keeps its page while the pager is away (the crop page) and back.
 */
export class PageController {
  readonly viewportFraction: number;
  #position: number;
  #attached = 0;
  readonly #listeners = new Set<Listener>();

  constructor({ initialPage = 0, viewportFraction = 1 }: { initialPage?: number; viewportFraction?: number } = {}) {
    this.#position = initialPage;
    this.viewportFraction = viewportFraction;
  }

  /** The current page, or undefined while no pager shows it. */
  get page(): number | undefined {
    return this.#attached > 0 ? this.#position : undefined;
  }

  /** The position the pager is at, or will come back to. */
  get position(): number {
    return this.#position;
  }

  /** Whole page nearest to the position, halves going up. */
  get nearestPage(): number {
    return Math.floor(this.#position + 0.5);
  }

  /** Called by the pager that shows the pages. */
  attach(): () => void {
    this.#attached++;
    this.#changed();
    return () => {
      this.#attached--;
      this.#changed();
    };
  }

  jumpTo(position: number): void {
    if (position === this.#position) return;
    this.#position = position;
    this.#changed();
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  #changed(): void {
    for (const l of [...this.#listeners]) l();
  }
}
