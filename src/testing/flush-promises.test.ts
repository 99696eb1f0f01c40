/*
 * Checks both sides of `flushPromises`: promise chains run to their end, with real or faked
 * timers, while a faked timer's callback stays pending.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises } from './flush-promises';

async function chain(steps: number, done: () => void): Promise<void> {
  // Each `await` needs another microtask turn, so 50 steps outlast a flush that waits for only a
  // few.
  for (let i = 0; i < steps; i++) await Promise.resolve();
  done();
}

describe('flushPromises', () => {
  it.each([false, true])('lets a long chain of awaits finish (fake timers: %s)', async (fake) => {
    if (fake) vi.useFakeTimers();
    const done = vi.fn();
    void chain(50, done);
    await flushPromises();
    expect(done).toHaveBeenCalled();
    vi.useRealTimers();
  });

  it('does not run what waits for a fake timer', async () => {
    vi.useFakeTimers();
    const later = vi.fn();
    setTimeout(later, 10);
    await flushPromises();
    expect(later).not.toHaveBeenCalled();
    vi.useRealTimers();
  });
});
