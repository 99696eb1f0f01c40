import { sessionFallbackStorage } from './session-fallback-storage';
import { TypedPreferences, type PreferenceStorage } from './typed-preferences';
import type { PreferencesStore } from './types';

/** Keeps the app's entries apart from anything else the origin stores. */
export const preferencesKeyPrefix = 'prefs.';

/**
 * Preferences in `localStorage`. Where the browser refuses it (site data blocked: reading
 * `localStorage` itself throws), they live in memory for the session.
 */
export function createLocalStoragePreferences(storage: () => PreferenceStorage = () => window.localStorage): PreferencesStore {
  const instance = Promise.resolve(new TypedPreferences(sessionFallbackStorage(storage), preferencesKeyPrefix));
  return { getPreferences: () => instance };
}
