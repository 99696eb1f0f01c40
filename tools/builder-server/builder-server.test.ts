/*
 * Calls the builder server's handler with plain request records, without HTTP, and checks the
 * status, headers, body and log lines it gives back. Event reports are signed by the app's own
 * signEvent and checked by the server's separate HMAC code, so the two must agree for the
 * accepting test to pass. The helpers share `logged` and `restore`, which server() and eventUrl()
 * set anew.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createWebCryptoSigning } from '../../src/platform/crypto/web-crypto-signing';
import { installPlatform } from '../../src/platform/registry';
import { signEvent } from '../../src/services/ping/sign-event';
import { createBuilderServer, defaultPingReply } from './builder-server';

const appKey = '2e6c1f55-d831-4996-8b6a-5108234a4e79';
const shortKey = '0f7764fc';
let logged: string[] = [];
/**
 * Starts a fresh log with each handler, so a test reads `logged` only after its own request.
 */
const server = () => {
  logged = [];
  return createBuilderServer({ appKey, shortKey, log: (line) => logged.push(line) });
};
const get = (url: string) => server()({ method: 'GET', url });

/**
 * Does nothing until eventUrl installs a platform, since afterEach also runs after tests that sign
 * nothing.
 */
let restore = () => {};
afterEach(() => restore());

/** An event report signed the way the app signs it. */
async function eventUrl(time: string, change: Record<string, string> = {}): Promise<string> {
  restore = installPlatform({ signing: createWebCryptoSigning() });
  const signature = await signEvent(shortKey, `${appKey}:${time}:admob:i`);
  // `change` is spread last, after signing, so a changed `t` or `e` travels with the signature of
  // the original values.
  const query = new URLSearchParams({ _v: '3', a: appKey, n: 'admob', e: 'i', t: time, _s: signature, ...change });
  return `/v3/event/?${query}`;
}

describe('the builder server stand-in', () => {
  it('answers a ping with every reply field the app reads, readable from another origin', () => {
    const answer = get(`/v3/ping/?_v=3&a=${appKey}&l=1&f=0&_cb=1700000000000`)!;
    expect(answer.status).toBe(200);
    expect(JSON.parse(answer.body)).toEqual(defaultPingReply);
    expect(Object.keys(defaultPingReply)).toEqual(['isEnabled', 'interstitialDelay', 'splashDelayMin', 'splashDelayMax']);
    expect(answer.headers).toMatchObject({ 'Access-Control-Allow-Origin': '*', 'Content-Type': 'application/json; charset=utf-8' });
    expect(logged).toEqual(['builder: ping (launch 1, resume 0)']);
  });

  it('accepts an event report signed as the app signs it, and logs it', async () => {
    const handle = server();
    const answer = handle({ method: 'GET', url: await eventUrl('1700000001234') })!;
    expect(answer.status).toBe(200);
    expect(answer.headers['Access-Control-Allow-Origin']).toBe('*');
    expect(logged).toEqual(['builder: event admob/i at 1700000001234, signature good']);
  });

  // Missing or malformed fields give 400 before any signature is computed; an empty `_s` counts as
  // missing. The false signature has 27 characters, the length of a 20-byte SHA-1 digest in
  // unpadded base64url, so it passes the length check and fails on its content.
  it.each([
    ['another time than the signed one', { t: '1700000001235' }, 403],
    ['another event', { e: 'c' }, 403],
    ['a signature of another key', { _s: 'x'.repeat(27) }, 403],
    ['no signature', { _s: '' }, 400],
    ['a time that is no number', { t: 'soon' }, 400],
    ['another app key', { a: '00000000-0000-0000-0000-000000000000' }, 403],
  ])('refuses an event report with %s', async (_case, change, status) => {
    const handle = server();
    expect(handle({ method: 'GET', url: await eventUrl('1700000001234', change) })!.status).toBe(status);
  });

  it.each([
    ['a ping of another app', `/v3/ping/?_v=3&a=someone-else&l=0&f=0&_cb=1`, 403],
    ['an unknown version', `/v3/ping/?_v=2&a=${appKey}`, 400],
    ['a POST', `/v3/ping/?_v=3&a=${appKey}`, 405],
  ])('refuses %s', (_case, url, status) => {
    // The row's title picks the method: if 'a POST' is reworded here or there alone, the request
    // becomes a valid GET and gets 200.
    expect(server()({ method: _case === 'a POST' ? 'POST' : 'GET', url })!.status).toBe(status);
  });

  // A preflight is answered before the query is read, so it needs neither version nor app key.
  it('answers a preflight, and leaves every other path alone', () => {
    expect(server()({ method: 'OPTIONS', url: '/v3/event/' })).toMatchObject({ status: 204, headers: { 'Access-Control-Allow-Methods': 'GET, OPTIONS' } });
    expect(get('/v3/other/')).toBeUndefined();
    expect(get('/index.html')).toBeUndefined();
  });
});
