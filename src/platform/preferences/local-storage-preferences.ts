import { TypedPreferences } from './typed-preferences';
import type { PreferencesStore } from './types';

/** Keeps the app's entries apart from anything else the origin stores. */
export const preferencesKeyPrefix = 'prefs.';

export function createLocalStoragePreferences(storage: Storage = window.localStorage): PreferencesStore {
  const instance = Promise.resolve(new TypedPreferences(storage, preferencesKeyPrefix));
  return { getPreferences: () => instance };
}
