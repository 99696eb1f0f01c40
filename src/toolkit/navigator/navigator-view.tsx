import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { toCssColor } from '../theme/color';
import { BrowserHistoryBridge } from './browser-history';
import { clearHeroNames, hasHeroes, nameVisibleHeroes } from './hero-names';
import type { NavigatorState } from './navigator-state';
import { isModalRoute, type BackHandler, type Route } from './route';
import './navigator.css';

const NavigatorContext = createContext<NavigatorState | null>(null);
const RouteContext = createContext<Route | null>(null);
/** Whether the route a view sits in is the top of what the navigator draws right now. */
const IsTopContext = createContext(true);

export interface NavigatorProps {
  navigator: NavigatorState;
  /** Ties the browser's Back button to this navigator (the app's root navigator only). */
  useBrowserHistory?: boolean;
}

/** Draws the navigator's stack: every route stays mounted; covered pages are hidden and inert. */
export function Navigator({ navigator, useBrowserHistory = false }: NavigatorProps): ReactNode {
  const routes = useDrawnRoutes(navigator);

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

type ViewTransitionStarter = (update: () => void) => void;

/** The browser's view transitions, when a shared element (`Hero`) is on screen to fly. */
function sharedElementTransition(): ViewTransitionStarter | undefined {
  if (typeof document === 'undefined' || typeof document.startViewTransition !== 'function') return undefined;
  if (!hasHeroes(document)) return undefined;
  return (update) => {
    nameVisibleHeroes(document);
    const transition = document.startViewTransition(() => {
      update();
      nameVisibleHeroes(document);
    });
    const clear = () => clearHeroNames(document);
    void transition.finished.then(clear, clear);
  };
}

/**
 * The stack as drawn. A change is drawn inside a view transition when shared elements are on
 * screen, so that the browser sees the page before and after it and flies them between the two.
 */
function useDrawnRoutes(navigator: NavigatorState): readonly Route[] {
  const [drawn, setDrawn] = useState(navigator.routes);
  const requested = useRef(navigator.routes);
  useEffect(() => {
    const update = () => {
      // Back-handler changes notify too; only a new stack is drawn again.
      if (navigator.routes === requested.current) return;
      const from = requested.current.at(-1);
      const to = navigator.routes.at(-1);
      requested.current = navigator.routes;
      // Only a page coming or going flies heroes; a dialog or menu opens at once and takes taps.
      const pageChange = from !== to && Boolean(from?.isPageRoute) && Boolean(to?.isPageRoute);
      const transition = pageChange ? sharedElementTransition() : undefined;
      if (transition) transition(() => flushSync(() => setDrawn(navigator.routes)));
      else setDrawn(navigator.routes);
    };
    // The stack may have changed between the first render and this subscription.
    if (navigator.routes !== requested.current) {
      requested.current = navigator.routes;
      setDrawn(navigator.routes);
    }
    return navigator.subscribe(update);
  }, [navigator]);
  return drawn;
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
  const content = (
    <RouteContext.Provider value={route}>
      <IsTopContext.Provider value={isTop}>{route.build()}</IsTopContext.Provider>
    </RouteContext.Provider>
  );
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

/** True while this view's route is the top of what its navigator draws. */
export function useIsCurrentRoute(): boolean {
  return useContext(IsTopContext);
}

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
