import { TypedPreferences, type PreferenceStorage } from './typed-preferences';
import type { Preferences, PreferencesStore } from './types';

export type FakePreferenceValue = boolean | number | string | readonly string[];

/** The store as tests need it: the instance is also at hand without awaiting. */
export interface FakePreferencesStore extends PreferencesStore {
  readonly preferences: Preferences;
}

function memoryStorage(): PreferenceStorage {
  const items = new Map<string, string>();
  return {
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
    removeItem: (key) => void items.delete(key),
  };
}

/**
 * An in-memory preference store with the same typing rule as the browser one. `initial` values take
 * their type from the value: a boolean is a bool, a number an int, an array a string list.
 */
export const createFakePreferences = (initial: Record<string, FakePreferenceValue> = {}) => {
  const preferences = new TypedPreferences(memoryStorage(), '');
  for (const [key, value] of Object.entries(initial)) {
    if (typeof value === 'boolean') void preferences.setBool(key, value);
    else if (typeof value === 'number') void preferences.setInt(key, value);
    else if (typeof value === 'string') void preferences.setString(key, value);
    else void preferences.setStringList(key, value);
  }
  const instance = Promise.resolve(preferences);
  return { preferences, getPreferences: () => instance } satisfies FakePreferencesStore;
};
