export interface AndroidBuildVersion {
  /** The API level. */
  readonly sdkInt: number;
  readonly release: string;
}

export interface AndroidDeviceInfo {
  readonly version: AndroidBuildVersion;
}

/** Android device information, as the phone reports it. */
export interface DeviceInfo {
  androidInfo(): Promise<AndroidDeviceInfo>;
}
