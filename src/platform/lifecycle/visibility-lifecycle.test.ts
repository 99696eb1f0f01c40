/*
 * Drives the lifecycle through the real document: a spy replaces the `visibilityState` getter and
 * a dispatched event announces the change, after which the tests read `current()` and what the
 * listener saw.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppLifecycleState } from './types';
import { createVisibilityLifecycle } from './visibility-lifecycle';

/**
 * With `notify` false only the getter changes, which sets the starting state before a lifecycle
 * exists.
 */
function setVisibility(state: DocumentVisibilityState, notify = true) {
  vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(state);
  if (notify) document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => vi.restoreAllMocks());

describe('visibility lifecycle', () => {
  it.each([
    ['visible', 'resumed'],
    ['hidden', 'paused'],
  ] as const)('starts %s as %s', (visibility, state) => {
    setVisibility(visibility, false);
    expect(createVisibilityLifecycle().current()).toBe(state);
  });

  it('reports each change until unsubscribed', () => {
    setVisibility('visible', false);
    const lifecycle = createVisibilityLifecycle();
    const seen: AppLifecycleState[] = [];
    const unsubscribe = lifecycle.subscribe((state) => seen.push(state));
    setVisibility('hidden');
    setVisibility('hidden');
    setVisibility('visible');
    // Three events give two entries, because the second 'hidden' changed nothing.
    expect(seen).toEqual(['paused', 'resumed']);
    expect(lifecycle.current()).toBe('resumed');
    unsubscribe();
    setVisibility('hidden');
    expect(seen).toEqual(['paused', 'resumed']);
    // Unsubscribing drops the listener only; the lifecycle itself still follows the document.
    expect(lifecycle.current()).toBe('paused');
  });
});
