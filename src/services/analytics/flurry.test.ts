/*
 * Runs `setUpFlurry` with the app's real configuration against a recording agent, then compares
 * the options, settings and events the agent kept.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildAppConfig } from '../../description/build-app-config';
import { RecordingAnalyticsAgent } from '../../platform/device/analytics/recording-analytics-agent';
import { installFakePlatform } from '../../testing/fake-platform';
import { setUpFlurry } from './flurry';

let agent: RecordingAnalyticsAgent;
let restore: () => void;

beforeEach(() => {
  // An agent not built yet, as at launch.
  agent = new RecordingAnalyticsAgent();
  // `setUpFlurry` takes its agent from the platform, so the recording one must be installed before
  // the call.
  restore = installFakePlatform({ analytics: agent }).restore;
});
afterEach(() => restore());

describe('setUpFlurry', () => {
  it('sets the agent up with the six values of the app, then logs the launch', () => {
    const config = buildAppConfig();
    setUpFlurry(config);
    expect(agent.options).toEqual({ apiKey: 'CSRMR92TNG2UM8SDCXK8' });
    // Searches the serialised options, so the iOS key would be found under any property name.
    expect(JSON.stringify(agent.options)).not.toContain(config.flurryIosKey);
    expect(agent.settings).toEqual({
      reportLocation: false,
      includeBackgroundSessionsInMetrics: false,
      dataSaleOptOut: true,
      userId: '48213',
      versionName: '2.70.13',
    });
    // The agent receives `builderVersion` as its version name. This line shows that the app's own
    // version differs, so the check above could not pass with the wrong field.
    expect(config.versionName).not.toBe('2.70.13');
    expect(agent.events).toEqual([
      { name: 'v3-app-launch', parameters: { builderVersion: '2.70.13', packageName: config.packageId, projectId: '48213' } },
    ]);
  });
});
