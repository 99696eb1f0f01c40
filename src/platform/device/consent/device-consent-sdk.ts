import { deviceSettings, type ConsentDeviceSettings } from '../device-settings';
import type { ConsentPrompt } from './consent-prompt';
import type { DeviceConsentStore } from './device-consent-store';
import type { ConsentForm, ConsentFormError, ConsentSdk, ConsentStatus } from './types';

const formUnavailable: ConsentFormError = { errorCode: 1, message: 'No available form can be built.' };
const formUsed: ConsentFormError = { errorCode: 3, message: 'The consent form has already been shown.' };
const updateFailed: ConsentFormError = { errorCode: 2, message: 'Consent information could not be updated.' };

const later = (callback: () => void) => void setTimeout(callback, 0);

/** The ad SDK's consent information and form, answering as `deviceSettings().consent` says. */
export class DeviceConsentSdk implements ConsentSdk {
  constructor(
    private readonly prompt: ConsentPrompt,
    private readonly store: DeviceConsentStore,
    private readonly settings: () => ConsentDeviceSettings = () => deviceSettings().consent,
  ) {}

  requestConsentInfoUpdate(_params: object, onSuccess: () => void, onFailure: (error: ConsentFormError) => void): void {
    // The SDK answers after its round trip to the server, never inside the call.
    later(() => (this.settings().infoUpdateFails ? onFailure(updateFailed) : onSuccess()));
  }

  async isConsentFormAvailable(): Promise<boolean> {
    return this.settings().formAvailable;
  }

  async getConsentStatus(): Promise<ConsentStatus> {
    const { status } = this.settings();
    return status === 'required' && (await this.store.formConsentStored()) ? 'obtained' : status;
  }

  loadConsentForm(onSuccess: (form: ConsentForm) => void, onFailure: (error: ConsentFormError) => void): void {
    later(() => {
      const { formAvailable, formLoadFails } = this.settings();
      if (!formAvailable || formLoadFails) onFailure(formUnavailable);
      else onSuccess(this.form());
    });
  }

  private form(): ConsentForm {
    let shown = false;
    return {
      show: (onDismissed) => {
        if (shown) return later(() => onDismissed(formUsed));
        shown = true;
        void this.prompt({
          title: 'Your privacy',
          message: 'This app and its partners use data from your device to show personalised ads. Do you agree?',
          acceptLabel: 'Consent',
          declineLabel: 'Do not consent',
        })
          // Either answer is a choice the SDK stores.
          .then(() => this.store.setFormConsentStored(true))
          .then(
            () => onDismissed(null),
            // A form that could not be drawn (its code did not arrive) stores no choice and can be shown again.
            (error: unknown) => {
              shown = false;
              onDismissed({ errorCode: 0, message: `The consent form could not be shown: ${String(error)}` });
            },
          );
      },
    };
  }
}
