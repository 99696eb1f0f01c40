/*
 * Serves the GDPR dialog channel from the device settings, the consent store and the prompt.
 * Activation asks the user at most until an answer is stored, then repeats that answer; the status
 * call reads the same stored answer and never prompts.
 */
import { deviceSettings, type ConsentDeviceSettings } from '../device-settings';
import { MissingPluginException, PlatformException } from '../method-channel';
import type { MethodHandler } from '../device-method-channels';
import type { ConsentPrompt } from './consent-prompt';
import type { DeviceConsentStore } from './device-consent-store';

type Settings = () => ConsentDeviceSettings;
const consentSettings: Settings = () => deviceSettings().consent;

/** The GDPR consent-dialog component: "gdpr.activate" shows the dialog where consent is required. */
export function gdprDialogHandler(prompt: ConsentPrompt, store: DeviceConsentStore, settings: Settings = consentSettings): MethodHandler {
  return async (method, args, channel) => {
    const { gdprDialogInstalled, gdprRequired } = settings();
    if (!gdprDialogInstalled) throw new MissingPluginException(method, channel);
    switch (method) {
      case 'gdpr.activate': {
        const options = args as { isForTest?: unknown; testDeviceId?: unknown } | null;
        // Null arguments end up here too: the optional chaining yields undefined, which is not a
        // boolean, so the second test never touches a null object.
        if (typeof options?.isForTest !== 'boolean' || typeof options.testDeviceId !== 'string') {
          throw new PlatformException('bad-arguments', '"gdpr.activate" needs isForTest and testDeviceId');
        }
        // Where consent is not required the answer is false, whatever an earlier choice in the
        // store says.
        if (!gdprRequired) return false;
        // The component asks once; its answer, either way, is kept for later starts.
        let agreed = await store.gdprChoice();
        // Compare with undefined, not falsiness: a stored false is a refusal, and must not prompt
        // again.
        if (agreed === undefined) {
          agreed = await prompt({
            title: 'Personalised ads',
            message: 'We and our partners would like to use your data to show ads that suit you. You can change this at any time.',
            acceptLabel: 'Accept',
            declineLabel: 'Decline',
          });
          // Reached only once the prompt has answered. If it rejects, the call fails with nothing
          // stored, and the next activation asks again.
          await store.setGdprChoice(agreed);
        }
        return agreed;
      }
      case 'gdpr.getConsentStatus':
        if (!gdprRequired) return 'NOT_REQUIRED';
        // A refusal and a question not yet asked both report REQUIRED; only a stored true gives
        // OBTAINED.
        return (await store.gdprChoice()) === true ? 'OBTAINED' : 'REQUIRED';
      default:
        throw new MissingPluginException(method, channel);
    }
  };
}
