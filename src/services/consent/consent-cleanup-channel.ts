import { consentCleanupChannelName } from '../../platform/device/consent/types';
import type { MethodChannel } from '../../platform/device/method-channel';
import { platform } from '../../platform/registry';
import { singleton } from '../../toolkit/singleton';

/** The app's own native clean-up of consent strings. */
export interface ConsentCleanup {
  /** Deletes an outdated stored consent string; answers what the phone's side replies. */
  deleteTCString(): Promise<boolean | null>;
}

/** The clean-up over the method channel "ump_outdate". */
export class MethodChannelConsentCleanup implements ConsentCleanup {
  constructor(private readonly channel: MethodChannel) {}

  async deleteTCString(): Promise<boolean | null> {
    const reply = await this.channel.invokeMethod('deleteTCString');
    return typeof reply === 'boolean' ? reply : null;
  }
}

/** The one clean-up of the process; tests put another in place with `reset(instance)`. */
export const consentCleanupChannel = singleton<ConsentCleanup>(
  () => new MethodChannelConsentCleanup(platform().methodChannels.channel(consentCleanupChannelName)),
);
