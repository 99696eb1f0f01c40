export interface DeviceLocales {
  /** The device's preferred locales as language tags, most preferred first. */
  preferred(): readonly string[];
  /** Calls `listener` whenever the user changes the device's languages; answers the function that stops it. */
  onChange(listener: () => void): () => void;
}
