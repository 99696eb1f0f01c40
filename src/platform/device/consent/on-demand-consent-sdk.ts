import type { OnDemandModule } from '../../on-demand/on-demand-module';
import type { ConsentFormError, ConsentSdk } from './types';

function notLoaded(error: unknown): ConsentFormError {
  return { errorCode: 0, message: `The consent SDK could not be loaded: ${String(error)}` };
}

/**
 * The consent SDK with its code loaded on demand. Each call waits for it; a download that fails
 * is that call's failure (its failure callback, or a rejected answer), and the next call
 * downloads again.
 */
export function createOnDemandConsentSdk(sdk: OnDemandModule<ConsentSdk>): ConsentSdk {
  return {
    requestConsentInfoUpdate(params, onSuccess, onFailure) {
      sdk.load().then(
        (loaded) => loaded.requestConsentInfoUpdate(params, onSuccess, onFailure),
        (error: unknown) => onFailure(notLoaded(error)),
      );
    },
    isConsentFormAvailable: async () => (await sdk.load()).isConsentFormAvailable(),
    getConsentStatus: async () => (await sdk.load()).getConsentStatus(),
    loadConsentForm(onSuccess, onFailure) {
      sdk.load().then(
        (loaded) => loaded.loadConsentForm(onSuccess, onFailure),
        (error: unknown) => onFailure(notLoaded(error)),
      );
    },
  };
}
