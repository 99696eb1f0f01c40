/*
 * Keeps reports, breadcrumbs, the user and tags in memory, where they can be read back. `init`
 * hooks debug prints before it runs the app, so lines printed during start-up are already
 * breadcrumbs if the runner fails. Each capture takes the scope as it stands, so later changes
 * leave earlier reports alone.
 */
import type { Log } from '../log/types';
import { platform } from '../registry';
import { recordDebugPrintsAsBreadcrumbs } from './debug-print-breadcrumbs';
import { createNavigationBreadcrumbObserver } from './navigation-breadcrumb-observer';
import type { ErrorReporting, ErrorReportingOptions, NavigationObserver, ReportBreadcrumb } from './types';

/** An exception as it would be reported: with the scope and breadcrumbs of that moment. */
export interface FakeReport {
  error: unknown;
  hint?: Record<string, unknown>;
  componentStack?: string;
  user: { id: string } | null;
  tags: Record<string, string>;
  breadcrumbs: ReportBreadcrumb[];
}

/**
 * Error reporting that records everything and sends nothing. Like the real one, `init` wraps the
 * debug-print hook of the installed log (or of the one `log` gives).
 */
export class FakeErrorReporting implements ErrorReporting {
  options: ErrorReportingOptions | undefined;
  readonly reports: FakeReport[] = [];
  readonly breadcrumbs: ReportBreadcrumb[] = [];
  user: { id: string } | null = null;
  readonly tags: Record<string, string> = {};

  /**
   * The default looks the log up when `init` asks for it, so the platform need not be installed at
   * construction.
   */
  constructor(private readonly log: () => Log = () => platform().log) {}

  async init(options: ErrorReportingOptions, appRunner: () => void | Promise<void>): Promise<void> {
    this.options = options;
    recordDebugPrintsAsBreadcrumbs(this.log(), (breadcrumb) => this.addBreadcrumb(breadcrumb));
    try {
      await appRunner();
    } catch (error) {
      // A throw and a rejection both land here, so `init` settles normally even when the app fails
      // to start.
      this.captureException(error);
    }
  }

  /**
   * Tags and breadcrumbs are copied because the live ones are changed in place; the user is not,
   * as `setUser` replaces it.
   */
  captureException(error: unknown, hint?: Record<string, unknown>, componentStack?: string): void {
    this.reports.push({
      error,
      ...(hint === undefined ? {} : { hint }),
      ...(componentStack === undefined ? {} : { componentStack }),
      user: this.user,
      tags: { ...this.tags },
      breadcrumbs: [...this.breadcrumbs],
    });
  }

  addBreadcrumb(breadcrumb: ReportBreadcrumb): void {
    this.breadcrumbs.push(breadcrumb);
  }

  setUser(user: { id: string } | null): void {
    this.user = user;
  }

  setTag(key: string, value: string): void {
    this.tags[key] = value;
  }

  navigatorObserver(): NavigationObserver {
    return createNavigationBreadcrumbObserver((breadcrumb) => this.addBreadcrumb(breadcrumb));
  }
}

export const createFakeErrorReporting = (log?: () => Log) => new FakeErrorReporting(log);
