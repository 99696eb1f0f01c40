import { DeviceMethodChannels, type MethodHandler } from '../device-method-channels';
import type { ConsentPrompt } from './consent-prompt';
import { DeviceConsentSdk } from './device-consent-sdk';
import { consentCleanupHandler, gdprDialogHandler } from './device-consent-channels';
import { consentCleanupChannelName, gdprDialogChannelName } from './types';

/** The consent stand-ins, all asking the user through `prompt`. */
export function createDeviceConsent(prompt: ConsentPrompt) {
  const channelHandlers: Record<string, MethodHandler> = {
    [consentCleanupChannelName]: consentCleanupHandler(),
    [gdprDialogChannelName]: gdprDialogHandler(prompt),
  };
  return { sdk: new DeviceConsentSdk(prompt), channelHandlers };
}

/** The consent SDK and the method channels of the platform, for the registry and test fakes. */
export function createDeviceConsentAdapters(prompt: ConsentPrompt) {
  const { sdk, channelHandlers } = createDeviceConsent(prompt);
  return { consentSdk: sdk, methodChannels: new DeviceMethodChannels(channelHandlers) };
}
