/*
 * Exercises `FetchHttpClient` against a stubbed global `fetch`, so no request reaches a network.
 * One case covers a plain answer; the other takes a single client through a time-out, a close with
 * a request pending and a call after closing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TimeoutError } from '../../toolkit/timeout';
import { FetchHttpClient } from './fetch-http';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('fetch HTTP client', () => {
  it('answers status and body text of any status', async () => {
    const fetchMock = vi.fn(async () => new Response('{"a":1}', { status: 500 }));
    vi.stubGlobal('fetch', fetchMock);
    await expect(new FetchHttpClient().get('https://h.example/p?x=1')).resolves.toEqual({ status: 500, body: '{"a":1}' });
    expect(fetchMock).toHaveBeenCalledWith('https://h.example/p?x=1', expect.objectContaining({ method: 'GET' }));
  });

  it('gives up with a TimeoutError after the time-out, and fails once closed', async () => {
    vi.useFakeTimers();
    // This `fetch` never answers: it settles only when its signal aborts, so the rejections below
    // prove that the client aborted it.
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_url: string, init: RequestInit) =>
          new Promise((_resolve, reject) => init.signal!.addEventListener('abort', () => reject(init.signal!.reason))),
      ),
    );
    const client = new FetchHttpClient();
    const slow = client.get('https://h.example/', { timeoutMs: 5000 });
    // The expectation is attached before the clock moves; otherwise the rejection would come while
    // nothing handles it.
    const outcome = expect(slow).rejects.toBeInstanceOf(TimeoutError);
    await vi.advanceTimersByTimeAsync(5000);
    await outcome;
    const pending = client.get('https://h.example/');
    client.close();
    await expect(pending).rejects.toThrow();
    await expect(client.get('https://h.example/')).rejects.toThrow('closed');
  });
});
