import { singleton } from '../../toolkit/singleton';
import { deviceControlsOffered } from './device-controls';

/**
 * How the phone-only stand-ins in this folder behave. One object per process: tests change it with
 * `setDeviceSettings` (and `resetSingletons()` puts the defaults back); a local run or an
 * end-to-end test can preset it through `window.__deviceSettings` before the app starts (never the
 * production bundle, see `deviceControlsOffered`).
 *
 * Each stand-in owns one group below; add a group (with its defaults) for a new stand-in.
 */
export interface DeviceSettings {
  consent: ConsentDeviceSettings;
  ads: AdsDeviceSettings;
  deviceInfo: DeviceInfoSettings;
}

/** The ad SDK stand-in: test ads that fill, or not, after a delay. */
export interface AdsDeviceSettings {
  /** Time the SDK's start takes, in milliseconds. */
  initializeDelayMs: number;
  /** The SDK's start fails instead of answering. */
  initializeFails: boolean;
  /** Time from a load request to its fill or no-fill, in milliseconds. */
  loadDelayMs: number;
  bannerFills: boolean;
  interstitialFills: boolean;
  nativeFills: boolean;
  /** A loaded interstitial fails when asked to show. */
  interstitialShowFails: boolean;
}

/** Android device information. */
export interface DeviceInfoSettings {
  /** The Android SDK version (API level). */
  androidSdkInt: number;
}

/** The consent stand-ins: the ad SDK's consent form, the GDPR dialog, the clean-up channel. */
export interface ConsentDeviceSettings {
  /** What the consent information reports after its update. */
  status: 'unknown' | 'required' | 'notRequired' | 'obtained';
  /** Whether a consent form is configured for the app. */
  formAvailable: boolean;
  /** The consent-information update calls its failure callback instead of its success one. */
  infoUpdateFails: boolean;
  /** Loading the consent form calls its failure callback. */
  formLoadFails: boolean;
  /** Whether the GDPR dialog component finds consent required in this region. */
  gdprRequired: boolean;
  /** Whether the GDPR dialog component is present (its channel answers at all). */
  gdprDialogInstalled: boolean;
  /** Whether the app's native clean-up channel "ump_outdate" is present. */
  cleanupChannelInstalled: boolean;
  /** A stored consent string is outdated, so "deleteTCString" has something to delete. */
  storedConsentOutdated: boolean;
}

export const defaultDeviceSettings: DeviceSettings = {
  consent: {
    status: 'notRequired',
    formAvailable: true,
    infoUpdateFails: false,
    formLoadFails: false,
    gdprRequired: false,
    gdprDialogInstalled: true,
    cleanupChannelInstalled: true,
    storedConsentOutdated: false,
  },
  ads: {
    initializeDelayMs: 50,
    initializeFails: false,
    loadDelayMs: 300,
    bannerFills: true,
    interstitialFills: true,
    nativeFills: true,
    interstitialShowFails: false,
  },
  deviceInfo: { androidSdkInt: 34 },
};

/** A change of some fields of some groups. */
export type DeviceSettingsPatch = { [G in keyof DeviceSettings]?: Partial<DeviceSettings[G]> };

declare global {
  interface Window {
    /** Preset by a local run or an end-to-end test before the app starts; read once. */
    __deviceSettings?: DeviceSettingsPatch;
  }
}

function merge(base: DeviceSettings, patch: DeviceSettingsPatch | undefined): DeviceSettings {
  const next = { ...base } as Record<string, unknown>;
  for (const [group, fields] of Object.entries(patch ?? {})) {
    if (fields && typeof fields === 'object' && group in base) {
      next[group] = { ...base[group as keyof DeviceSettings], ...fields };
    }
  }
  return next as unknown as DeviceSettings;
}

/** The settings a process starts with: the defaults, with the page's preset where controls are offered. */
export function startingDeviceSettings(page: Pick<Window, '__deviceSettings'> | undefined, offered = deviceControlsOffered): DeviceSettings {
  // The build's own flag first, so that the production bundle never reads the page's preset.
  return merge(defaultDeviceSettings, deviceControlsOffered && offered ? page?.__deviceSettings : undefined);
}

const current = singleton<{ value: DeviceSettings }>(() => ({
  value: startingDeviceSettings(typeof window === 'undefined' ? undefined : window),
}));

/** The settings in force now; stand-ins read them at each call, so a change applies at once. */
export function deviceSettings(): DeviceSettings {
  return current().value;
}

/** Changes the given fields, keeping every other one. */
export function setDeviceSettings(patch: DeviceSettingsPatch): void {
  current().value = merge(current().value, patch);
}
