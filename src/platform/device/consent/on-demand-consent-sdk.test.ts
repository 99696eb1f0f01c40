/*
 * Runs a whole consent check through the on-demand wrapper while the code behind it fails to
 * download a given number of times. `consentSdk` builds the wrapped SDK with a shared call log,
 * and `check` chains the calls through their callbacks and promises. The log must come out the
 * same for each number of failures, and no failure callback may run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onDemandModule } from '../../on-demand/on-demand-module';
import { createOnDemandConsentSdk } from './on-demand-consent-sdk';
import type { ConsentSdk } from './types';

/** A consent SDK that needs the form, whose code fails to download `failures` times; it logs each call. */
function consentSdk(failures: number) {
  const calls: string[] = [];
  const real: ConsentSdk = {
    requestConsentInfoUpdate: (_params, onSuccess) => {
      calls.push('update');
      onSuccess();
    },
    isConsentFormAvailable: async () => {
      calls.push('form available?');
      return true;
    },
    getConsentStatus: async () => {
      calls.push('status?');
      return 'required';
    },
    loadConsentForm: (onSuccess) => {
      calls.push('load form');
      onSuccess({ show: () => calls.push('form shown') });
    },
  };
  let left = failures;
  const sdk = createOnDemandConsentSdk(
    onDemandModule(async () => {
      // The count is compared before it drops: with `failures` 1 the first download throws and the
      // second returns `real`.
      if (left-- > 0) throw new TypeError('Failed to fetch dynamically imported module');
      return real;
    }),
  );
  return { sdk, calls };
}

/** The consent check as the app runs it: update, form available, load, status, show. */
function check(sdk: ConsentSdk, failures: string[]) {
  sdk.requestConsentInfoUpdate(
    {},
    () =>
      void sdk.isConsentFormAvailable().then((available) => {
        if (!available) return;
        sdk.loadConsentForm(
          (form) => void sdk.getConsentStatus().then((status) => status === 'required' && form.show(() => {})),
          (error) => failures.push(error.message),
        );
      }),
    (error) => failures.push(error.message),
  );
}

describe('the consent SDK loaded on demand', () => {
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it.each([0, 1, 4])('with %i failed downloads of its code, makes the consent check and shows the form as without failures', async (failures) => {
    const { sdk, calls } = consentSdk(failures);
    const failed: string[] = [];
    check(sdk, failed);
    // Runs the pending timers and the promise steps between them, so the chain has ended before
    // the log is read, without waiting in real time.
    await vi.runAllTimersAsync();
    expect(calls).toEqual(['update', 'form available?', 'load form', 'status?', 'form shown']);
    expect(failed).toEqual([]);
  });
});
