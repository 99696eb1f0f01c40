/*
 * Runs the on-demand push SDK against a logging one whose loader rejects a chosen number of times,
 * and checks that calls made before the code is in still reach it in the order asked. Fake timers
 * let any wait between attempts pass without real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onDemandModule } from '../../on-demand/on-demand-module';
import { createOnDemandPushSdk } from './on-demand-push-sdk';
import type { PushSdk } from './types';

/** A push SDK whose code fails to download `failures` times; it logs each call. */
function pushSdk(failures: number) {
  const calls: string[] = [];
  const real: PushSdk = {
    setAppId: async (appId) => void calls.push(`app id ${appId}`),
    addTrigger: async (key, value) => void calls.push(`trigger ${key}=${value}`),
    promptUserForPushNotificationPermission: async ({ fallbackToSettings }) => {
      calls.push(`prompt ${fallbackToSettings}`);
      return true;
    },
    setNotificationOpenedHandler: () => void calls.push('handler'),
  };
  let left = failures;
  const sdk = createOnDemandPushSdk(
    onDemandModule(async () => {
      // With 3 failures, `left` is 3, 2 and 1 on the first three attempts, which throw; the fourth
      // sees 0 and gives the SDK.
      if (left-- > 0) throw new TypeError('Failed to fetch dynamically imported module');
      return real;
    }),
  );
  return { sdk, calls };
}

describe('the push SDK loaded on demand', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([0, 1, 3])('makes the set-up calls in their order once its code is in, after %i failed downloads', async (failures) => {
    const { sdk, calls } = pushSdk(failures);
    void sdk.setAppId('push-app-id');
    void sdk.addTrigger('prompt_ios', 'true');
    // Held and not awaited, so that the handler below is also set before the code is in.
    const answer = sdk.promptUserForPushNotificationPermission({ fallbackToSettings: false });
    sdk.setNotificationOpenedHandler(() => undefined);
    await vi.runAllTimersAsync();
    expect(calls).toEqual(['app id push-app-id', 'trigger prompt_ios=true', 'prompt false', 'handler']);
    await expect(answer).resolves.toBe(true);
  });
});
