import type * as SentrySdk from '@sentry/react';
import { afterFirstPaint } from '../../toolkit/after-first-paint';
import { onDemandModule } from '../on-demand/on-demand-module';
import type { Log } from '../log/types';
import { recordDebugPrintsAsBreadcrumbs } from './debug-print-breadcrumbs';
import { createNavigationBreadcrumbObserver } from './navigation-breadcrumb-observer';
import type { ErrorReporting, ReportBreadcrumb } from './types';

type Sdk = Pick<typeof SentrySdk, 'init' | 'captureException' | 'addBreadcrumb' | 'setUser' | 'setTag'>;

export interface SentryErrorReportingOptions {
  /** Loads the SDK (tests give a stand-in). */
  loadSdk?: () => Promise<Sdk>;
  /** Settles when the SDK may be loaded; until then reports wait in a queue. */
  whenToLoad?: () => Promise<void>;
  /** The most calls kept while the SDK is not there yet; older ones are dropped first. */
  queueLimit?: number;
}

/**
 * Error reporting through Sentry. The SDK is loaded after the first screen is up; until then every
 * call waits in a queue and is replayed in order, and the page's own `error` and
 * `unhandledrejection` events are caught from the start. Once loaded, Sentry's global handlers
 * integration (on by default) takes those events over, plus a catch around the app runner. With an
 * empty DSN Sentry sends nothing.
 */
export function createSentryErrorReporting(log: () => Log, options: SentryErrorReportingOptions = {}): ErrorReporting {
  const sdkModule = onDemandModule(options.loadSdk ?? (() => import('./sentry-sdk')));
  const whenToLoad = options.whenToLoad ?? (() => afterFirstPaint());
  const queueLimit = options.queueLimit ?? 100;
  let sdk: Sdk | undefined;
  let queue: ((sdk: Sdk) => void)[] = [];
  let loading = false;
  /** Set after a failed download: the next report tries again. */
  let retry: (() => void) | undefined;

  const call = (step: (sdk: Sdk) => void) => {
    if (sdk) {
      step(sdk);
      return;
    }
    queue.push(step);
    if (queue.length > queueLimit) queue.splice(0, queue.length - queueLimit);
  };

  const report = (step: (sdk: Sdk) => void) => {
    call(step);
    const again = retry;
    retry = undefined;
    again?.();
  };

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

  /** Loads and starts the SDK; a failed download is tried again at the next report. */
  const start = (init: (sdk: Sdk) => void) => {
    if (sdk || loading) return;
    loading = true;
    sdkModule.load().then(
      (loaded) => {
        loading = false;
        init(loaded);
        // Sentry's own handlers are in place now; ours would report each event twice.
        watchPage(false);
        sdk = loaded;
        const waiting = queue;
        queue = [];
        for (const step of waiting) step(loaded);
      },
      (failure: unknown) => {
        loading = false;
        log().debugPrint(`Error reporting could not be loaded: ${String(failure)}`);
        retry = () => start(init);
      },
    );
  };

  const addBreadcrumb = (breadcrumb: ReportBreadcrumb) => call((s) => s.addBreadcrumb(breadcrumb));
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
    captureException: (error, hint) => {
      report((s) => s.captureException(error, hint === undefined ? undefined : { extra: { ...hint } }));
    },
    addBreadcrumb,
    setUser: (user) => call((s) => s.setUser(user)),
    setTag: (key, value) => call((s) => s.setTag(key, value)),
    navigatorObserver: () => createNavigationBreadcrumbObserver(addBreadcrumb),
  };
}
