import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDeviceSettings, type ConsentDeviceSettings } from '../../platform/device/device-settings';
import { createDeviceConsentAdapters } from '../../platform/device/consent/create-device-consent';
import { createPreferencesConsentStore } from '../../platform/device/consent/device-consent-store';
import { FakeConsentPrompt } from '../../platform/device/consent/fake-consent-prompt';
import { installPlatform } from '../../platform/registry';
import { MissingPluginException } from '../../platform/device/method-channel';
import { installFakePlatform, type FakePlatform } from '../../testing/fake-platform';
import { resetSingletons } from '../../toolkit/singleton';
import { consentManager } from './consent-manager';

let fakes: FakePlatform & { restore: () => void };
// The stand-ins answer on later turns of the event loop; the fallback dialog's code arrives on demand.
const settle = async () => {
  // The first run takes the flow as far as the dynamic import of the fallback dialog. Timers that
  // the loaded dialog starts do not exist until then, hence the second run after the import.
  await vi.runAllTimersAsync();
  await vi.dynamicImportSettled();
  await vi.runAllTimersAsync();
};

beforeEach(() => {
  vi.useFakeTimers();
  fakes = installFakePlatform();
});

afterEach(() => {
  fakes.restore();
  resetSingletons();
  vi.useRealTimers();
});

/**
 * The title tells which way was taken: the first belongs to the SDK's form, the second to the
 * fallback dialog.
 */
const formPrompt = 'Your privacy';
const dialogPrompt = 'Personalised ads';

