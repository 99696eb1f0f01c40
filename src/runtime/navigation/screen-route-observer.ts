import type { ActivityConfig } from '../../description/activity-config';
import type { NavigatorObserver, Route } from '../../toolkit/navigator';
import type { NavigationService } from './navigation-service';

/**
 * Remembers the last named route and, when a page is left by going back, runs the navigation
 * chain for the screen being left, so that a pop counts as a navigation too.
 */
export class ScreenRouteObserver implements NavigatorObserver {
  currentRouteName: string | undefined;

  constructor(
    private readonly service: NavigationService,
    private readonly screens: ReadonlyMap<string, ActivityConfig>,
  ) {}

  didPush(route: Route): void {
    if (route.name !== undefined) this.currentRouteName = route.name;
  }

  didPop(route: Route, previousRoute: Route | undefined): void {
    if (route.name !== undefined) this.currentRouteName = route.name;
    const config = this.currentRouteName === undefined ? undefined : this.screens.get(this.currentRouteName);
    if (previousRoute && config && route.isPageRoute) {
      void this.service.runInterceptors(config, () => undefined);
    }
  }
}
