import { createHmac, timingSafeEqual } from 'node:crypto';

/**
 * A stand-in for the builder's ping and event server, for the local run: it answers pings with a
 * reply of every field the app reads and checks the signature of each event report, as the real
 * server has to. Requests and answers are plain records so the Vite plugin and the tests share it.
 */
export interface BuilderServerOptions {
  appKey: string;
  /** The short key event reports are signed with. */
  shortKey: string;
  /** What a ping answers; every field the app reads. */
  reply?: PingReply;
  /** Where it writes what it received (the preview server's log). */
  log: (line: string) => void;
}

export interface PingReply {
  isEnabled: boolean;
  interstitialDelay: number;
  splashDelayMin: number;
  splashDelayMax: number;
}

export interface BuilderRequest {
  method: string;
  /** Path and query, as the request line has them. */
  url: string;
}

export interface BuilderResponse {
  status: number;
  headers: Record<string, string>;
  body: string;
}

/** The app's own settings: the interstitials keep their usual two minutes. */
export const defaultPingReply: PingReply = { isEnabled: true, interstitialDelay: 120000, splashDelayMin: 1, splashDelayMax: 3 };

/**
 * The app calls from another origin in production, so its answers must carry these for the app to
 * read them. Its requests are plain GETs without extra headers: no preflight.
 */
export const builderCorsHeaders: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, OPTIONS',
  'Access-Control-Max-Age': '86400',
};

/** "_s" of an event: HMAC-SHA1 under the short key's characters, base64url without "=", lower case. */
export function eventSignature(shortKey: string, message: string): string {
  return createHmac('sha1', shortKey).update(message).digest('base64url').replaceAll('=', '').toLowerCase();
}

function answer(status: number, value: unknown): BuilderResponse {
  return {
    status,
    headers: { ...builderCorsHeaders, 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' },
    body: JSON.stringify(value),
  };
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/** Answers the requests for "/v3/ping/" and "/v3/event/"; undefined for every other path. */
export function createBuilderServer({ appKey, shortKey, reply = defaultPingReply, log }: BuilderServerOptions) {
  return (request: BuilderRequest): BuilderResponse | undefined => {
    const url = new URL(request.url, 'http://stand-in');
    if (url.pathname !== '/v3/ping/' && url.pathname !== '/v3/event/') return undefined;
    if (request.method === 'OPTIONS') return { status: 204, headers: builderCorsHeaders, body: '' };
    if (request.method !== 'GET' && request.method !== 'HEAD') return answer(405, { error: 'only GET' });
    const query = url.searchParams;
    if (query.get('_v') !== '3') return answer(400, { error: 'unknown version' });
    if (query.get('a') !== appKey) {
      log(`builder: ${url.pathname} refused: unknown app key`);
      return answer(403, { error: 'unknown app' });
    }
    if (url.pathname === '/v3/ping/') {
      log(`builder: ping (launch ${query.get('l')}, resume ${query.get('f')})`);
      return answer(200, reply);
    }
    const [network, event, time, signature] = ['n', 'e', 't', '_s'].map((key) => query.get(key));
    if (!network || !event || !time || !/^\d+$/.test(time) || !signature) return answer(400, { error: 'incomplete event' });
    if (!sameText(signature, eventSignature(shortKey, `${appKey}:${time}:${network}:${event}`))) {
      log(`builder: event ${network}/${event} at ${time} refused: bad signature`);
      return answer(403, { error: 'bad signature' });
    }
    log(`builder: event ${network}/${event} at ${time}, signature good`);
    return answer(200, {});
  };
}
