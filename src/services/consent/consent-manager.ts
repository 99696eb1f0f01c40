import type { ConsentForm } from '../../platform/device/consent/types';
import { debugPrint } from '../../platform/log/log-shortcuts';
import { onDemandModule } from '../../platform/on-demand/on-demand-module';
import { platform } from '../../platform/registry';
import { singleton } from '../../toolkit/singleton';
import { consentCleanupChannel } from './consent-cleanup-channel';

const ignore = () => {};

// The fallback dialog's code arrives when it is needed, after the first screen.
const gdprFallback = onDemandModule(() => import('./gdpr-dialog-fallback'));

/**
 * Asks for consent to personalised ads before the ad SDK starts. Only the clean-up of an outdated
 * consent string holds start-up back; the form or the fallback dialog comes later, on its own.
 */
export class ConsentManager {
  /** Fails only when the clean-up channel does: then no consent update starts. */
  async requestConsent(): Promise<void> {
    await this.deleteOutdatedConsent();
    // Failed updates, loads and dismissals are left to the SDK: ads go on as it decides.
    platform().consentSdk.requestConsentInfoUpdate({}, () => void this.onConsentInfoUpdated(), ignore);
  }

  deleteOutdatedConsent(): Promise<boolean | null> {
    return consentCleanupChannel().deleteTCString();
  }

  async onConsentInfoUpdated(): Promise<void> {
    const sdk = platform().consentSdk;
    let formAvailable: boolean;
    try {
      formAvailable = await sdk.isConsentFormAvailable();
    } catch (error) {
      // Like a failed update: nothing is shown, and ads go on as the SDK decides.
      debugPrint(String(error));
      return;
    }
    if (formAvailable) {
      sdk.loadConsentForm((form) => void this.onConsentFormLoaded(form), ignore);
    } else {
      // Its code may take a few downloads to arrive; the dialog is asked all the same.
      const fallback = await gdprFallback.arrived();
      await fallback.gdprDialogFallback().showGdprDialog();
    }
  }

  async onConsentFormLoaded(form: ConsentForm): Promise<void> {
    const status = await platform().consentSdk.getConsentStatus();
    if (status !== 'obtained' && status !== 'notRequired') form.show(ignore);
  }
}

export const consentManager = singleton(() => new ConsentManager());
