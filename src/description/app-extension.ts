/** An optional extension of the app; this app has none. */
export interface AppExtension {
  /** Whether the app bars offer the language picker. */
  readonly showLanguagePicker: boolean;
}
