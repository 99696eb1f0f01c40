/**
 * The web view's pull-to-refresh: a pull runs the refresh action and the indicator spins until
 * `endRefreshing` (the load it started finished or failed).
 */
export class PullToRefreshController {
  readonly enabled = true;
  #pending: (() => void) | undefined;

  constructor(private readonly refresh: () => boolean) {}

  /** What the pull-to-refresh view runs; completes when the indicator should stop. */
  readonly onRefresh = (): Promise<void> => {
    this.endRefreshing();
    // Nothing to reload (the web view is not there yet): the indicator stops at once.
    if (!this.refresh()) return Promise.resolve();
    return new Promise<void>((resolve) => {
      this.#pending = resolve;
    });
  };

  get isRefreshing(): boolean {
    return this.#pending !== undefined;
  }

  endRefreshing(): void {
    const pending = this.#pending;
    this.#pending = undefined;
    pending?.();
  }
}
