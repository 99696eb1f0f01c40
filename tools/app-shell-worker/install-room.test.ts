import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from '../../src/testing/flush-promises';
import { guardInstallRoom, type WorkerScope } from './install-room';

/**
 * An install event as a service worker gets it: `waitUntil` may be called while the listeners
 * run, and afterwards only while a promise it was given is still pending.
 */
function installEvent() {
  let dispatching = true;
  let pending = 0;
  const settled: Promise<PromiseSettledResult<unknown>>[] = [];
  const event = Object.assign(new Event('install'), {
    waitUntil(promise: Promise<unknown>) {
      if (!dispatching && pending === 0) throw new DOMException('The event handler is already finished.', 'InvalidStateError');
      pending++;
      // Both outcomes become plain values, so a rejected install neither stops the wait in
      // `outcome` nor surfaces as an unhandled rejection. The count drops only once the promise
      // has settled.
      settled.push(
        promise.then(
          (value) => ({ status: 'fulfilled', value }) as const,
          (reason: unknown) => ({ status: 'rejected', reason }) as const,
        ).finally(() => pending--),
      );
    },
  });
  return {
    event,
    dispatched: () => void (dispatching = false),
    /** Whether the install succeeded, once everything it waits for has settled. */
    async outcome(): Promise<'installed' | 'failed'> {
      for (let seen = 0; seen < settled.length; seen = settled.length) await Promise.all(settled.slice(seen));
      const results = await Promise.all(settled);
      return results.some((result) => result.status === 'rejected') ? 'failed' : 'installed';
    },
  };
}

function workerScope(estimate: () => Promise<StorageEstimate>) {
  const listeners = new Map<string, ((event: Event) => void)[]>();
  const page = { postMessage: vi.fn() };
  const scope: WorkerScope = {
    addEventListener: (type, listener) => {
      if (typeof listener !== 'function') throw new TypeError('listener objects are not used here');
      listeners.set(type, [...(listeners.get(type) ?? []), listener as (event: Event) => void]);
    },
    navigator: { storage: { estimate } },
    clients: { matchAll: async () => [page] },
  };
  // Runs the listeners synchronously and awaits nothing, so the caller can mark the dispatch as
  // over while the guard's estimate is still pending.
  const dispatch = (type: string, event: Event) => {
    for (const listener of listeners.get(type) ?? []) listener(event);
  };
  return { scope, page, dispatch, listeners };
}

const quotaError = () => new DOMException('Quota exceeded.', 'QuotaExceededError');

describe('guardInstallRoom', () => {
  // The first two rows pin the boundary: with 1,000 bytes needed, exactly 1,000 free is enough and
  // 999 is not.
  it.each([
    { case: 'room for the files', free: 1_000, work: async () => 'cached', ran: true, outcome: 'installed', told: false },
    { case: 'too little room', free: 999, work: async () => 'cached', ran: false, outcome: 'failed', told: true },
    { case: 'room that ran out on the way', free: 1_000, work: () => Promise.reject(quotaError()), ran: true, outcome: 'failed', told: true },
    { case: 'a download that failed', free: 1_000, work: () => Promise.reject(new TypeError('Failed to fetch')), ran: true, outcome: 'failed', told: false },
  ])('with $case, the install runs: $ran, ends $outcome, the pages told of no room: $told', async ({ free, work, ran, outcome, told }) => {
    // Usage is derived so that quota minus usage equals `free`: for 999 free, 10,000 - 9,001.
    const worker = workerScope(async () => ({ quota: 10_000, usage: 10_000 - free }));
    guardInstallRoom(1_000, 'no-room', worker.scope);
    // What Workbox's install does: it extends the event with its downloads.
    const install = vi.fn((event: Event) => {
      expect(event.type).toBe('install');
      (event as Event & { waitUntil(promise: Promise<unknown>): void }).waitUntil(work());
    });
    worker.scope.addEventListener('install', install);

    const event = installEvent();
    worker.dispatch('install', event.event);
    // From here `waitUntil` throws unless something is pending. The wrapped listener runs only
    // after the estimate resolves, so its own call succeeds because the guard's promise still
    // holds the count at 1.
    event.dispatched();
    expect(await event.outcome()).toBe(outcome);
    await flushPromises();
    expect(install).toHaveBeenCalledTimes(ran ? 1 : 0);
    // Comparing the whole call list also fails on a message sent twice.
    expect(worker.page.postMessage.mock.calls).toEqual(told ? [[{ type: 'no-room', bytes: 1_000 }]] : []);
  });

  it('lets the install find out where there is no estimate, and leaves other events alone', async () => {
    const worker = workerScope(async () => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    });
    guardInstallRoom(1_000, 'no-room', worker.scope);
    const install = vi.fn();
    const fetch = vi.fn();
    worker.scope.addEventListener('install', install);
    worker.scope.addEventListener('fetch', fetch);
    const event = installEvent();
    worker.dispatch('install', event.event);
    event.dispatched();
    expect(await event.outcome()).toBe('installed');
    expect(install).toHaveBeenCalledOnce();
    // Functions compare by identity here, so this proves the fetch listener was passed on
    // unwrapped.
    expect(worker.listeners.get('fetch')).toEqual([fetch]);
  });
});
