/*
 * Checks that a selection click asks for one short vibration, and that a missing or throwing
 * vibrator goes unnoticed by the caller.
 */
import { describe, expect, it, vi } from 'vitest';
import { SELECTION_CLICK_MS, createBrowserHaptics } from './browser-haptics';

describe('createBrowserHaptics', () => {
  it('vibrates briefly for a selection click', () => {
    const vibrate = vi.fn(() => true);
    createBrowserHaptics({ vibrate }).selectionClick();
    expect(vibrate).toHaveBeenCalledWith(SELECTION_CLICK_MS);
  });

  // The empty target has nothing to call; the other throws from inside `vibrate`.
  it.each([
    ['has no vibrator', {}],
    ['refuses', { vibrate: () => { throw new Error('blocked'); } }],
  ])('does nothing when the browser %s', (_case, target) => {
    expect(() => createBrowserHaptics(target).selectionClick()).not.toThrow();
  });
});
