import type { ActivityEntry } from '../../description/activity-entry';
import { serviceKeys } from '../../description/service-keys';
import { onDemandModule } from '../../platform/on-demand/on-demand-module';
import type { NavigatorState } from '../../toolkit/navigator';

// The set-up's code arrives with it, once the first screen is built.
const pushSetUpCode = onDemandModule(() => import('./push-set-up'));

/**
 * Connects the push SDK to the app: app id, the in-app messaging trigger, the permission prompt
 * (its answer changes nothing here) and the handler of opened notifications, once the set-up's
 * code is in. Answers at once.
 */
export function setUpPushNotifications(
  navigator: NavigatorState,
  screens: readonly ActivityEntry[],
  pushAppId: string = serviceKeys.pushAppId,
): void {
  void pushSetUpCode.arrived().then((module) => module.setUpPushNotifications(navigator, screens, pushAppId));
}
