import type { NavigatorObserver, Route } from '../../toolkit/navigator';
import type { RouteStatusCubit } from '../app/route-status-cubit';

/** Applies the route rules (allowed orientations) whenever the top route changes. */
export class RouteStatusObserver implements NavigatorObserver {
  constructor(private readonly cubit: RouteStatusCubit) {}

  didPush(route: Route): void {
    this.cubit.applyRouteRules(route.name);
  }

  didPop(_route: Route, previousRoute: Route | undefined): void {
    this.cubit.applyRouteRules(previousRoute?.name);
  }
}
