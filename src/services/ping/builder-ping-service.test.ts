/*
 * Drives the ping service through a fake platform that records requests, printed lines and closed
 * clients, with the clock frozen so that times in addresses can be compared exactly. Making the
 * service sends the first ping at once, so a test that needs a special reply or signing installs
 * it before calling `create`. After that the tests move the clock or the lifecycle, let pending
 * promises run and read back what was recorded. `fakes` and `delays` are shared by all tests and
 * replaced for each run.
 */
import { createHmac } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BuilderServerConfig } from '../../description/builder-server-config';
import { createWebCryptoSigning } from '../../platform/crypto/web-crypto-signing';
import type { HttpResponse } from '../../platform/http/types';
import { installFakePlatform, type FakePlatform } from '../../testing/fake-platform';
import { resetSingletons } from '../../toolkit/singleton';
import { BuilderPingService } from './builder-ping-service';

// Written out here, not read from the service, so that a changed interval fails.
const repingInterval = 30 * 60 * 1000;

const appKey = '2e6c1f55-d831-4996-8b6a-5108234a4e79';
const shortKey = '0f7764fc';
const start = Date.UTC(2026, 0, 1);
/**
 * The port 8443 is there on purpose: addresses are built from the host name alone, so the expected
 * ones below carry no port.
 */
const server = (pingEnabled = true) => new BuilderServerConfig('https://api.builder.example:8443', appKey, shortKey, pingEnabled);

let fakes: FakePlatform & { restore: () => void };
let delays: number[];

/**
 * The callback looks `delays` up when it is called, so the fresh array must be in place before the
 * constructor starts the ping that may fill it.
 */
function create(pingEnabled = true) {
  delays = [];
  return new BuilderPingService({ setInterstitialDelay: (ms) => delays.push(ms) }, server(pingEnabled));
}

