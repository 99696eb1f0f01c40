/*
 * Covers the choice of a lock from the allowed orientations, then how the adapter applies it to a
 * screen orientation object, including objects that lack the methods or refuse the call.
 */
import { describe, expect, it, vi } from 'vitest';
import { createBrowserOrientation, lockFor } from './browser-orientation';

describe('lockFor', () => {
  // 'portraitUp' alone gets the narrow lock, and a second portrait side widens it to 'portrait'. A
  // mix of both directions, or an empty list, sets no limit and so means 'unlock'.
  it.each([
    [['portraitUp'], 'portrait-primary'],
    [['portraitUp', 'portraitDown'], 'portrait'],
    [['landscapeLeft', 'landscapeRight'], 'landscape'],
    [['portraitUp', 'landscapeLeft'], 'unlock'],
    [[], 'unlock'],
  ] as const)('%j locks to %s', (orientations, lock) => {
    expect(lockFor(orientations)).toBe(lock);
  });
});

describe('createBrowserOrientation', () => {
  it('locks and unlocks through the screen orientation', async () => {
    const target = { lock: vi.fn(async () => undefined), unlock: vi.fn() };
    const orientation = createBrowserOrientation(target);
    await orientation.setPreferredOrientations(['portraitUp']);
    // Portrait together with landscape resolves to 'unlock', so this call reaches `unlock` and not
    // `lock`.
    await orientation.setPreferredOrientations(['portraitUp', 'landscapeLeft']);
    expect(target.lock).toHaveBeenCalledWith('portrait-primary');
    expect(target.unlock).toHaveBeenCalledTimes(1);
  });

  // Desktop Firefox and WebKit refuse locks outside full screen; old Safari has no screen orientation.
  it.each([
    ['has no screen orientation', undefined],
    ['has no lock', {}],
    ['refuses the lock', { lock: () => Promise.reject(new DOMException('Not supported.', 'NotSupportedError')), unlock: () => undefined }],
    ['throws on lock', { lock: () => { throw new TypeError('Illegal invocation'); }, unlock: () => { throw new TypeError('Illegal invocation'); } }],
  ])('leaves the orientation free when the browser %s', async (_case, target) => {
    const orientation = createBrowserOrientation(target);
    await expect(orientation.setPreferredOrientations(['portraitUp'])).resolves.toBeUndefined();
    // Repeats the check on the unlock path, since the call above only exercises `lock`. In the
    // last row both methods throw at once instead of rejecting, and that must not escape either.
    await expect(orientation.setPreferredOrientations(['portraitUp', 'landscapeLeft'])).resolves.toBeUndefined();
  });
});
