import { describe, expect, it, vi } from 'vitest';
import { noRoomMessage } from './no-room-message';
import { createServiceWorkerShell } from './service-worker-shell';

/** A worker container that keeps its message listeners by type, as the browser does. */
function fakeContainer(register: ServiceWorkerContainer['register'] = async () => ({}) as ServiceWorkerRegistration) {
  const listeners = new Map<string, EventListener[]>();
  const container = {
    register: vi.fn(register),
    addEventListener: vi.fn((type: string, listener: EventListener) => {
      listeners.set(type, [...(listeners.get(type) ?? []), listener]);
    }),
    /** A message from a worker, as the page receives it. */
    post(data: unknown) {
      for (const listener of listeners.get('message') ?? []) listener(new MessageEvent('message', { data }));
    },
  };
  return container;
}

function memoryStorage(initial: Record<string, string> = {}) {
  const items = new Map(Object.entries(initial));
  return {
    items,
    getItem: (key: string) => items.get(key) ?? null,
    setItem: (key: string, value: string) => void items.set(key, value),
    removeItem: (key: string) => void items.delete(key),
  };
}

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
    expect(container.register).toHaveBeenCalledOnce();

    const refusing = fakeContainer(async () => {
      throw new Error('insecure context');
    });
    await expect(createServiceWorkerShell(refusing, true, {}).register()).resolves.toBeUndefined();
  });

  it('remembers the room a worker found missing, and registers again only once the device has it', async () => {
    const storage = memoryStorage();
    let free = 100_000;
    const environment = { storage: () => storage, estimate: async () => ({ quota: 1_000_000, usage: 1_000_000 - free }) };

    const first = fakeContainer();
    await createServiceWorkerShell(first, true, environment).register();
    expect(first.register).toHaveBeenCalledOnce();
    first.post({ type: noRoomMessage, bytes: 900_000 });

    // The next starts on the same full device leave the worker alone.
    const second = fakeContainer();
    await createServiceWorkerShell(second, true, environment).register();
    expect(second.register).not.toHaveBeenCalled();

    // Room made: the worker is registered again, and nothing is held against it any more.
    free = 950_000;
    const third = fakeContainer();
    await createServiceWorkerShell(third, true, environment).register();
    expect(third.register).toHaveBeenCalledOnce();
    expect(storage.items.size).toBe(0);
  });

  it.each([
    ['another message', { type: 'other', bytes: 900_000 }],
    ['no size', { type: noRoomMessage }],
    ['a size that is not a number', { type: noRoomMessage, bytes: '900000' }],
    ['a size of nothing', { type: noRoomMessage, bytes: 0 }],
    ['no data', null],
  ])('a message with %s is not taken for a full device', async (_case, data) => {
    const storage = memoryStorage();
    const environment = { storage: () => storage, estimate: async () => ({ quota: 1_000, usage: 1_000 }) };
    const container = fakeContainer();
    await createServiceWorkerShell(container, true, environment).register();
    container.post(data);
    const next = fakeContainer();
    await createServiceWorkerShell(next, true, environment).register();
    expect(next.register).toHaveBeenCalledOnce();
  });

  it.each([
    ['storage that is blocked', { storage: blocked, estimate: async () => ({ quota: 1, usage: 1 }) }],
    ['no estimate of the room', { storage: () => memoryStorage({ 'appShell.neededRoom': '900000' }), estimate: async () => blocked() }],
    ['a remembered size that is not a number', { storage: () => memoryStorage({ 'appShell.neededRoom': 'lots' }), estimate: async () => ({ quota: 1, usage: 1 }) }],
  ])('with %s, the worker is registered', async (_case, environment) => {
    const container = fakeContainer();
    await createServiceWorkerShell(container, true, environment).register();
    container.post({ type: noRoomMessage, bytes: 900_000 });
    expect(container.register).toHaveBeenCalledOnce();
  });
});
