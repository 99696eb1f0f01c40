import type { Log } from '../log/types';
import type { ReportBreadcrumb } from './types';

/** Wraps the current debug-print hook so that each message is also kept as a "console" breadcrumb. */
export function recordDebugPrintsAsBreadcrumbs(
  log: Log,
  addBreadcrumb: (breadcrumb: ReportBreadcrumb) => void,
): void {
  const previous = log.getDebugPrintHook();
  log.setDebugPrintHook((message) => {
    addBreadcrumb({ category: 'console', message, level: 'debug' });
    previous(message);
  });
}
