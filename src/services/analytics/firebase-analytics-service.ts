import type { ActivityConfig } from '../../description/activity-config';
import { platform } from '../../platform/registry';
import { singleton } from '../../toolkit/singleton';
import type { NavigationInterceptor } from '../../runtime/navigation/navigation-interceptor';

export const firebaseAnalyticsEnabledKey = 'FIREBASE_ANALYTICS_ENABLED';

/**
 * The Firebase Analytics switch, kept in the preference store. It sits in the navigation chain
 * but never takes a navigation over and sends nothing.
 */
export class FirebaseAnalyticsService implements NavigationInterceptor {
  enabled = true;
  /** Settles once the stored switch has been read. */
  readonly ready: Promise<void>;

  constructor() {
    this.ready = platform()
      .preferences.getPreferences()
      .then((preferences) => {
        let stored: boolean | undefined;
        try {
          stored = preferences.getBool(firebaseAnalyticsEnabledKey);
        } catch {
          // A value of another type is not a switch: keep the default.
        }
        this.enabled = stored ?? true;
      })
      .catch(() => undefined);
  }

  async intercept(_target: ActivityConfig, _proceed: () => void): Promise<boolean> {
    return false;
  }

  onNavigate(_target: ActivityConfig): void {}
}

export const firebaseAnalyticsService = singleton(() => new FirebaseAnalyticsService());
