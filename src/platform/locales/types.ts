export interface DeviceLocales {
  /** The device's preferred locales as language tags, most preferred first. */
  preferred(): readonly string[];
}
