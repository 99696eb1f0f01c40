import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { toCssColor } from '../theme/color';
import { BrowserHistoryBridge } from './browser-history';
import type { NavigatorState } from './navigator-state';
import { isModalRoute, type BackHandler, type Route } from './route';
import './navigator.css';

const NavigatorContext = createContext<NavigatorState | null>(null);
const RouteContext = createContext<Route | null>(null);

export interface NavigatorProps {
  navigator: NavigatorState;
  /** Ties the browser's Back button to this navigator (the app's root navigator only). */
  useBrowserHistory?: boolean;
}

/** Draws the navigator's stack: every route stays mounted; covered pages are hidden and inert. */
export function Navigator({ navigator, useBrowserHistory = false }: NavigatorProps): ReactNode {
  const routes = useSyncExternalStore(navigator.subscribe, () => navigator.routes);

  useEffect(() => {
    if (!useBrowserHistory) return;
    const bridge = new BrowserHistoryBridge(navigator);
    return () => bridge.detach();
  }, [navigator, useBrowserHistory]);

  const lastPage = routes.findLastIndex((r) => r.isPageRoute);
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="kv-navigator">
        {routes.map((route, index) => (
          <RouteLayer
            key={route.id}
            route={route}
            navigator={navigator}
            covered={index < lastPage}
            isTop={index === routes.length - 1}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

function RouteLayer({
  route,
  navigator,
  covered,
  isTop,
}: {
  route: Route;
  navigator: NavigatorState;
  covered: boolean;
  isTop: boolean;
}): ReactNode {
  const content = <RouteContext.Provider value={route}>{route.build()}</RouteContext.Provider>;
  if (isModalRoute(route)) {
    return (
      <div className={`kv-route kv-route-${route.kind}`} inert={!isTop} data-route-id={route.id}>
        <div
          className="kv-barrier"
          style={{ backgroundColor: toCssColor(route.barrierColor) }}
          aria-label={route.barrierLabel}
          onClick={() => {
            if (route.barrierDismissible) navigator.removeRoute(route);
          }}
        />
        {route.kind === 'dialog' ? <div className="kv-dialog-frame">{content}</div> : content}
      </div>
    );
  }
  return (
    <div
      className="kv-route kv-route-page"
      data-route-name={route.name}
      data-route-id={route.id}
      aria-hidden={covered || undefined}
      inert={covered || !isTop}
      style={covered ? { visibility: 'hidden' } : undefined}
    >
      {content}
    </div>
  );
}

export function useNavigator(): NavigatorState {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator: no Navigator above this view');
  return navigator;
}

/** The route this view was built in, if any. */
export function useRoute(): Route | null {
  return useContext(RouteContext);
}

/** True while this view's route is the top of its navigator. */
export function useIsCurrentRoute(): boolean {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  return useSyncExternalStore(
    navigator?.subscribe ?? noSubscribe,
    () => !route || !navigator || navigator.top === route,
  );
}

const noSubscribe = () => () => undefined;

/**
 * Asks `handler` first when Back is pressed while this view's route is on top; answering true
 * keeps the route. `enabled` says whether it may consume at all (it then keeps a history entry
 * so the browser's Back reaches the app).
 */
export function useBackHandler(handler: BackHandler, enabled = true): void {
  const route = useContext(RouteContext);
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  const registration = useRef<ReturnType<Route['addBackHandler']> | null>(null);
  useEffect(() => {
    if (!route) return;
    const added = route.addBackHandler(() => latest.current(), enabled);
    registration.current = added;
    return () => {
      added.remove();
      registration.current = null;
    };
    // Registered once per route; `enabled` is switched below without changing the order.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [route]);
  useEffect(() => {
    registration.current?.setEnabled(enabled);
  }, [enabled]);
}
