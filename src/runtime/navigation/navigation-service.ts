import type { ActivityConfig } from '../../description/activity-config';
import { platform } from '../../platform/registry';
import type { NavigatorState, Route } from '../../toolkit/navigator';
import { singleton } from '../../toolkit/singleton';
import { configTypeName } from './config-type-name';
import type { NavigationInterceptor } from './navigation-interceptor';

/**
 * Every in-app navigation to a screen goes through here: the interceptors are asked in order
 * (an interstitial may be shown first) and, when none took the navigation over, it proceeds.
 */
export class NavigationService {
  /** Only ever appended to: the ad managers at start-up, Firebase Analytics once it started. */
  readonly interceptors: NavigationInterceptor[] = [];

  /**
   * Told first whenever a navigation proceeds, before the interceptors hear of it: start-up sets
   * it to log the navigation event. It must not throw.
   */
  onProceed: (target: ActivityConfig) => void = () => {};

  /** Completes once the chain has been started. */
  async navigateTo(target: ActivityConfig, navigator: NavigatorState): Promise<void> {
    await this.navigate(target, navigator);
  }

  navigate(target: ActivityConfig, navigator: NavigatorState): Promise<void> {
    void this.runInterceptors(target, () => {
      void navigator.pushNamed(target.route);
    });
    return Promise.resolve();
  }

  /** Closes the open drawer first, so it is closed even when an interstitial takes over. */
  async navigateFromDrawer(target: ActivityConfig, navigator: NavigatorState): Promise<void> {
    navigator.pop();
    await this.navigate(target, navigator);
  }

  pushBuiltRoute(target: ActivityConfig, navigator: NavigatorState, route: Route): void {
    void this.runInterceptors(target, () => {
      void navigator.push(route);
    });
  }

  async runInterceptors(target: ActivityConfig, finalAction: () => void): Promise<void> {
    const proceed = () => this.proceedNavigation(target, finalAction);
    try {
      let handled = false;
      // A copy: Firebase Analytics may be appended while an interceptor is still deciding.
      for (const interceptor of [...this.interceptors]) {
        if (await interceptor.intercept(target, proceed)) handled = true;
      }
      if (!handled) proceed();
    } catch (error) {
      platform().errorReporting.captureException(error, {
        exception: `Error when navigating to ${configTypeName(target)}`,
      });
      // Navigation must not be lost to a failing interceptor; a second failure is not caught.
      proceed();
    }
  }

  proceedNavigation(target: ActivityConfig, finalAction: () => void): void {
    this.onProceed(target);
    for (const interceptor of [...this.interceptors]) interceptor.onNavigate(target);
    finalAction();
  }
}

export const navigationService = singleton(() => new NavigationService());
