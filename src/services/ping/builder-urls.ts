import type { BuilderServerConfig } from '../../description/builder-server-config';
import { onLocalServer } from '../../platform/http/local-run';

/** What stands for the app key in printed addresses. */
export const maskedAppKey = '<app key>';

function address(server: BuilderServerConfig, path: string, query: readonly (readonly [string, string])[]): string {
  // Only the host name counts: the scheme is always https and no port is sent.
  const host = new URL(server.host).hostname;
  const parameters = query.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
  return onLocalServer(`https://${host}${path}?${parameters}`);
}

export interface PingQuery {
  launch: 0 | 1;
  resume: 0 | 1;
  /** Milliseconds since the Unix epoch, against caches on the way. */
  now: number;
}

export function builderPingUrl(server: BuilderServerConfig, path: string, { launch, resume, now }: PingQuery): string {
  return address(server, path, [
    ['_v', '3'],
    ['a', server.appKey],
    ['l', String(launch)],
    ['f', String(resume)],
    ['_cb', String(now)],
  ]);
}

export interface EventQuery {
  network: string;
  event: string;
  /** Milliseconds since the Unix epoch, as it stands in the signed message. */
  time: string;
  signature: string;
}

export function builderEventUrl(server: BuilderServerConfig, path: string, q: EventQuery): string {
  return address(server, path, [
    ['_v', '3'],
    ['a', server.appKey],
    ['n', q.network],
    ['e', q.event],
    ['t', q.time],
    ['_s', q.signature],
  ]);
}

/** The address with the app key's query value hidden, fit to print. */
export function maskAppKey(url: string, appKey: string): string {
  return url.split(encodeURIComponent(appKey)).join(maskedAppKey);
}
