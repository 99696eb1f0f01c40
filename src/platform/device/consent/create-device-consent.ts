import { DeviceMethodChannels, type MethodHandler } from '../device-method-channels';
import type { ConsentPrompt } from './consent-prompt';
import { DeviceConsentSdk } from './device-consent-sdk';
import { consentCleanupHandler } from './device-consent-channels';
import { gdprDialogHandler } from './gdpr-dialog-handler';
import type { DeviceConsentStore } from './device-consent-store';
import { consentCleanupChannelName, gdprDialogChannelName } from './types';

/** The consent stand-ins, all asking the user through `prompt` and keeping the answers in `store`. */
export function createDeviceConsent(prompt: ConsentPrompt, store: DeviceConsentStore) {
  const channelHandlers: Record<string, MethodHandler> = {
    [consentCleanupChannelName]: consentCleanupHandler(store),
    [gdprDialogChannelName]: gdprDialogHandler(prompt, store),
  };
  return { sdk: new DeviceConsentSdk(prompt, store), channelHandlers };
}

/** The consent SDK and the method channels of the platform, for the registry and test fakes. */
export function createDeviceConsentAdapters(prompt: ConsentPrompt, store: DeviceConsentStore) {
  const { sdk, channelHandlers } = createDeviceConsent(prompt, store);
  return { consentSdk: sdk, methodChannels: new DeviceMethodChannels(channelHandlers) };
}
