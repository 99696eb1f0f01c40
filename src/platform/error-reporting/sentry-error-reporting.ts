import * as Sentry from '@sentry/react';
import type { Log } from '../log/types';
import { recordDebugPrintsAsBreadcrumbs } from './debug-print-breadcrumbs';
import { createNavigationBreadcrumbObserver } from './navigation-breadcrumb-observer';
import type { ErrorReporting, ReportBreadcrumb } from './types';

/**
 * Error reporting through Sentry. The guarded scope is Sentry's global handlers integration (window
 * `error` and `unhandledrejection`), on by default, plus a catch around the app runner. With an
 * empty DSN Sentry sends nothing.
 */
export function createSentryErrorReporting(log: () => Log): ErrorReporting {
  const addBreadcrumb = (breadcrumb: ReportBreadcrumb) => Sentry.addBreadcrumb(breadcrumb);
  return {
    init: async ({ dsn, release, sampleRate, environment, beforeSend }, appRunner) => {
      // Options left out keep the SDK's defaults.
      Sentry.init({
        dsn,
        release,
        sampleRate,
        ...(environment === undefined ? {} : { environment }),
        ...(beforeSend === undefined ? {} : { beforeSend }),
      });
      recordDebugPrintsAsBreadcrumbs(log(), addBreadcrumb);
      try {
        await appRunner();
      } catch (error) {
        Sentry.captureException(error, { mechanism: { type: 'auto.app_runner', handled: false } });
      }
    },
    captureException: (error, hint) => {
      Sentry.captureException(error, hint === undefined ? undefined : { extra: { ...hint } });
    },
    addBreadcrumb,
    setUser: (user) => Sentry.setUser(user),
    setTag: (key, value) => Sentry.setTag(key, value),
    navigatorObserver: () => createNavigationBreadcrumbObserver(addBreadcrumb),
  };
}