const requests = () => fakes.http.requests.map((r) => new URL(r.url));
const query = (url: URL) => Object.fromEntries(url.searchParams);
/**
 * Lets the promise chain of a ping or its reply run on without moving the clock, so times stay at
 * `start` and the re-ping timer keeps its full 30 minutes.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  // The clock must be faked before a service exists: the constructor's ping reads the time for
  // "_cb" and later sets its timer with `setTimeout`.
  vi.useFakeTimers({ now: start });
  fakes = installFakePlatform();
});

afterEach(() => {
  fakes.restore();
  // The service registers itself in a process-wide holder. Emptying it is what lets a later test
  // find `instance` throwing again.
  resetSingletons();
  vi.useRealTimers();
});

describe('BuilderPingService pings', () => {
  it('pings at once with the launch flag, printing the address without the app key', async () => {
    create();
    await flush();
    const [url] = requests();
    expect(url.origin + url.pathname).toBe('https://api.builder.example/v3/ping/');
    expect([...url.searchParams.keys()]).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(query(url)).toEqual({ _v: '3', a: appKey, l: '1', f: '0', _cb: String(start) });
    const line = fakes.log.printed.find((l) => l.startsWith('Ping url -> '));
    expect(line).toBeDefined();
    // The printed address holds a mask where the key's value was, which is why the next check
    // stops right after "a=".
    expect(line).not.toContain(appKey);
    expect(line).toContain('https://api.builder.example/v3/ping/?_v=3&a=');
    expect(fakes.http.clientsClosed).toBeGreaterThanOrEqual(1);
  });

  it('pings again 30 minutes after each ping, with both flags cleared', async () => {
    create();
    await flush();
    // The timer is armed when a ping ends, here still at `start`, so one millisecond before
    // 1,800,000 there must be one request and at 1,800,000 the second.
    await vi.advanceTimersByTimeAsync(repingInterval - 1);
    expect(requests()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(requests()).toHaveLength(2);
    expect(query(requests()[1])).toMatchObject({ l: '0', f: '0', _cb: String(start + repingInterval) });
    await vi.advanceTimersByTimeAsync(repingInterval);
    expect(requests()).toHaveLength(3);
  });

  it('stops while paused and pings on resume with the resume flag, once', async () => {
    const service = create();
    await flush();
    fakes.lifecycle.change('paused');
    // Pausing cancels the pending timer, so even 90 minutes bring no ping; with the timer left
    // alone there would be three more.
    await vi.advanceTimersByTimeAsync(3 * repingInterval);
    expect(requests()).toHaveLength(1);
    fakes.lifecycle.change('resumed');
    await flush();
    // The pause set the resume flag and this ping took it. Taking a flag clears it, which is why
    // the next resume below sends "f" as 0.
    expect(query(requests()[1])).toMatchObject({ l: '0', f: '1' });
    // Only inactive, never paused: the resume ping carries no resume flag and replaces the timer.
    service.onLifecycleChanged('inactive');
    service.onLifecycleChanged('resumed');
    await flush();
    expect(query(requests()[2])).toMatchObject({ l: '0', f: '0' });
    // Two resume pings have ended by now, and each one cancels the pending timer before arming its
    // own. Without that cancel, timers would pile up and the pings would multiply.
    expect(vi.getTimerCount()).toBe(1);
  });

  // These states match neither branch of the lifecycle handler, so the timer armed by the first
  // ping runs on and fires at its usual time.
  it.each(['inactive', 'hidden', 'detached'] as const)('neither pings nor stops the timer when the app turns %s', async (state) => {
    const service = create();
    await flush();
    service.onLifecycleChanged(state);
    await flush();
    expect(requests()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(repingInterval);
    expect(requests()).toHaveLength(2);
    expect(query(requests()[1])).toMatchObject({ l: '0', f: '0' });
  });

  it('sends nothing and ignores the lifecycle when pings are off', async () => {
    const service = create(false);
    fakes.lifecycle.change('paused');
    fakes.lifecycle.change('resumed');
    await service.reportAdImpression();
    await vi.advanceTimersByTimeAsync(2 * repingInterval);
    expect(fakes.http.requests).toEqual([]);
    // With pings off no reply can arrive, so the flag keeps its initial true, and `allowsAdsFor`
    // answers true before looking at the flag or the network switches.
    expect(service.adsAllowed).toBe(true);
    expect(service.allowsAdsFor('admob')).toBe(true);
  });

  it('cannot be read before it is created', () => {
    expect(() => BuilderPingService.instance).toThrow();
    const service = create();
    expect(BuilderPingService.instance).toBe(service);
  });
});

describe('BuilderPingService clients and time-outs', () => {
  // A promise that never settles, so that nothing but the time-out can end the request.
  const never = () => new Promise<never>(() => {});

  it('pings each time with a fresh client it closes, and reports with its own lasting one', async () => {
    const service = create();
    await flush();
    await service.reportAdImpression();
    await vi.advanceTimersByTimeAsync(repingInterval);
    await service.reportAdImpression();
    const pings = fakes.http.requests.filter((r) => r.url.includes('/v3/ping/')).map((r) => r.client);
    const reports = fakes.http.requests.filter((r) => r.url.includes('/v3/event/')).map((r) => r.client);
    expect(pings).toHaveLength(2);
    expect(new Set(pings).size).toBe(2);
    expect(reports).toHaveLength(2);
    expect(reports[0]).toBe(reports[1]);
    expect(pings).not.toContain(reports[0]);
    // Two pings closed their two clients; the reports' client stays open for the next report. A
    // count of 3 would mean that it had been closed as well.
    expect(fakes.http.clientsClosed).toBe(2);
  });

  it('gives up on a ping after 30 s, prints it and pings again 30 minutes later', async () => {
    fakes.http.handler = never;
    create();
    await vi.advanceTimersByTimeAsync(29_999);
    expect(fakes.log.printed.some((l) => l.startsWith('TimeoutError'))).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(fakes.log.printed).toContain('TimeoutError: Future not completed after 30000 ms');
    expect(fakes.http.clientsClosed).toBe(1);
    // The 30 minutes count from the time-out, not from the start of the ping: the second ping is
    // due 30,000 + 1,800,000 = 1,830,000 ms after `start`.
    await vi.advanceTimersByTimeAsync(repingInterval - 1);
    expect(requests()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(requests()).toHaveLength(2);
  });

  it('gives up on a report after 30 s and completes normally', async () => {
    const service = create();
    await flush();
    // Set after the first ping was answered, so that the report alone hangs. The next ping is not
    // due within the 30 s, which leaves the report's time-out as the last printed line.
    fakes.http.handler = never;
    const report = service.reportAdImpression();
    await vi.advanceTimersByTimeAsync(30_000);
    await expect(report).resolves.toBeUndefined();
    expect(fakes.log.printed.at(-1)).toBe('TimeoutError: Future not completed after 30000 ms');
  });

  it('schedules no ping from the background when a ping ends after the pause; the resume pings', async () => {
    let answer: () => void = () => {};
    // Keeps the reply back until the test calls `answer`, so that the pause can fall between the
    // request and its end.
    fakes.http.handler = () => new Promise((resolve) => (answer = () => resolve({ status: 200, body: '{}' })));
    create();
    await flush();
    fakes.lifecycle.change('paused');
    answer();
    await flush();
    // Cancelling at the pause is not enough here, since no timer exists until the ping ends. The
    // check of the lifecycle state when arming is what keeps the app quiet.
    await vi.advanceTimersByTimeAsync(3 * repingInterval);
    expect(requests()).toHaveLength(1);
    fakes.lifecycle.change('resumed');
    await flush();
    expect(requests()).toHaveLength(2);
    // The first ping took its flags before the pause, so the flag the pause set is still there for
    // this one.
    expect(query(requests()[1])).toMatchObject({ f: '1' });
  });
});

describe('BuilderPingService ping replies', () => {
  const ok = (body: string, status = 200): HttpResponse => ({ status, body });
  // Keys apply in the order "isEnabled", "interstitialDelay", splash bounds, and a bad one stops
  // the rest: the fractional delay leaves ads already switched off, while "isEnabled" as text
  // keeps the 1000 from being applied. The status is not looked at, so the 500 row still counts.
  // Equal splash bounds of 4 make the random draw certain.
  it.each<[string, HttpResponse | Error, { adsAllowed: boolean; delays: number[]; splash: number[]; fails: boolean }]>([
    ['a full reply', ok('{"isEnabled":false,"interstitialDelay":60000,"splashDelayMin":4,"splashDelayMax":4}'), { adsAllowed: false, delays: [60000], splash: [4], fails: false }],
    ['only a delay', ok('{"interstitialDelay":5000}'), { adsAllowed: true, delays: [5000], splash: [], fails: false }],
    ['an empty object', ok('{}'), { adsAllowed: true, delays: [], splash: [], fails: false }],
    ['null values', ok('{"isEnabled":null,"interstitialDelay":null}'), { adsAllowed: true, delays: [], splash: [], fails: false }],
    ['a minimum without maximum', ok('{"splashDelayMin":3}'), { adsAllowed: true, delays: [], splash: [], fails: false }],
    ['status 500 with an object', ok('{"isEnabled":false}', 500), { adsAllowed: false, delays: [], splash: [], fails: false }],
    ['isEnabled as text', ok('{"isEnabled":"no","interstitialDelay":1000}'), { adsAllowed: true, delays: [], splash: [], fails: true }],
    ['a fractional delay', ok('{"isEnabled":false,"interstitialDelay":1.5}'), { adsAllowed: false, delays: [], splash: [], fails: true }],
    ['splash bounds the wrong way round', ok('{"interstitialDelay":7,"splashDelayMin":5,"splashDelayMax":4}'), { adsAllowed: true, delays: [7], splash: [], fails: true }],
    ['not JSON', ok('<html>busy</html>', 503), { adsAllowed: true, delays: [], splash: [], fails: true }],
    ['a list', ok('[true]'), { adsAllowed: true, delays: [], splash: [], fails: true }],
    ['a network failure', new TypeError('Failed to fetch'), { adsAllowed: true, delays: [], splash: [], fails: true }],
  ])('applies %s as far as it is valid', async (_name, reply, expected) => {
    fakes.http.handler = () => {
      if (reply instanceof Error) throw reply;
      return reply;
    };
    const service = create();
    const splash: number[] = [];
    // Subscribing after `create` is early enough, because the reply is applied after an await and
    // thus not before the constructor has returned.
    service.onSplashDelay((d) => splash.push(d));
    await flush();
    expect({ adsAllowed: service.adsAllowed, delays, splash }).toEqual({ adsAllowed: expected.adsAllowed, delays: expected.delays, splash: expected.splash });
    // A caught failure is printed as its text, which starts with the error's name, such as
    // "PingReplyError" or "SyntaxError". No reply body in the table contains "Error", so the
    // printed replies cannot match by accident.
    const errorPrinted = fakes.log.printed.some((l) => /Error/.test(l));
    expect(errorPrinted).toBe(expected.fails);
    // Whatever the reply, the next ping is due in 30 minutes.
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(repingInterval);
    expect(fakes.http.requests).toHaveLength(2);
  });

  it('keeps only the admob switch and the flag for the interstitial decision', async () => {
    fakes.http.handler = () => ok('{"isEnabled":true}');
    const service = create();
    await flush();
    expect(service.allowsAdsFor('admob')).toBe(true);
    // A network missing from the map counts as allowed; an explicit false blocks it although the
    // reply's flag is true.
    service.networkSwitches.set('admob', false);
    expect(service.allowsAdsFor('admob')).toBe(false);
  });
});

describe('BuilderPingService event reports', () => {
  it('sends a signed impression report whose signature matches HMAC-SHA1 under the short key', async () => {
    // The swap comes before `create` because the service takes its report client from the platform
    // in its constructor. Reassigning `fakes` also points `requests` and the clean-up at the new
    // platform.
    fakes.restore();
    fakes = installFakePlatform({ signing: createWebCryptoSigning() });
    const service = create();
    await flush();
    vi.setSystemTime(start + 1234);
    await service.reportAdImpression();
    const url = requests()[1];
    expect(url.origin + url.pathname).toBe('https://api.builder.example/v3/event/');
    expect([...url.searchParams.keys()]).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    const { _s: signature, ...rest } = query(url);
    expect(rest).toEqual({ _v: '3', a: appKey, n: 'admob', e: 'i', t: String(start + 1234) });
    // Computes the signature independently with Node: app key, time, network and event joined by
    // colons, keyed with the short key's characters as they stand.
    const expected = createHmac('sha1', shortKey).update(`${appKey}:${start + 1234}:admob:i`).digest('base64url').toLowerCase();
    expect(signature).toBe(expected);
    // SHA-1 gives 20 bytes, or 160 bits; at 6 bits a character that makes 27 characters once the
    // padding is dropped.
    expect(signature).toMatch(/^[a-z0-9_-]{27}$/);
    const line = fakes.log.printed.find((l) => l.startsWith('Report url -> '));
    expect(line).toBeDefined();
    expect(line).not.toContain(appKey);
  });

  it('sends as "t" the very time it signed, however long the signing takes', async () => {
    fakes.restore();
    const webCrypto = createWebCryptoSigning();
    // The clock moves on while the signature is computed.
    const slowSigning = { hmacSha1: async (key: Uint8Array, data: Uint8Array) => (vi.setSystemTime(Date.now() + 7), webCrypto.hmacSha1(key, data)) };
    fakes = installFakePlatform({ signing: slowSigning });
    const service = create();
    await flush();
    vi.setSystemTime(start + 1234);
    await service.reportAdImpression();
    const { t, _s: signature } = query(requests()[1]);
    // Signing moved the clock on to `start` + 1241. Reading the time again for the address would
    // send that value, and the signature would no longer fit it.
    expect(t).toBe(String(start + 1234));
    expect(signature).toBe(createHmac('sha1', shortKey).update(`${appKey}:${t}:admob:i`).digest('base64url').toLowerCase());
  });

  it('prints a failed report and completes normally', async () => {
    const service = create();
    await flush();
    fakes.http.handler = () => {
      throw new TypeError('Failed to fetch');
    };
    // The handler's throw ends in the report's own catch, so a caller need not handle a rejection.
    await expect(service.reportAdImpression()).resolves.toBeUndefined();
    expect(fakes.log.printed.at(-1)).toBe('TypeError: Failed to fetch');
  });
});
