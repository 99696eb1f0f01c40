/*
 * Checks when an app start registers the app-shell worker and when it holds back, by running
 * `createServiceWorkerShell` against an in-memory worker container, storage, quota estimate and
 * clock. A test plays a failed install by posting a no-room message to the container of one start,
 * then makes another start over the same storage to see whether the remembered failure stops it.
 * The record is written after an asynchronous estimate, so promises must be flushed between the
 * post and the next start.
 */
import { describe, expect, it, vi } from 'vitest';
import { noRoomMessage } from './no-room-message';
import { flushPromises } from '../../testing/flush-promises';
import { createServiceWorkerShell, noRoomRetryMs } from './service-worker-shell';

/** A worker container that keeps its message listeners by type, as the browser does. */
function fakeContainer(register: ServiceWorkerContainer['register'] = async () => ({}) as ServiceWorkerRegistration) {
  const listeners = new Map<string, EventListener[]>();
  // The promise executor below runs synchronously, so this is assigned before the container can be
  // used, which is what the `!` relies on.
  let activate!: (registration: ServiceWorkerRegistration) => void;
  const container = {
    register: vi.fn(register),
    /** Settles once a worker is active, as the browser's does. */
    ready: new Promise<ServiceWorkerRegistration>((resolve) => (activate = resolve)),
    activate: () => activate({} as ServiceWorkerRegistration),
    addEventListener: vi.fn((type: string, listener: EventListener) => {
      listeners.set(type, [...(listeners.get(type) ?? []), listener]);
    }),
    /** A message from a worker, as the page receives it. */
    post(data: unknown) {
      // Without a `message` listener this does nothing, as after a start that returned before
      // subscribing.
      for (const listener of listeners.get('message') ?? []) listener(new MessageEvent('message', { data }));
    },
  };
  return container;
}

function memoryStorage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  return {
    items,
    // A missing key gives null, as in the browser's Storage; the shell reads that as no remembered
    // failure.
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
  };
}

/**
 * Throws when the storage itself is asked for, before any item is read or written.
 */
const blocked = () => {
  throw new DOMException('The operation is insecure.', 'SecurityError');
};

