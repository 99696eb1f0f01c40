/*
 * Checks when a module is downloaded again and when the earlier download is reused, by counting
 * importer calls across several `load()` calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { onDemandModule } from './on-demand-module';

describe('onDemandModule', () => {
  it('downloads again after a failed download, and only once after a good one', async () => {
    const importer = vi
      .fn<() => Promise<{ name: string }>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ name: 'crop view' });
    const module = onDemandModule(importer);

    await expect(module.load()).rejects.toThrow('Failed to fetch');
    // A failure leaves `current` unset and clears the pending promise, which lets the next
    // `load()` retry.
    expect(module.current).toBeUndefined();
    await expect(module.load()).resolves.toEqual({ name: 'crop view' });
    await module.load();
    // Three loads make two downloads: the failed one and the good one, which the third load
    // reuses.
    expect(importer).toHaveBeenCalledTimes(2);
    expect(module.current).toEqual({ name: 'crop view' });
  });

  it('shares one download between callers that ask at the same time', async () => {
    const importer = vi.fn(async () => 'sdk');
    const module = onDemandModule(importer);
    // The second `load()` runs before the first has settled, so both get the same pending promise.
    expect(await Promise.all([module.load(), module.load()])).toEqual(['sdk', 'sdk']);
    expect(importer).toHaveBeenCalledOnce();
  });
});
