/*
 * Checks a host lookup that judges reachability by a web request, with `fetch` replaced so that no
 * network is used. An answer must yield an address, while a rejected or overdue request must
 * surface as `SocketError`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SocketError } from '../connectivity/socket-error';
import { createFetchHostLookup } from './fetch-host-lookup';

// Puts the real clock back after the timeout test, even when that test fails.
afterEach(() => vi.useRealTimers());

describe('fetch host lookup', () => {
  it('counts any answer, even an opaque one, as an address of the host', async () => {
    const fetch = vi.fn(async () => new Response(null, { status: 200 }));
    const addresses = await createFetchHostLookup({ fetch }).lookup('example.com');
    expect(addresses).toHaveLength(1);
    expect(addresses[0].rawAddress.length).toBeGreaterThan(0);
    expect(fetch).toHaveBeenCalledWith('https://example.com/', expect.objectContaining({ mode: 'no-cors' }));
  });

  it('asks the probe address instead of the host when given one', async () => {
    const fetch = vi.fn(async () => new Response(null));
    await createFetchHostLookup({ fetch, probeUrl: 'http://localhost:4173/' }).lookup('example.com');
    expect(fetch).toHaveBeenCalledWith('http://localhost:4173/', expect.anything());
  });

  it('turns a network failure into a socket error', async () => {
    const fetch = vi.fn(async () => {
      throw new TypeError('Failed to fetch');
    });
    await expect(createFetchHostLookup({ fetch }).lookup('example.com')).rejects.toThrow(SocketError);
  });

  it('gives up with a socket error when no answer comes in time', async () => {
    vi.useFakeTimers();
    // Never answers by itself: the promise settles only when the passed signal aborts, so the
    // lookup has to hand over a signal and abort it.
    const fetch = vi.fn(
      (_: RequestInfo | URL, init?: RequestInit) =>
        new Promise<Response>((_resolve, reject) => {
          init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        }),
    );
    const lookup = createFetchHostLookup({ fetch, timeout: 2000 }).lookup('example.com');
    // Attached before the clock moves, so the rejection already has a handler when it happens.
    const settled = expect(lookup).rejects.toThrow(SocketError);
    // The async variant also lets promise callbacks run between timers, which the abort needs to
    // reach the lookup.
    await vi.advanceTimersByTimeAsync(2000);
    await settled;
  });
});