describe('createServiceWorkerShell', () => {
  it('registers the app-shell worker in builds, and quietly does without it otherwise', async () => {
    const container = fakeContainer();
    await createServiceWorkerShell(container, true, {}).register();
    expect(container.register).toHaveBeenCalledWith('/app-shell-worker.js', { scope: '/' });

    await createServiceWorkerShell(container, false, {}).register();
    await createServiceWorkerShell(undefined, true, {}).register();
    // Still the one call from the first start: neither the disabled shell nor the one without a
    // container added another.
    expect(container.register).toHaveBeenCalledOnce();

    const refusing = fakeContainer(async () => {
      throw new Error('insecure context');
    });
    await expect(createServiceWorkerShell(refusing, true, {}).register()).resolves.toBeUndefined();
  });

  /** A device whose free room and clock the test sets; starts share its storage. */
  function device(free: number) {
    const state = { free, now: 1_000_000, storage: memoryStorage() };
    const environment = {
      storage: () => state.storage,
      // Usage is derived from the quota so that the shell's `quota - usage` comes out as exactly
      // `state.free`.
      estimate: async () => ({ quota: 10_000_000_000, usage: 10_000_000_000 - state.free }),
      now: () => state.now,
    };
    /** One start of the app: whether it registered the worker, and the container to post to. */
    const start = async () => {
      // A new container for each start keeps `registered` about that start alone, while the
      // storage carries over.
      const container = fakeContainer();
      await createServiceWorkerShell(container, true, environment).register();
      return { registered: container.register.mock.calls.length > 0, container };
    };
    return { state, start };
  }

  // The room required depends on what the estimate said at the failure. With 100,000 free, less
  // than the 900,000 needed, 900,000 is enough. With 5,000,000,000 free the estimate was wrong, so
  // it must grow by the install's size, to 5,000,900,000.
  it.each([
    // The worker found too little room before downloading anything.
    { found: 'too little room', freeAtFailure: 100_000, stillFull: 899_999, roomy: 900_000 },
    // The estimate said there was room, and the install ran out of it on the way.
    { found: 'room that was not there', freeAtFailure: 5_000_000_000, stillFull: 5_000_100_000, roomy: 5_000_900_000 },
  ])('after an install that found $found, starts leave the worker alone until there is room', async ({ freeAtFailure, stillFull, roomy }) => {
    const { state, start } = device(freeAtFailure);
    const first = await start();
    expect(first.registered).toBe(true);
    first.container.post({ type: noRoomMessage, bytes: 900_000 });
    await flushPromises();

    state.free = stillFull;
    expect((await start()).registered).toBe(false);
    // A start that holds back leaves the record in place, so the next one holds back too.
    expect((await start()).registered).toBe(false);

    state.free = roomy;
    expect((await start()).registered).toBe(true);
    // Nothing is held against the worker any more.
    state.free = freeAtFailure;
    // The roomy start removed the record, so even the free room of the first failure no longer
    // stops registration.
    expect((await start()).registered).toBe(true);
  });

  it('asks a device that stays full again a day later', async () => {
    const { state, start } = device(100_000);
    (await start()).container.post({ type: noRoomMessage, bytes: 900_000 });
    await flushPromises();
    // One millisecond short of the wait still holds back; the next step reaches it exactly, which
    // counts as passed.
    state.now += noRoomRetryMs - 1;
    expect((await start()).registered).toBe(false);
    state.now += 1;
    expect((await start()).registered).toBe(true);
  });

  it.each([
    ['another message', { type: 'other', bytes: 900_000 }],
    ['a size that is not whole', { type: noRoomMessage, bytes: 1.5 }],
    ['no size', { type: noRoomMessage }],
    ['a size that is not a number', { type: noRoomMessage, bytes: '900000' }],
    ['a size of nothing', { type: noRoomMessage, bytes: 0 }],
    ['no data', null],
  ])('a message with %s is not taken for a full device', async (_case, data) => {
    const storage = memoryStorage();
    // Free room is 0 here, so a record wrongly made from the message would keep the next start
    // from registering.
    const environment = { storage: () => storage, estimate: async () => ({ quota: 1_000, usage: 1_000 }) };
    const container = fakeContainer();
    await createServiceWorkerShell(container, true, environment).register();
    container.post(data);
    await flushPromises();
    const next = fakeContainer();
    await createServiceWorkerShell(next, true, environment).register();
    expect(next.register).toHaveBeenCalledOnce();
  });

  it.each([
    ['storage that is blocked', { storage: blocked, estimate: async () => ({ quota: 1, usage: 1 }) }],
    ['a remembered failure that cannot be read', { storage: () => memoryStorage({ 'appShell.noRoom': '{"bytes":' }), estimate: async () => ({ quota: 1, usage: 1 }) }],
    ['a remembered size that is not a number', { storage: () => memoryStorage({ 'appShell.noRoom': '{"bytes":"lots","free":0,"at":0}' }), estimate: async () => ({ quota: 1, usage: 1 }) }],
  ])('with %s, the worker is registered', async (_case, environment) => {
    const container = fakeContainer();
    await createServiceWorkerShell(container, true, environment).register();
    container.post({ type: noRoomMessage, bytes: 900_000 });
    expect(container.register).toHaveBeenCalledOnce();
  });

  it('tells once the worker is registered and active, and not when the browser refused it', async () => {
    const active = vi.fn();
    const container = fakeContainer();
    await createServiceWorkerShell(container, true, {}, active).register();
    await flushPromises();
    // Registration alone is not enough: `ready` is still pending.
    expect(active).not.toHaveBeenCalled();
    container.activate();
    await flushPromises();
    expect(active).toHaveBeenCalledOnce();
    const refusing = fakeContainer(async () => {
      throw new Error('insecure context');
    });
    // `ready` is already settled here, so only the refused registration can keep `active` from
    // being called again.
    refusing.activate();
    await createServiceWorkerShell(refusing, true, {}, active).register();
    await flushPromises();
    expect(active).toHaveBeenCalledOnce();
  });
});
