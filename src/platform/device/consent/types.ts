/** The ad SDK's consent status. */
export type ConsentStatus = 'unknown' | 'required' | 'notRequired' | 'obtained';

/** An error the consent SDK hands to a failure callback. */
export interface ConsentFormError {
  readonly errorCode: number;
  readonly message: string;
}

/** Consent request parameters; the app sets none of them. */
export interface ConsentRequestParameters {
  readonly tagForUnderAgeOfConsent?: boolean;
}

/** A loaded consent form, shown at most once. */
export interface ConsentForm {
  show(onDismissed: (error: ConsentFormError | null) => void): void;
}

/** The ad SDK's user-messaging platform: consent information and its form. */
export interface ConsentSdk {
  requestConsentInfoUpdate(
    params: ConsentRequestParameters,
    onSuccess: () => void,
    onFailure: (error: ConsentFormError) => void,
  ): void;
  isConsentFormAvailable(): Promise<boolean>;
  getConsentStatus(): Promise<ConsentStatus>;
  loadConsentForm(onSuccess: (form: ConsentForm) => void, onFailure: (error: ConsentFormError) => void): void;
}

/** The channel of the GDPR consent-dialog component. */
export const gdprDialogChannelName = 'gdpr_dialog';

/** The app's own channel that deletes an outdated stored consent string. */
export const consentCleanupChannelName = 'ump_outdate';
