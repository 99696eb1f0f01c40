/*
 * Checks how the consent SDK recovers when its prompt rejects. One form is loaded and shown twice
 * over a fake preference store: the first showing fails, the second is answered.
 */
import { expect, it, vi } from 'vitest';
import { createFakePreferences } from '../../preferences/fake-preferences';
import { defaultDeviceSettings } from '../device-settings';
import type { ConsentPrompt } from './consent-prompt';
import { DeviceConsentSdk } from './device-consent-sdk';
import { createPreferencesConsentStore } from './device-consent-store';
import type { ConsentForm, ConsentFormError } from './types';

it('a form whose dialog could not be drawn is dismissed with an error, stores no choice, and can be shown again', async () => {
  const preferences = createFakePreferences();
  const store = createPreferencesConsentStore(() => preferences);
  // Only the first call rejects; later ones answer false, a refusal. That shows a refusal is
  // stored as a choice just as agreement is.
  const prompt = vi
    .fn<ConsentPrompt>()
    .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
    .mockResolvedValue(false);
  const sdk = new DeviceConsentSdk(prompt, store, () => ({ ...defaultDeviceSettings.consent, status: 'required' }));
  const form = await new Promise<ConsentForm>((resolve, reject) => sdk.loadConsentForm(resolve, reject));

  const dismissals: (ConsentFormError | null)[] = [];
  // Turns the dismissal callback into a promise, so each showing can be awaited after its error,
  // or null, is recorded.
  const dismissed = () => new Promise<void>((resolve) => form.show((error) => resolve(void dismissals.push(error))));
  await dismissed();
  expect(dismissals).toEqual([expect.objectContaining({ message: expect.stringContaining('could not be shown') })]);
  expect(await store.formConsentStored()).toBe(false);

  // Shown again, the user's answer is a choice the SDK stores.
  await dismissed();
  // Null means dismissed without error. A form still marked as shown would have given the "already
  // been shown" error here, with no second prompt.
  expect(dismissals.at(-1)).toBeNull();
  expect(await store.formConsentStored()).toBe(true);
  expect(prompt).toHaveBeenCalledTimes(2);
});
