import type { AndroidDeviceInfo, DeviceInfo } from './types';

/** Device information of a chosen API level, or a failure to read it. */
export class FakeDeviceInfo implements DeviceInfo {
  sdkInt = 34;
  failure: Error | null = null;

  async androidInfo(): Promise<AndroidDeviceInfo> {
    if (this.failure) throw this.failure;
    return { version: { sdkInt: this.sdkInt, release: String(this.sdkInt) } };
  }
}
