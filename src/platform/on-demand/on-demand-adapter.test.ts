/*
 * Checks that calls made on an adapter before its code has arrived are kept and answered, and that
 * a preload waits for the first paint and absorbs its own failure. The modules underneath are
 * real; the importer is faked and fails a set number of times before it gives the `Agent` class.
 * Fake timers run the retry back-off without real waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onDemandAdapter, preloadAfterFirstPaint } from './on-demand-adapter';
import { onDemandModule } from './on-demand-module';

/** Answers like an analytics agent: an event before `build` is not recorded. */
class Agent {
  static made = 0;
  readonly calls: string[] = [];
  private built = false;
  constructor() {
    Agent.made++;
  }
  async build(key: string) {
    this.built = true;
    this.calls.push(`build ${key}`);
  }
  async logEvent(name: string) {
    if (!this.built) return 'notStarted';
    this.calls.push(`event ${name}`);
    return 'recorded';
  }
}

/** The agent's code, whose first `failures` downloads fail; the agent is made once it is in. */
function agentModule(failures: number) {
  let left = failures;
  const importer = vi.fn(async () => {
    if (left-- > 0) throw new TypeError('Failed to fetch dynamically imported module');
    return { Agent };
  });
  const code = onDemandModule(importer);
  // A failed `code` download fails this module too. Only this one is waited on through
  // `arrived()`, so it alone schedules retries, and each retry makes `code` download again.
  const agent = onDemandModule(() => code.load().then((loaded) => new loaded.Agent()));
  return { agent, importer };
}

describe('onDemandAdapter', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    Agent.made = 0;
  });
  afterEach(() => void vi.useRealTimers());

  it.each([0, 1, 2, 5])(
    'with %i failed downloads, the calls made meanwhile are made in order on one adapter, with their answers',
    async (failures) => {
      const { agent, importer } = agentModule(failures);
      const analytics = onDemandAdapter(agent, { build: true, logEvent: true });
      // All three are queued before the download ends. `build` must reach the agent first, or the
      // events would answer 'notStarted'.
      const answers = Promise.all([analytics.build('KEY'), analytics.logEvent('launch'), analytics.logEvent('navigation')]);
      await vi.runAllTimersAsync();
      expect(await answers).toEqual([undefined, 'recorded', 'recorded']);
      await expect(analytics.logEvent('later')).resolves.toBe('recorded');
      expect(agent.current?.calls).toEqual(['build KEY', 'event launch', 'event navigation', 'event later']);
      expect(Agent.made).toBe(1);
      expect(importer).toHaveBeenCalledTimes(failures + 1);
    },
  );

  it("passes on the adapter's own failure", async () => {
    const failing = onDemandModule(async () => ({ greet: async (): Promise<string> => Promise.reject(new Error('refused')) }));
    const adapter = onDemandAdapter(failing, { greet: true });
    // The expectation is attached before the timers run, so the rejection has a handler by the
    // time it happens.
    const answer = expect(adapter.greet()).rejects.toThrow('refused');
    await vi.runAllTimersAsync();
    await answer;
  });
});

describe('preloadAfterFirstPaint', () => {
  it('downloads once the first screen is up; a failed preload is left to the first use', async () => {
    vi.useFakeTimers();
    try {
      let painted!: () => void;
      const firstPaint = new Promise<void>((resolve) => (painted = resolve));
      const { agent, importer } = agentModule(1);
      const unhandled = vi.fn();
      process.on('unhandledRejection', unhandled);
      try {
        preloadAfterFirstPaint(() => firstPaint, agent);
        await vi.advanceTimersByTimeAsync(0);
        expect(importer).not.toHaveBeenCalled();
        painted();
        await vi.advanceTimersByTimeAsync(0);
        expect(importer).toHaveBeenCalledOnce();
        expect(agent.current).toBeUndefined();
        // The preload used `load()`, not `arrived()`, so no retry timer is set and running every
        // timer adds no download.
        await vi.runAllTimersAsync();
        expect(importer).toHaveBeenCalledOnce();
        expect(unhandled).not.toHaveBeenCalled();
        // The one planned failure is used up, so this first use downloads again and succeeds.
        await expect(agent.load()).resolves.toBeInstanceOf(Agent);
        expect(importer).toHaveBeenCalledTimes(2);
      } finally {
        process.off('unhandledRejection', unhandled);
      }
    } finally {
      vi.useRealTimers();
    }
  });
});
