/*
 * Tests on-demand adapters on top of the real `onDemandModule`, with only the importer faked. The
 * importer fails a chosen number of times before it gives a greeter, so the tests can follow a
 * call from a missing module through the download to the method itself, and count the downloads
 * made on the way.
 */
import { describe, expect, it, vi } from 'vitest';
import { onDemandAdapter, preloadAfterFirstPaint } from './on-demand-adapter';
import { onDemandModule } from './on-demand-module';

interface Greeter {
  greet(name: string): Promise<string>;
  count(): Promise<number>;
}

/**
 * `failures` is how many downloads fail first: with 1, the first rejects and the second gives the
 * greeter. `calls` records the names that reached the real adapter.
 */
function greeterModule(failures: number) {
  const calls: string[] = [];
  let downloads = 0;
  const importer = vi.fn(async (): Promise<Greeter> => {
    downloads++;
    if (downloads <= failures) throw new TypeError('Failed to fetch dynamically imported module');
    return {
      greet: async (name) => {
        calls.push(name);
        return `Hello ${name}`;
      },
      count: async () => calls.length,
    };
  });
  return { module: onDemandModule(importer), importer, calls };
}

describe('onDemandAdapter', () => {
  it('makes each call on the adapter the module gave, with its arguments and answer, in the order made', async () => {
    const { module, importer, calls } = greeterModule(0);
    const greeter = onDemandAdapter(module, { greet: true, count: true });
    // The calls are made before the module arrives and all wait on one download. They resume in
    // the order made, so `count` sees both greetings and answers 2.
    const answers = await Promise.all([greeter.greet('A'), greeter.greet('B'), greeter.count()]);
    expect(answers).toEqual(['Hello A', 'Hello B', 2]);
    expect(calls).toEqual(['A', 'B']);
    expect(importer).toHaveBeenCalledOnce();
  });

  it('fails only the calls that waited for a failed download; the next call downloads again', async () => {
    const { module, importer, calls } = greeterModule(1);
    const greeter = onDemandAdapter(module, { greet: true, count: true });
    await expect(greeter.greet('lost')).rejects.toThrow('Failed to fetch');
    // The lost call is not replayed later: it never reached the greeter.
    expect(calls).toEqual([]);
    await expect(greeter.greet('again')).resolves.toBe('Hello again');
    expect(importer).toHaveBeenCalledTimes(2);
  });
});

describe('preloadAfterFirstPaint', () => {
  it('downloads once the first screen is up; a failed preload leaves the next use to download again', async () => {
    let painted!: () => void;
    const firstPaint = new Promise<void>((resolve) => (painted = resolve));
    const { module, importer } = greeterModule(1);
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      preloadAfterFirstPaint(() => firstPaint, module);
      // Gives a download started too early a turn to show itself.
      await Promise.resolve();
      expect(importer).not.toHaveBeenCalled();
      painted();
      await vi.waitFor(() => expect(importer).toHaveBeenCalledOnce());
      // Node reports unhandled rejections once pending promise work is done, so the check waits
      // for a timer turn.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).not.toHaveBeenCalled();
      // The failed preload stored nothing, so the `load()` below is the second download.
      expect(module.current).toBeUndefined();
      await expect(module.load()).resolves.toBeDefined();
      expect(importer).toHaveBeenCalledTimes(2);
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
