import { onDemandAdapter } from '../on-demand/on-demand-adapter';
import type { OnDemandModule } from '../on-demand/on-demand-module';
import type { Connectivity } from './types';

/**
 * The connectivity status with its code loaded on demand: a check waits for it, and a listener
 * starts hearing changes once it is in (a stop before that means it never does).
 */
export function createOnDemandConnectivity(code: OnDemandModule<Connectivity>): Connectivity {
  return {
    ...onDemandAdapter(code, { checkConnectivity: true }),
    onConnectivityChanged(listener) {
      let stop: (() => void) | undefined;
      let stopped = false;
      void code.arrived().then((connectivity) => {
        if (!stopped) stop = connectivity.onConnectivityChanged(listener);
      });
      return () => {
        stopped = true;
        stop?.();
      };
    },
  };
}
