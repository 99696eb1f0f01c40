import { SocketError } from '../connectivity/socket-error';
import type { HostAddress, HostLookup } from './types';

export interface FetchHostLookupOptions {
  fetch?: typeof fetch;
  /** Asked instead of the host itself (local runs, where the page's own server is the network). */
  probeUrl?: string;
  /** How long an answer may take, in milliseconds. */
  timeout?: number;
}

const defaultTimeout = 5000;

/**
 * Browsers cannot resolve names, so the lookup asks the host for an answer instead. Any answer,
 * even an opaque one, means the name resolved and the host is reachable; it stands for one
 * address whose bytes are the host name's, as the real address stays hidden from pages.
 */
export function createFetchHostLookup(options: FetchHostLookupOptions = {}): HostLookup {
  const doFetch = options.fetch ?? ((input, init) => fetch(input, init));
  const timeout = options.timeout ?? defaultTimeout;
  return {
    async lookup(host: string): Promise<readonly HostAddress[]> {
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(), timeout);
      try {
        await doFetch(options.probeUrl ?? `https://${host}/`, {
          method: 'HEAD',
          mode: 'no-cors',
          cache: 'no-store',
          signal: controller.signal,
        });
      } catch {
        throw new SocketError(`Failed host lookup: '${host}'`);
      } finally {
        clearTimeout(timer);
      }
      return [{ host, rawAddress: new TextEncoder().encode(host) }];
    },
  };
}

/** The lookup of this build: local runs probe the page's own origin. */
export function createBrowserHostLookup(): HostLookup {
  return createFetchHostLookup(__LOCAL_RUN__ ? { probeUrl: `${location.origin}/` } : {});
}
