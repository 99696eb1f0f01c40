import { findActivityEntry, type ActivityEntry } from '../../description/activity-entry';
import type { PushOpenedResult } from '../../platform/device/push/types';
import { platform } from '../../platform/registry';
import { navigationService } from '../../runtime/navigation/navigation-service';
import type { NavigatorState } from '../../toolkit/navigator';
import { notificationTarget } from './notification-target';

/**
 * Connects the push SDK to the app: app id, the in-app messaging trigger, the permission prompt
 * (its answer changes nothing here) and the handler of opened notifications. Each call is started
 * without waiting for the one before.
 */
export function setUpPushNotifications(
  navigator: NavigatorState,
  screens: readonly ActivityEntry[],
  pushAppId: string,
): void {
  const sdk = platform().push;
  void sdk.setAppId(pushAppId);
  void sdk.addTrigger('prompt_ios', 'true');
  void sdk.promptUserForPushNotificationPermission({ fallbackToSettings: false });
  sdk.setNotificationOpenedHandler(notificationOpenedHandler(navigator, screens));
}

/** What the app does with a tapped notification: open its web link, or navigate to its screen. */
export function notificationOpenedHandler(
  navigator: NavigatorState,
  screens: readonly ActivityEntry[],
): (result: PushOpenedResult) => Promise<void> {
  return async function onNotificationOpened({ notification }) {
    const target = notificationTarget(notification);
    if (target?.kind === 'webLink') {
      const launcher = platform().urlLauncher;
      if (!isParsable(target.url) || !(await launcher.canLaunch(target.url))) return;
      await launcher.launchDefault(target.url);
    } else if (target?.kind === 'screen') {
      const entry = findActivityEntry(screens, target.route);
      if (entry) await navigationService().navigateTo(entry.config, navigator);
    }
  };
}

function isParsable(url: string): boolean {
  try {
    new URL(url);
    return true;
  } catch {
    return false;
  }
}
