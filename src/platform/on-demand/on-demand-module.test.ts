/*
 * Pins down when `onDemandModule` asks its importer again. A plain `load()` fails with its
 * download and leaves the next try to the next caller, while `arrived()` keeps retrying on timers
 * until the module is in. Most checks count importer calls, since an extra or missing download
 * shows there first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onDemandModule } from './on-demand-module';

const lost = () => new TypeError('Failed to fetch dynamically imported module');

describe('onDemandModule', () => {
  it('downloads again after a failed download, and only once after a good one', async () => {
    const importer = vi
      .fn<() => Promise<{ name: string }>>()
      .mockRejectedValueOnce(lost())
      .mockResolvedValue({ name: 'crop view' });
    const module = onDemandModule(importer);

    await expect(module.load()).rejects.toThrow('Failed to fetch');
    expect(module.current).toBeUndefined();
    await expect(module.load()).resolves.toEqual({ name: 'crop view' });
    await module.load();
    expect(importer).toHaveBeenCalledTimes(2);
    expect(module.current).toEqual({ name: 'crop view' });
  });

  it('shares one download between callers that ask at the same time', async () => {
    const importer = vi.fn(async () => 'sdk');
    const module = onDemandModule(importer);
    // The second call finds the first one's download still pending and gets that same promise.
    expect(await Promise.all([module.load(), module.load()])).toEqual(['sdk', 'sdk']);
    expect(importer).toHaveBeenCalledOnce();
  });
});

describe('onDemandModule after a failed download', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it('asks again on a back-off while calls wait for it, with no use in between, until it arrives; then no more', async () => {
    let failing = 4;
    const importer = vi.fn(async () => {
      if (failing-- > 0) throw lost();
      return 'sdk';
    });
    const module = onDemandModule(importer, [100, 200, 400]);
    void module.arrived();
    // Downloads at 0, then 100, 200 and 400 (the last delay repeats) after each failure.
    const asked: number[] = [];
    // Each pair of steps stops 1 ms short of a retry and then reaches it: the clock stands at 99,
    // 100, 299, 300, 699, 700, 1099 and 1100. The fourth failure is past the end of the three
    // delays, so it waits 400 again.
    for (const step of [99, 1, 199, 1, 399, 1, 399, 1]) {
      await vi.advanceTimersByTimeAsync(step);
      asked.push(importer.mock.calls.length);
    }
    expect(asked).toEqual([1, 2, 2, 3, 3, 4, 4, 5]);
    await expect(module.arrived()).resolves.toBe('sdk');
    expect(module.current).toBe('sdk');
    await vi.advanceTimersByTimeAsync(10_000);
    expect(importer).toHaveBeenCalledTimes(5);
  });

  it('leaves a module that nobody waits for to its next use', async () => {
    const importer = vi.fn(async () => Promise.reject(lost()));
    const module = onDemandModule(importer, [100]);
    await expect(module.load()).rejects.toThrow('Failed to fetch');
    // Far longer than the 100 ms delay: without a call to `arrived()` the failure sets no timer.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(importer).toHaveBeenCalledOnce();
  });

  it.each([0, 1, 3])('with %i failed downloads, every caller of arrived() gets the module, in the order they asked', async (failures) => {
    let failing = failures;
    const module = onDemandModule(async () => {
      if (failing-- > 0) throw lost();
      return 'sdk';
    });
    const order: string[] = [];
    const first = module.arrived().then((sdk) => order.push(`first ${sdk}`));
    const second = module.arrived().then((sdk) => order.push(`second ${sdk}`));
    // The order rests on this identity: callbacks on one promise run in the order they were
    // attached, which separate promises would not ensure.
    expect(module.arrived()).toBe(module.arrived());
    await vi.runAllTimersAsync();
    await Promise.all([first, second]);
    expect(order).toEqual(['first sdk', 'second sdk']);
  });
});
