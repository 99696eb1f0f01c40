import type { PreferencesStore } from '../../preferences/types';

/**
 * What the phone keeps of the user's consent choices, shared by the consent stand-ins. Kept in the
 * preference store, so a choice outlives the process as the consent SDK's own storage does.
 */
export interface DeviceConsentStore {
  /** A consent string from the ad SDK's form is stored. */
  formConsentStored(): Promise<boolean>;
  setFormConsentStored(stored: boolean): Promise<void>;
  /** The user's answer in the GDPR dialog: true agreed, false declined, undefined not asked yet. */
  gdprChoice(): Promise<boolean | undefined>;
  setGdprChoice(agreed: boolean): Promise<void>;
}

/** The preference keys of the stand-ins' stored choices. */
export const deviceConsentKeys = {
  formConsent: 'consentForm_consentStored',
  gdprChoice: 'gdprDialog_agreed',
} as const;

export function createPreferencesConsentStore(store: () => PreferencesStore): DeviceConsentStore {
  const preferences = () => store().getPreferences();
  return {
    formConsentStored: async () => (await preferences()).getBool(deviceConsentKeys.formConsent) ?? false,
    setFormConsentStored: async (stored) => {
      const prefs = await preferences();
      if (stored) await prefs.setBool(deviceConsentKeys.formConsent, true);
      else await prefs.remove(deviceConsentKeys.formConsent);
    },
    gdprChoice: async () => (await preferences()).getBool(deviceConsentKeys.gdprChoice),
    setGdprChoice: async (agreed) => void (await (await preferences()).setBool(deviceConsentKeys.gdprChoice, agreed)),
  };
}
