import { AppStateProfile } from '../../description/app-state-profile';
import { platform } from '../../platform/registry';

/** An empty marker the app state carries. */
export class AppStateToken {}

/** App-wide state handed to the root app at start-up. */
export class AppStateHolder {
  profile: AppStateProfile | undefined;
  token: AppStateToken | undefined;
}

/**
 * Starts obtaining the preference store (later readers get the same instance, so nothing waits
 * here) and fills the holder with its defaults.
 */
export function prepareAppState(holder: AppStateHolder): void {
  void platform().preferences.getPreferences().catch(() => undefined);
  holder.token = new AppStateToken();
  holder.profile = AppStateProfile.defaultProfile();
}
