export {
  Route,
  PageRoute,
  DialogRoute,
  PopupRoute,
  isModalRoute,
  type RouteKind,
  type RouteSettings,
  type BackHandler,
  type PageRouteOptions,
  type ModalRouteOptions,
} from './route';
export {
  NavigatorState,
  initialRouteFromAddress,
  type NavigatorObserver,
  type NavigatorOptions,
  type RouteMap,
  type RoutePageBuilder,
} from './navigator-state';
export { BrowserHistoryBridge } from './browser-history';
export { systemBackHandlers } from './system-back';
export { Navigator, useNavigator, useRoute, useIsCurrentRoute, useBackHandler, type NavigatorProps } from './navigator-view';
export { useIsPageCovered, useKeepPageDrawn } from './page-body';
