/*
 * Reduces the browser's online flag and, where there is one, its connection type to a single kind.
 * A check and a change report share the same calculation on the environment's present state, and
 * nothing is cached. A listener is therefore called on each event, even when the kind is the same
 * as before.
 */
import type { Connectivity, ConnectivityListener, ConnectivityResult } from './types';

/** The part of the Network Information API that reports the connection's medium. */
interface NetworkInformationLike extends EventTarget {
  readonly type?: string;
}

export interface ConnectivityEnvironment {
  readonly navigator: Pick<Navigator, 'onLine'> & { readonly connection?: NetworkInformationLike };
  /** Where the `online` and `offline` events arrive. */
  readonly events: EventTarget;
}

/**
 * A type without an entry, such as 'unknown', ends up as Wi-Fi.
 */
const byConnectionType: Record<string, ConnectivityResult> = {
  wifi: 'wifi',
  cellular: 'mobile',
  wimax: 'mobile',
  ethernet: 'ethernet',
  bluetooth: 'bluetooth',
  mixed: 'other',
  other: 'other',
  none: 'none',
};

/** Most browsers say only whether they are online; a connection of unknown medium counts as Wi-Fi. */
export function currentConnectivity(env: ConnectivityEnvironment): ConnectivityResult {
  // The flag outranks the type: offline with type 'wifi' is 'none'.
  if (!env.navigator.onLine) return 'none';
  const type = env.navigator.connection?.type;
  // The own-property check keeps inherited names such as 'constructor' from passing as a type.
  return (type !== undefined && Object.hasOwn(byConnectionType, type) && byConnectionType[type]) || 'wifi';
}

/**
 * A function, so `navigator` and `window` are not touched on import or when an environment is
 * passed in.
 */
const browserEnvironment = (): ConnectivityEnvironment => ({
  navigator: navigator as ConnectivityEnvironment['navigator'],
  events: window,
});

export function createBrowserConnectivity(env: ConnectivityEnvironment = browserEnvironment()): Connectivity {
  return {
    checkConnectivity: async () => currentConnectivity(env),
    onConnectivityChanged(listener: ConnectivityListener) {
      // Each subscription has its own `report`, so stopping one leaves another with the same
      // listener running.
      const report = () => listener(currentConnectivity(env));
      const connection = env.navigator.connection;
      env.events.addEventListener('online', report);
      env.events.addEventListener('offline', report);
      connection?.addEventListener('change', report);
      return () => {
        env.events.removeEventListener('online', report);
        env.events.removeEventListener('offline', report);
        connection?.removeEventListener('change', report);
      };
    },
  };
}
