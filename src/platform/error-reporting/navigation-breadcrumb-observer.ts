import type { NavigationObserver, ObservedRoute, ReportBreadcrumb } from './types';

/** Records "from" and "to": on a pop the route left is "from" and the one uncovered is "to". */
export function createNavigationBreadcrumbObserver(
  addBreadcrumb: (breadcrumb: ReportBreadcrumb) => void,
): NavigationObserver {
  const record = (state: 'didPush' | 'didPop', from?: ObservedRoute | null, to?: ObservedRoute | null) =>
    addBreadcrumb({ category: 'navigation', data: { state, from: from?.name, to: to?.name } });
  return {
    didPush: (route, previousRoute) => record('didPush', previousRoute, route),
    didPop: (route, previousRoute) => record('didPop', route, previousRoute),
  };
}
