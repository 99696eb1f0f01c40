import type * as SentrySdk from '@sentry/react';
import { afterFirstPaint } from '../../toolkit/after-first-paint';
import { onDemandModule } from '../on-demand/on-demand-module';
import type { Log } from '../log/types';
import { recordDebugPrintsAsBreadcrumbs } from './debug-print-breadcrumbs';
import { createNavigationBreadcrumbObserver } from './navigation-breadcrumb-observer';
import { PendingReportCalls } from './pending-report-calls';
import type { ErrorReporting, ReportBreadcrumb } from './types';

type Sdk = Pick<typeof SentrySdk, 'init' | 'captureException' | 'addBreadcrumb' | 'setUser' | 'setTag'>;

export interface SentryErrorReportingOptions {
  /** Loads the SDK (tests give a stand-in). */
  loadSdk?: () => Promise<Sdk>;
  /** Settles when the SDK may be loaded; until then reports wait in a queue. */
  whenToLoad?: () => Promise<void>;
  /** The most breadcrumbs a report carries, as the SDK keeps them (its default: 100). */
  maxBreadcrumbs?: number;
}

/**
 * Error reporting through Sentry. The SDK is loaded after the first screen is up (a failed download
 * is tried again on a back-off); until then every report, the scope and the breadcrumbs wait and
 * are replayed in order (`PendingReportCalls`), and the page's own `error` and
 * `unhandledrejection` events are caught from the start. Once loaded, Sentry's global handlers
 * integration (on by default) takes those events over, plus a catch around the app runner. With an
 * empty DSN Sentry sends nothing.
 */
export function createSentryErrorReporting(log: () => Log, options: SentryErrorReportingOptions = {}): ErrorReporting {
  const sdkModule = onDemandModule(options.loadSdk ?? (() => import('./sentry-sdk')));
  const whenToLoad = options.whenToLoad ?? (() => afterFirstPaint());
  const maxBreadcrumbs = options.maxBreadcrumbs ?? 100;
  let sdk: Sdk | undefined;
  const pending = new PendingReportCalls<Sdk>(maxBreadcrumbs);

  const breadcrumb = (step: (sdk: Sdk) => void) => (sdk ? step(sdk) : pending.breadcrumb(step));
  const scope = (key: string, step: (sdk: Sdk) => void) => (sdk ? step(sdk) : pending.scope(key, step));
  const report = (step: (sdk: Sdk) => void) => (sdk ? step(sdk) : pending.report(step));

  const onError = (event: ErrorEvent) => {
    const error: unknown = event.error ?? event.message;
    report((s) => s.captureException(error, { mechanism: { type: 'auto.browser.global_handlers.onerror', handled: false } }));
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    const reason: unknown = event.reason;
    report((s) =>
      s.captureException(reason, { mechanism: { type: 'auto.browser.global_handlers.onunhandledrejection', handled: false } }),
    );
  };
  const watchPage = (on: boolean) => {
    if (typeof window === 'undefined') return;
    if (on) {
      window.addEventListener('error', onError);
      window.addEventListener('unhandledrejection', onRejection);
    } else {
      window.removeEventListener('error', onError);
      window.removeEventListener('unhandledrejection', onRejection);
    }
  };

  /** Starts the SDK once it has arrived, however many downloads that takes. */
  const start = (init: (sdk: Sdk) => void) => {
    sdkModule.load().catch((failure: unknown) => log().debugPrint(`Error reporting could not be loaded: ${String(failure)}`));
    void sdkModule.arrived().then((loaded) => {
      init(loaded);
      // Sentry's own handlers are in place now; ours would report each event twice.
      watchPage(false);
      sdk = loaded;
      pending.drainInto(loaded);
    });
  };

  const addBreadcrumb = (crumb: ReportBreadcrumb) => breadcrumb((s) => s.addBreadcrumb(crumb));
  return {
    init: async ({ dsn, release, sampleRate, environment, beforeSend }, appRunner) => {
      watchPage(true);
      // Options left out keep the SDK's defaults.
      void whenToLoad().then(() =>
        start((s) =>
          s.init({
            dsn,
            release,
            sampleRate,
            ...(environment === undefined ? {} : { environment }),
            ...(beforeSend === undefined ? {} : { beforeSend }),
          }),
        ),
      );
      recordDebugPrintsAsBreadcrumbs(log(), addBreadcrumb);
      try {
        await appRunner();
      } catch (error) {
        report((s) => s.captureException(error, { mechanism: { type: 'auto.app_runner', handled: false } }));
      }
    },
    captureException: (error, hint, componentStack) => {
      const event = {
        ...(hint === undefined ? {} : { extra: { ...hint } }),
        // Where Sentry's own error boundary puts the views an error came through.
        ...(componentStack === undefined ? {} : { contexts: { react: { componentStack } } }),
      };
      report((s) => s.captureException(error, Object.keys(event).length === 0 ? undefined : event));
    },
    addBreadcrumb,
    setUser: (user) => scope('user', (s) => s.setUser(user)),
    setTag: (key, value) => scope(`tag:${key}`, (s) => s.setTag(key, value)),
    navigatorObserver: () => createNavigationBreadcrumbObserver(addBreadcrumb),
  };
}
