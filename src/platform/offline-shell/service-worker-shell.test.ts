/*
 * Passes a spy as the service worker container and the enabled flag by hand, to cover registering,
 * staying idle and being refused.
 */
import { describe, expect, it, vi } from 'vitest';
import { createServiceWorkerShell } from './service-worker-shell';

describe('createServiceWorkerShell', () => {
  it('registers the app-shell worker in builds, and quietly does without it otherwise', async () => {
    const register = vi.fn(async () => ({}) as ServiceWorkerRegistration);
    await createServiceWorkerShell({ register }, true).register();
    expect(register).toHaveBeenCalledWith('/app-shell-worker.js', { scope: '/' });

    await createServiceWorkerShell({ register }, false).register();
    await createServiceWorkerShell(undefined, true).register();
    // The one call is the enabled one at the top; neither later shell reached this spy.
    expect(register).toHaveBeenCalledOnce();

    const refusing = vi.fn(async () => {
      throw new Error('insecure context');
    });
    // A rejected registration is swallowed, so start-up code can await it without a catch.
    await expect(createServiceWorkerShell({ register: refusing }, true).register()).resolves.toBeUndefined();
  });
});
