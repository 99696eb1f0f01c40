/** One call kept for the error-reporting SDK until it is there. */
type Step<S> = (sdk: S) => void;

type Entry<S> =
  | { kind: 'breadcrumb'; step: Step<S> }
  | { kind: 'scope'; key: string; step: Step<S> }
  | { kind: 'report'; step: Step<S> };

/**
 * The calls made before the error-reporting SDK has arrived, kept to be made on it in order.
 * Reports and the scope (user, tags) are never dropped. Breadcrumbs are bounded as the SDK bounds
 * them: each report carries at most the latest `maxBreadcrumbs` made before it, so of the
 * breadcrumbs between two reports only that many are kept. A scope value set again before the
 * next report replaces the earlier one, which no report could have seen.
 */
export class PendingReportCalls<S> {
  private entries: Entry<S>[] = [];
  /** Where the entries after the last report begin. */
  private sinceReport = 0;
  private breadcrumbsSinceReport = 0;

  constructor(private readonly maxBreadcrumbs: number) {}

  breadcrumb(step: Step<S>): void {
    this.entries.push({ kind: 'breadcrumb', step });
    if (++this.breadcrumbsSinceReport <= this.maxBreadcrumbs) return;
    const oldest = this.entries.findIndex((entry, index) => index >= this.sinceReport && entry.kind === 'breadcrumb');
    this.entries.splice(oldest, 1);
    this.breadcrumbsSinceReport--;
  }

  /** A change of the scope; `key` names what it sets ("user", "tag:appId"). */
  scope(key: string, step: Step<S>): void {
    const earlier = this.entries.findIndex((entry, index) => index >= this.sinceReport && entry.kind === 'scope' && entry.key === key);
    if (earlier >= 0) this.entries.splice(earlier, 1);
    this.entries.push({ kind: 'scope', key, step });
  }

  report(step: Step<S>): void {
    this.entries.push({ kind: 'report', step });
    this.sinceReport = this.entries.length;
    this.breadcrumbsSinceReport = 0;
  }

  /** Makes every kept call on `sdk`, in the order made, and forgets them. */
  drainInto(sdk: S): void {
    const entries = this.entries;
    this.entries = [];
    this.sinceReport = 0;
    this.breadcrumbsSinceReport = 0;
    for (const entry of entries) entry.step(sdk);
  }
}
