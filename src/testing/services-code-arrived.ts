import { navigationService } from '../runtime/navigation/navigation-service';
import { InterstitialManagerHandle } from '../services/ads/interstitial-manager-start';

/**
 * Settles once the services' code that arrives beside the first screen (the ping service, the
 * interstitial manager) is in and made, so that a test of the start does not end while it is still
 * on its way: a ping or a first ad load made after the fakes are gone would reach the real network.
 */
export async function servicesCodeArrived(): Promise<void> {
  await import('../services/ping/builder-ping-service');
  const handle = navigationService().interceptors.find((interceptor) => interceptor instanceof InterstitialManagerHandle);
  await handle?.arrived();
  // What waited on those downloads has run.
  await new Promise<void>((resolve) => setTimeout(resolve, 0));
}
