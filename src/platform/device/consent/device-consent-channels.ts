/*
 * Builds the handler behind the clean-up channel. A call is checked against the device settings
 * first, then the shared consent store is read and, if needed, cleared. The answer tells the
 * caller whether something was really deleted.
 */
import { deviceSettings, type ConsentDeviceSettings } from '../device-settings';
import { MissingPluginException } from '../method-channel';
import type { MethodHandler } from '../device-method-channels';
import type { DeviceConsentStore } from './device-consent-store';

type Settings = () => ConsentDeviceSettings;
const consentSettings: Settings = () => deviceSettings().consent;

/** The app's native "ump_outdate" channel: "deleteTCString" drops a stored consent string that is out of date. */
export function consentCleanupHandler(store: DeviceConsentStore, settings: Settings = consentSettings): MethodHandler {
  return async (method, _args, channel) => {
    if (!settings().cleanupChannelInstalled || method !== 'deleteTCString') throw new MissingPluginException(method, channel);
    // The store is read only when the settings call the string outdated. With one stored, the
    // first call answers true and a repeat answers false.
    const deleted = settings().storedConsentOutdated && (await store.formConsentStored());
    if (deleted) await store.setFormConsentStored(false);
    return deleted;
  };
}
