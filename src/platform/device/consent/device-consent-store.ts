import { singleton } from '../../../toolkit/singleton';

/** What the phone keeps of the user's consent choices, shared by the consent stand-ins. */
export interface DeviceConsentStore {
  /** A consent string from the ad SDK's form is stored. */
  formConsentStored: boolean;
  /** The user agreed in the GDPR dialog. */
  gdprConsented: boolean;
}

export const deviceConsentStore = singleton<DeviceConsentStore>(() => ({ formConsentStored: false, gdprConsented: false }));
