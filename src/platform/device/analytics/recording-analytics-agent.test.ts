/*
 * Logs more events than the agent keeps and checks that the oldest ones are dropped.
 */
import { describe, expect, it } from 'vitest';
import { keptAnalyticsEvents, RecordingAnalyticsAgent } from './recording-analytics-agent';

describe('RecordingAnalyticsAgent', () => {
  it('keeps only the latest events, however long the session', async () => {
    const agent = new RecordingAnalyticsAgent();
    // Until `build` has run, `logEvent` answers 'notStarted' and keeps nothing.
    await agent.build({ apiKey: 'key' });
    for (let n = 0; n < keptAnalyticsEvents + 50; n++) await agent.logEvent('v3-navigation', { to: `page ${n}` });
    expect(agent.events).toHaveLength(keptAnalyticsEvents);
    // 150 events were logged, so pages 0 to 49 are gone.
    expect(agent.events[0]).toEqual({ name: 'v3-navigation', parameters: { to: 'page 50' } });
    expect(agent.events.at(-1)).toEqual({ name: 'v3-navigation', parameters: { to: `page ${keptAnalyticsEvents + 49}` } });
  });
});
