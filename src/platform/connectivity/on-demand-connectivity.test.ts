/*
 * Tests the on-demand connectivity with an arrival the test triggers itself, so calls can be made
 * before and after the code is in. The set of listeners belongs to the real connectivity, and its
 * size shows whether a subscription got through.
 */
import { describe, expect, it } from 'vitest';
import { onDemandModule } from '../on-demand/on-demand-module';
import { createOnDemandConnectivity } from './on-demand-connectivity';
import type { Connectivity, ConnectivityListener } from './types';

function connectivity() {
  const listeners = new Set<ConnectivityListener>();
  // The Promise constructor runs its callback at once, so the empty function is replaced by the
  // resolver before the helper returns.
  let arrive: (value: Connectivity) => void = () => {};
  const arrived = new Promise<Connectivity>((resolve) => (arrive = resolve));
  const real: Connectivity = {
    checkConnectivity: async () => 'mobile',
    onConnectivityChanged: (listener) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
  const wrapped = createOnDemandConnectivity(onDemandModule(() => arrived));
  return { wrapped, listeners, arrive: () => arrive(real) };
}

describe('the connectivity status loaded on demand', () => {
  it('answers a check made before its code is in, and a listener hears changes from then on until it stops', async () => {
    const { wrapped, listeners, arrive } = connectivity();
    const heard: string[] = [];
    const check = wrapped.checkConnectivity();
    const stop = wrapped.onConnectivityChanged((result) => heard.push(result));
    arrive();
    await expect(check).resolves.toBe('mobile');
    expect(listeners.size).toBe(1);
    for (const listener of listeners) listener('none');
    stop();
    expect(listeners.size).toBe(0);
    expect(heard).toEqual(['none']);
  });

  it('never starts a listener stopped before its code is in', async () => {
    const { wrapped, listeners, arrive } = connectivity();
    // The second pair of parentheses calls the returned stop straight away, before the arrival.
    wrapped.onConnectivityChanged(() => undefined)();
    arrive();
    // Waits until the arrival has been acted on; checked earlier, the set would be empty whether
    // or not the stop worked.
    await wrapped.checkConnectivity();
    expect(listeners.size).toBe(0);
  });
});
