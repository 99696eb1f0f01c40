/*
 * Sends up to two calls over the GDPR dialog's method channel and reduces the replies to one
 * boolean. `gdpr.activate` goes first and a true reply settles the answer; otherwise
 * `gdpr.getConsentStatus` decides. Both replies pass through a check that turns an absent value
 * into null and throws on a wrong type. Failed calls and wrong types become false in one of two
 * nested catch blocks, which differ in what they log.
 */
import { serviceKeys } from '../../description/service-keys';
import { gdprDialogChannelName } from '../../platform/device/consent/types';
import { isChannelError } from '../../platform/device/method-channel';
import { debugPrint, print } from '../../platform/log/log-shortcuts';
import { platform } from '../../platform/registry';
import { singleton } from '../../toolkit/singleton';

function optional<T>(reply: unknown, check: (v: unknown) => v is T, what: string): T | null {
  if (reply === null || reply === undefined) return null;
  if (!check(reply)) throw new TypeError(`The GDPR dialog answered ${what} with ${JSON.stringify(reply)}`);
  return reply;
}

const isBoolean = (v: unknown): v is boolean => typeof v === 'boolean';
const isString = (v: unknown): v is string => typeof v === 'string';

/** The GDPR consent dialog, used where the ad SDK has no consent form for the app. */
export class GdprDialogFallback {
  /** True when the dialog reports consent, or that none is required. Never fails. */
  async showGdprDialog(): Promise<boolean> {
    const channel = platform().methodChannels.channel(gdprDialogChannelName);
    let answer: boolean;
    try {
      try {
        const shown = optional(
          await channel.invokeMethod('gdpr.activate', { isForTest: false, testDeviceId: serviceKeys.consentTestDeviceId }),
          isBoolean,
          '"gdpr.activate"',
        );
        debugPrint(`Result on showing of GDPR Form --- ${shown ?? false}`);
        if (shown === true) {
          answer = true;
        } else {
          const status = optional(await channel.invokeMethod('gdpr.getConsentStatus', []), isString, '"gdpr.getConsentStatus"');
          // The match is exact: 'OBTAINED', 'not_required' and a null status, read as an empty
          // text, all give false.
          answer = (status ?? '') === 'NOT_REQUIRED';
        }
      } catch (error) {
        // Only channel errors stop here and still reach the value line below; a TypeError from
        // optional goes on to the outer catch, which returns before it.
        if (!isChannelError(error)) throw error;
        debugPrint(String(error));
        answer = false;
      }
    } catch (error) {
      print(String(error));
      return false;
    }
    print(`GDPR dialog value is ${answer}`);
    return answer;
  }
}

export const gdprDialogFallback = singleton(() => new GdprDialogFallback());