describe('ConsentManager', () => {
  // After the name come the device settings, the user's answer, the expected prompt titles and the
  // expected log line, which is undefined where the fallback is not reached. A failed update or
  // form load ends in `ignore`, so neither prompt follows. In the last row the user would agree,
  // yet false is printed because nobody is asked.
  it.each<[string, Partial<ConsentDeviceSettings>, boolean, string[], string | undefined]>([
    ['status not required', { status: 'notRequired' }, true, [], undefined],
    ['status obtained', { status: 'obtained' }, true, [], undefined],
    ['status required', { status: 'required' }, true, [formPrompt], undefined],
    ['status not yet determined', { status: 'unknown' }, true, [formPrompt], undefined],
    ['a failed update', { status: 'required', infoUpdateFails: true }, true, [], undefined],
    ['a failed form load', { status: 'required', formLoadFails: true }, true, [], undefined],
    ['no form, dialog not required', { formAvailable: false }, true, [], 'GDPR dialog value is true'],
    ['no form, user agrees in the dialog', { formAvailable: false, gdprRequired: true }, true, [dialogPrompt], 'GDPR dialog value is true'],
    ['no form, user declines in the dialog', { formAvailable: false, gdprRequired: true }, false, [dialogPrompt], 'GDPR dialog value is false'],
    ['no form and no dialog component', { formAvailable: false, gdprDialogInstalled: false }, true, [], 'GDPR dialog value is false'],
  ])('with %s asks %j', async (_name, consent, userAgrees, prompts, printed) => {
    setDeviceSettings({ consent });
    fakes.consentPrompt.answer = userAgrees;
    await consentManager().requestConsent();
    await settle();
    // Comparing the whole list also catches a second prompt, such as the dialog following the
    // form.
    expect(fakes.consentPrompt.requests.map((r) => r.title)).toEqual(prompts);
    expect(fakes.log.printed.find((l) => l.startsWith('GDPR dialog value is '))).toBe(printed);
  });

  it('handles a failed check for a consent form: nothing is shown and nothing is left unhandled', async () => {
    vi.spyOn(fakes.consentSdk, 'isConsentFormAvailable').mockRejectedValue(new Error('consent SDK not ready'));
    await consentManager().requestConsent();
    await settle();
    // `requestConsent()` discards the promise of this method inside its callback, so only a direct
    // call can show that it resolves despite the rejection.
    await expect(consentManager().onConsentInfoUpdated()).resolves.toBeUndefined();
    expect(fakes.consentPrompt.requests).toEqual([]);
    expect(fakes.log.debugPrinted).toContain('Error: consent SDK not ready');
  });

  it('returns before the consent information has been updated', async () => {
    // The spy still calls the real method. `onConsentInfoUpdated` asks this first, so a call here
    // marks the moment the update has arrived.
    const update = vi.spyOn(fakes.consentSdk, 'isConsentFormAvailable');
    await consentManager().requestConsent();
    expect(update).not.toHaveBeenCalled();
    await settle();
    expect(update).toHaveBeenCalledOnce();
  });

  it('shows a loaded form once and stores the choice', async () => {
    setDeviceSettings({ consent: { status: 'required' } });
    await consentManager().requestConsent();
    await settle();
    // The stored choice makes the status count as settled, and `onConsentFormLoaded` shows a form
    // only while the status is neither `obtained` nor `notRequired`.
    await consentManager().requestConsent();
    await settle();
    expect(fakes.consentPrompt.requests).toHaveLength(1);
    await expect(fakes.consentStore.formConsentStored()).resolves.toBe(true);
  });

  // Declining counts as an answer too: after the restart it must suppress the prompt just as
  // agreeing does.
  it.each<[string, Partial<ConsentDeviceSettings>, boolean, string]>([
    ['consents in the form', { status: 'required' }, true, formPrompt],
    ['declines in the form', { status: 'required' }, false, formPrompt],
    ['agrees in the GDPR dialog', { formAvailable: false, gdprRequired: true }, true, dialogPrompt],
    ['declines in the GDPR dialog', { formAvailable: false, gdprRequired: true }, false, dialogPrompt],
  ])('remembers across a restart that the user %s', async (_case, consent, userAgrees, prompt) => {
    setDeviceSettings({ consent });
    fakes.consentPrompt.answer = userAgrees;
    await consentManager().requestConsent();
    await settle();
    expect(fakes.consentPrompt.requests.map((r) => r.title)).toEqual([prompt]);

    // A new process: fresh stand-ins and services over the same preference store.
    resetSingletons();
    // The same settings as before the restart, so only the choice kept in the preferences can
    // prevent a new prompt.
    setDeviceSettings({ consent });
    const afterRestart = new FakeConsentPrompt();
    // Replaces only the consent adapters. The new store reads the same `fakes.preferences`, while
    // the new prompt starts with an empty list of requests.
    const restore = installPlatform(createDeviceConsentAdapters(afterRestart.ask, createPreferencesConsentStore(() => fakes.preferences)));
    try {
      await consentManager().requestConsent();
      await settle();
      expect(afterRestart.requests).toEqual([]);
    } finally {
      // Taken off before `afterEach` restores the platform underneath, so the two installations
      // are undone in reverse order.
      restore();
    }
  });

  it('deletes an outdated consent string first, so the form is asked again', async () => {
    setDeviceSettings({ consent: { status: 'required', storedConsentOutdated: true } });
    // With a choice already stored the form would normally be skipped. The one request expected
    // below therefore proves that the clean-up ran before the status was read.
    await fakes.consentStore.setFormConsentStored(true);
    await consentManager().requestConsent();
    await settle();
    expect(fakes.consentPrompt.requests).toHaveLength(1);
  });

  it('fails without starting an update when the clean-up channel is missing', async () => {
    setDeviceSettings({ consent: { cleanupChannelInstalled: false, status: 'required' } });
    const update = vi.spyOn(fakes.consentSdk, 'requestConsentInfoUpdate');
    // The clean-up is awaited before the update is requested, so its rejection leaves the method
    // at that point. `startServices` catches it and goes on without ads.
    await expect(consentManager().requestConsent()).rejects.toBeInstanceOf(MissingPluginException);
    // Gives a wrongly started update time to show itself; without it the two checks below could
    // pass too early.
    await settle();
    expect(update).not.toHaveBeenCalled();
    expect(fakes.consentPrompt.requests).toEqual([]);
  });
});
