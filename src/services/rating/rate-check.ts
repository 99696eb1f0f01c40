import { rateAppService } from './rate-service';
import { showRateDialog, type RateDialogContext } from './rate-dialog';

export type { RateDialogContext } from './rate-dialog';

/**
 * Run after a page has been built: opens the rate dialog over it when the rate prompt is ready
 * and all its conditions are met. Answers at once.
 */
export function maybeShowRateDialog(context: RateDialogContext): void {
  const service = rateAppService();
  // Before set-up there is nothing to ask (a page shown on its own, as in tests).
  if (!service.isInitialized || !service.isReady || service.isDialogOpen) return;
  if (!service.prompt.shouldOpenDialog) return;
  void showRateDialog(context, service);
}

/** Pages build again when the rate prompt becomes ready, so a start that is due asks at once. */
export function subscribeRateReady(listener: () => void): () => void {
  return rateAppService().subscribeReady(listener);
}

export function isRateReady(): boolean {
  return rateAppService().isReady;
}
