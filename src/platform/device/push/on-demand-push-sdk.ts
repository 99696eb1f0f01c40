import { onDemandAdapter } from '../../on-demand/on-demand-adapter';
import type { OnDemandModule } from '../../on-demand/on-demand-module';
import type { PushSdk } from './types';

/**
 * The push SDK with its code loaded on demand: each call waits for it, however many downloads that
 * takes, and is made in the order asked (the handler of opened notifications too).
 */
export function createOnDemandPushSdk(sdk: OnDemandModule<PushSdk>): PushSdk {
  return {
    ...onDemandAdapter(sdk, { setAppId: true, addTrigger: true, promptUserForPushNotificationPermission: true }),
    setNotificationOpenedHandler(handler) {
      void sdk.arrived().then((loaded) => loaded.setNotificationOpenedHandler(handler));
    },
  };
}
