import { debugPrint } from '../../platform/log/log-shortcuts';
import { onDemandModule } from '../../platform/on-demand/on-demand-module';
import type { RateDialogContext } from './rate-dialog';
import { rateAppService } from './rate-service';

export type { RateDialogContext } from './rate-dialog';

// The dialog's code arrives the first time it is due.
export const rateDialogModule = onDemandModule(() => import('./rate-dialog'));

/**
 * Run after a page has been built: opens the rate dialog over it when the rate prompt is ready
 * and all its conditions are met. Answers at once.
 */
export function maybeShowRateDialog(context: RateDialogContext): void {
  const service = rateAppService();
  // Before set-up there is nothing to ask (a page shown on its own, as in tests).
  if (!service.isInitialized || !service.isReady || service.isDialogOpen) return;
  if (!service.prompt.shouldOpenDialog) return;
  // Open from here on, so that checks made while the code arrives ask nothing more.
  service.setDialogOpen(true);
  void rateDialogModule.load().then(
    (module) => module.showRateDialog(context, service),
    (error: unknown) => {
      // Nothing was shown or recorded: the next check that finds it due asks again.
      service.setDialogOpen(false);
      debugPrint(`The rate dialog could not be shown: ${String(error)}`);
    },
  );
}

/** Pages build again when the rate prompt becomes ready, so a start that is due asks at once. */
export function subscribeRateReady(listener: () => void): () => void {
  return rateAppService().subscribeReady(listener);
}

export function isRateReady(): boolean {
  return rateAppService().isReady;
}
