import { deviceSettings } from '../device-settings';
import type { AndroidDeviceInfo, DeviceInfo } from './types';

// Release names of the API levels a stand-in is likely to be set to; others report the level.
const releases: Readonly<Record<number, string>> = { 19: '4.4', 20: '4.4W', 21: '5.0', 29: '10', 33: '13', 34: '14', 35: '15' };

/** The phone's device information, with the API level `deviceSettings().deviceInfo` gives. */
export class DeviceInfoStandIn implements DeviceInfo {
  async androidInfo(): Promise<AndroidDeviceInfo> {
    const sdkInt = deviceSettings().deviceInfo.androidSdkInt;
    return { version: { sdkInt, release: releases[sdkInt] ?? String(sdkInt) } };
  }
}
