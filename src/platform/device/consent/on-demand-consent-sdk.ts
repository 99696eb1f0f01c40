import type { OnDemandModule } from '../../on-demand/on-demand-module';
import type { ConsentSdk } from './types';

/**
 * The consent SDK with its code loaded on demand. Each call waits for it, however many downloads
 * that takes, and is made in the order asked: a failed download delays the consent check and its
 * form, it never skips them.
 */
export function createOnDemandConsentSdk(sdk: OnDemandModule<ConsentSdk>): ConsentSdk {
  return {
    requestConsentInfoUpdate(params, onSuccess, onFailure) {
      void sdk.arrived().then((loaded) => loaded.requestConsentInfoUpdate(params, onSuccess, onFailure));
    },
    isConsentFormAvailable: async () => (await sdk.arrived()).isConsentFormAvailable(),
    getConsentStatus: async () => (await sdk.arrived()).getConsentStatus(),
    loadConsentForm(onSuccess, onFailure) {
      void sdk.arrived().then((loaded) => loaded.loadConsentForm(onSuccess, onFailure));
    },
  };
}
