import type { PreferenceStorage } from './typed-preferences';

/**
 * The device's storage with this session's memory in front of it. Where the device refuses
 * (site data blocked, a full disk, private windows that throw), what the user chose is still
 * kept for the rest of the session: a refused write is kept in memory and still reported, so
 * the caller learns it was not stored for good; reads see it. A storage that cannot even be
 * opened leaves memory alone. Nothing here throws, apart from the refused write itself.
 */
export function sessionFallbackStorage(open: () => PreferenceStorage): PreferenceStorage {
  let device: PreferenceStorage | undefined;
  try {
    device = open();
  } catch {
    device = undefined;
  }
  // Values the device refused in this session; null stands for a removal it refused.
  const session = new Map<string, string | null>();
  return {
    getItem(key) {
      if (session.has(key)) return session.get(key) ?? null;
      try {
        return device?.getItem(key) ?? null;
      } catch {
        return null;
      }
    },
    setItem(key, value) {
      try {
        if (!device) throw new DOMException('The storage is not available.', 'SecurityError');
        device.setItem(key, value);
        session.delete(key);
      } catch (error) {
        session.set(key, value);
        throw error;
      }
    },
    removeItem(key) {
      try {
        device?.removeItem(key);
        session.delete(key);
      } catch {
        session.set(key, null);
      }
    },
  };
}
