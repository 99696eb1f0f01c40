/** The kinds of value the preference store keeps. */
export type PreferenceType = 'bool' | 'int' | 'string' | 'stringList';

/**
 * A key-value store of small settings that survive restarts. Reads answer from what is stored now;
 * writes answer whether the value was stored. Reading a key with the getter of another type throws a
 * `TypeError`; a stored value that cannot be read back counts as absent.
 */
export interface Preferences {
  getBool(key: string): boolean | undefined;
  getInt(key: string): number | undefined;
  getString(key: string): string | undefined;
  getStringList(key: string): string[] | undefined;
  setBool(key: string, value: boolean): Promise<boolean>;
  setInt(key: string, value: number): Promise<boolean>;
  setString(key: string, value: string): Promise<boolean>;
  setStringList(key: string, value: readonly string[]): Promise<boolean>;
  remove(key: string): Promise<boolean>;
  containsKey(key: string): boolean;
}

/** Hands out the one preference instance; every caller gets the same one. */
export interface PreferencesStore {
  getPreferences(): Promise<Preferences>;
}
