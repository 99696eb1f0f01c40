/*
 * Exercises the adapter registry through its public functions: creation on access, installing,
 * restoring and resetting. The registry is state shared by the whole module, so a reset follows
 * each test; without it a fake left installed would reach the next one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetSingletons } from '../toolkit/singleton';
import { createFakeLifecycle } from './lifecycle/fake-lifecycle';
import { createFakeLog } from './log/fake-log';
import { debugPrint } from './log/log-shortcuts';
import { installPlatform, platform, resetPlatform } from './registry';

afterEach(() => resetPlatform());

describe('platform registry', () => {
  it('makes each browser adapter once, on first access', () => {
    const log = platform().log;
    expect(platform().log).toBe(log);
    expect(platform().lifecycle.current()).toBe('resumed');
  });

  it('swaps adapters and puts the replaced ones back', () => {
    const browserLog = platform().log;
    const fake = createFakeLog();
    const restore = installPlatform({ log: fake });
    expect(platform().log).toBe(fake);
    debugPrint('through the installed log');
    expect(fake.debugPrinted).toEqual(['through the installed log']);
    restore();
    expect(platform().log).toBe(browserLog);
  });

  it('restores only what an install replaced, in any order', () => {
    const browserLog = platform().log;
    const [outer, inner] = [createFakeLog(), createFakeLog()];
    const lifecycle = createFakeLifecycle('paused');
    const restoreOuter = installPlatform({ log: outer });
    const restoreInner = installPlatform({ log: inner });
    // Stays installed while both logs are restored, which shows that a restore touches its own
    // keys alone.
    const restoreLifecycle = installPlatform({ lifecycle });
    restoreInner();
    expect(platform().log).toBe(outer);
    restoreOuter();
    expect(platform().log).toBe(browserLog);
    expect(platform().lifecycle).toBe(lifecycle);
    restoreLifecycle();
    // No lifecycle had been made before the install, so the restore empties the slot and this read
    // makes a browser adapter.
    expect(platform().lifecycle).not.toBe(lifecycle);
  });

  it.each([
    ['resetPlatform', resetPlatform],
    ['resetSingletons', resetSingletons],
  ])('%s forgets installed and created adapters', (_name, reset) => {
    const fake = createFakeLog();
    installPlatform({ log: fake });
    reset();
    const fresh = platform().log;
    expect(fresh).not.toBe(fake);
    // The first reset dropped an installed adapter; this one drops an adapter made on access.
    reset();
    expect(platform().log).not.toBe(fresh);
  });
});
