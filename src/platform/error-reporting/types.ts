import type { ErrorEvent, EventHint } from '@sentry/react';

export type ErrorReportEvent = ErrorEvent;
export type ErrorReportEventHint = EventHint;

export interface ErrorReportingOptions {
  dsn: string;
  release: string;
  /** The share of error events that is sent, from 0 to 1. */
  sampleRate: number;
  environment?: string;
  /** Sees each event before it is sent; answering null drops it. */
  beforeSend?: (event: ErrorReportEvent, hint: ErrorReportEventHint) => ErrorReportEvent | null;
}

export type BreadcrumbLevel = 'fatal' | 'error' | 'warning' | 'log' | 'info' | 'debug';

export interface ReportBreadcrumb {
  category: string;
  message?: string;
  level?: BreadcrumbLevel;
  data?: Record<string, unknown>;
}

/** What the observer needs of a route; the navigator's routes have more. */
export interface ObservedRoute {
  name?: string;
}

export interface NavigationObserver {
  didPush(route: ObservedRoute, previousRoute?: ObservedRoute | null): void;
  didPop(route: ObservedRoute, previousRoute?: ObservedRoute | null): void;
}

export interface ErrorReporting {
  /**
   * Starts reporting, then runs the app inside the guarded scope: errors nobody catches, including
   * one thrown by `appRunner`, are reported. Settles once the runner has returned or failed.
   */
  init(options: ErrorReportingOptions, appRunner: () => void | Promise<void>): Promise<void>;
  /**
   * `hint` travels with the event as extra data, so the report tells the step that failed; an
   * error a view threw carries the `componentStack` of the views it came through. Never lost,
   * also when made before reporting has started.
   */
  captureException(error: unknown, hint?: Record<string, unknown>, componentStack?: string): void;
  addBreadcrumb(breadcrumb: ReportBreadcrumb): void;
  setUser(user: { id: string } | null): void;
  setTag(key: string, value: string): void;
  /** A navigator observer that records each push and pop as a "navigation" breadcrumb. */
  navigatorObserver(): NavigationObserver;
}
