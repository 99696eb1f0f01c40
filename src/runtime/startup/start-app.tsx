/*
 * Brings the app up in steps: the error reporter gets its options and the app runner, the runner
 * starts the services, and the launch then mounts the root component inside its error boundary.
 * The platform registry supplies logging, error reporting and Firebase, while the config is handed
 * down from step to step. The service start and the Firebase start are not awaited, so a call that
 * has returned does not mean their work is done.
 */
import type { AppConfig } from '../../description/app-config';
import type { ErrorReportingOptions } from '../../platform/error-reporting/types';
import { onLocalServer } from '../../platform/http/local-run';
import { platform } from '../../platform/registry';
import { startServices } from '../../services/ads/services-start';
import { firebaseAnalyticsService } from '../../services/analytics/firebase-analytics-service';
import { logNavigations, setUpFlurry } from '../../services/analytics/flurry';
import { ensureToolkitBinding, type AppBinding } from '../../toolkit/binding';
import { RootApp } from '../app/root-app';
import { RootErrorBoundary } from '../app/root-error-boundary';
import { navigationService } from '../navigation/navigation-service';
import type { AppStateHolder } from './app-state-holder';

/** "package+version+code@builder", the release errors are reported under. */
export function releaseText(config: AppConfig): string {
  // Package `a.b`, version 1.2, code 7 and builder 3 give `a.b+1.2+7@3`.
  return `${config.packageId}+${config.versionName}+${config.versionCode}@${config.builderVersion}`;
}

/**
 * Fills the given object in place, so it has to run before `init` receives that object.
 */
export function configureErrorReporting(options: ErrorReportingOptions, config: AppConfig): void {
  options.dsn = onLocalServer(config.errorReportingConfig.dsn);
  options.release = releaseText(config);
  options.sampleRate = 0.1;
}

export function setErrorReportingScope(config: AppConfig): void {
  const reporting = platform().errorReporting;
  reporting.setUser({ id: config.errorReportingConfig.userId });
  reporting.setTag('builderVersion', config.builderVersion);
  reporting.setTag('appId', config.packageId);
  reporting.setTag('appVersion', config.versionName);
  reporting.setTag('versionCode', String(config.versionCode));
}

/**
 * Silences the debug-print hook (error reporting turns its messages into breadcrumbs), starts
 * error reporting with the app runner inside its guarded scope, then sets the report scope.
 */
export async function startApp(config: AppConfig, holder: AppStateHolder, binding: AppBinding = ensureToolkitBinding()): Promise<void> {
  platform().log.setDebugPrintHook(() => undefined);
  // Starting values to satisfy the type; `configureErrorReporting` overwrites all three fields
  // before `init` sees them.
  const options: ErrorReportingOptions = { dsn: '', release: '', sampleRate: 1 };
  configureErrorReporting(options, config);
  await platform().errorReporting.init(options, () => runAppAfterServices(config, holder, binding));
  setErrorReportingScope(config);
}

/** The app runner: the services start first, and the app launches once it has finished. */
export function runAppAfterServices(config: AppConfig, holder: AppStateHolder, binding: AppBinding): void {
  // Returns at once; the launch follows when the promise of `startServices` resolves.
  void startServices(config).then(() => launchApp(config, holder, binding));
}

export function launchApp(config: AppConfig, holder: AppStateHolder, binding: AppBinding): void {
  logNavigations(navigationService());
  // Not awaited, so `runApp` below is called however long Firebase takes. The failure handler ends
  // the chain and therefore also receives an error thrown by `registerFirebaseAnalytics`.
  void platform()
    .firebaseApp.initializeDefaultApp()
    .then(registerFirebaseAnalytics)
    .catch(onFirebaseInitFailed);

  binding.runApp(
    <RootErrorBoundary>
      <RootApp config={config} holder={holder} />
    </RootErrorBoundary>,
  );
  setUpFlurry(config);
}

/**
 * Runs after the default Firebase app is initialised, so the interceptor is missing from the list
 * until then, and stays missing if that fails.
 */
export function registerFirebaseAnalytics(): void {
  navigationService().interceptors.push(firebaseAnalyticsService());
}

export function onFirebaseInitFailed(error: unknown): void {
  platform().log.debugLog('Firebase init(analytics) failed');
  platform().log.debugLog(String(error));
}
