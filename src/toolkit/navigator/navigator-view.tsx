import { createContext, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { toCssColor } from '../theme/color';
import { ErrorBoundary } from '../widgets/error-boundary';
import { RecoveryView } from '../widgets/recovery-view';
import { BrowserHistoryBridge } from './browser-history';
import { heroNames } from './hero-registry';
import type { NavigatorState } from './navigator-state';
import { PageBody } from './page-body';
import { isModalRoute, type BackHandler, type Route } from './route';
import './navigator.css';

/**
 * How many covered pages keep their views built (out of the document): Back to the page below
 * the top one shows views that are there already, and the one below that is built again while
 * the user looks at it.
 */
const builtCoveredPages = 1;

const NavigatorContext = createContext<NavigatorState | null>(null);
const RouteContext = createContext<Route | null>(null);
/** Whether the route a view sits in is the top of what the navigator draws right now. */
const IsTopContext = createContext(true);

export interface NavigatorProps {
  navigator: NavigatorState;
  /** Ties the browser's Back button to this navigator (the app's root navigator only). */
  useBrowserHistory?: boolean;
  /**
   * Told of each error a route's views throw, while building or in an effect's clean-up, with the
   * views it came through.
   */
  onError?: (error: unknown, route: Route, componentStack: string | undefined) => void;
  /** Stands in for a route's views that failed; the other routes stay as they are. */
  errorView?: (error: unknown, route: Route, retry: () => void) => ReactNode;
}

/**
 * Draws the navigator's stack: every route keeps its layer; covered pages are inert and their views
 * out of the document until they are uncovered, and pages deep in the stack have their views taken
 * down until they come nearer the top (`PageBody`).
 */
export function Navigator({ navigator, useBrowserHistory = false, onError, errorView }: NavigatorProps): ReactNode {
  const { routes, leaving, arriving } = useDrawnRoutes(navigator);
  // The pages the app opens with are there at once, as a phone app's first screen is; only the
  // pages that come later slide in.
  const [firstRoutes] = useState(() => new Set(navigator.routes));

  useEffect(() => {
    if (!useBrowserHistory) return;
    const bridge = new BrowserHistoryBridge(navigator);
    return () => bridge.detach();
  }, [navigator, useBrowserHistory]);

  // A page drawn ahead of its transition covers nothing and is not on top yet.
  const shown = arriving ? routes.filter((route) => route !== arriving) : routes;
  const lastPage = shown.findLastIndex((r) => r.isPageRoute);
  // How many pages are drawn over each route: deeper than `builtCoveredPages`, a page's views are taken down.
  const pagesOver = new Map<Route, number>();
  let pages = 0;
  for (const route of [...shown].reverse()) {
    pagesOver.set(route, pages);
    if (route.isPageRoute) pages++;
  }
  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="kv-navigator">
        {/* One list, so that a route that leaves keeps its layer (and its error boundary). */}
        {[
          ...routes.map((route) => (
            <RouteLayer
              key={route.id}
              route={route}
              navigator={navigator}
              covered={shown.indexOf(route) < lastPage && route !== arriving}
              deep={(pagesOver.get(route) ?? 0) > builtCoveredPages}
              isTop={route === shown.at(-1)}
              arriving={route === arriving}
              first={firstRoutes.has(route)}
              onError={onError}
              errorView={errorView ?? defaultErrorView(navigator)}
            />
          )),
          ...leaving.map((route) => (
            <RouteLayer key={route.id} route={route} navigator={navigator} leaving covered isTop={false} onError={onError} errorView={() => null} />
          )),
        ]}
      </div>
    </NavigatorContext.Provider>
  );
}

/**
 * Draws a route change inside one of the browser's view transitions, so that it sees the page
 * before and after it and flies the heroes both sides show. `partners` are the tags of the heroes
 * the coming page shows, where they are known: only those leave the page on top. On the other side
 * only the tags that left are named. No shared hero, no transition: the change is drawn at once.
 */
type ViewTransitionStarter = (update: () => void, partners?: ReadonlySet<string>) => void;

/** The browser's view transitions, when a shared element (`Hero`) is on screen to fly. */
function sharedElementTransition(): ViewTransitionStarter | undefined {
  if (typeof document === 'undefined' || typeof document.startViewTransition !== 'function') return undefined;
  const names = heroNames();
  if (!names?.hasHeroes(document)) return undefined;
  const { clearHeroNames, nameVisibleHeroes } = names;
  return (update, partners) => {
    const leaving = nameVisibleHeroes(document, partners);
    if (leaving.size === 0) {
      update();
      return;
    }
    const clear = () => clearHeroNames(document);
    let transition: ViewTransition;
    try {
      transition = document.startViewTransition(() => {
        update();
        nameVisibleHeroes(document, leaving);
      });
    } catch {
      // Refused at once (a hidden page, a transition already being set up): the change is
      // drawn without one, as where the browser has none.
      update();
      clear();
      return;
    }
    void transition.finished.then(clear, clear);
  };
}

/**
 * The stack as drawn. A change is drawn inside a view transition when shared elements are on
 * screen. A page pushed onto them is drawn first, unseen and untouchable, so that its heroes'
 * tags are known before the browser takes its picture of the page on top.
 */
function useDrawnRoutes(navigator: NavigatorState): DrawnRoutes {
  const [drawn, setDrawnState] = useState<DrawnRoutes>({ routes: navigator.routes, leaving: [] });
  const requested = useRef(navigator.routes);
  // A route that leaves is drawn once more without its views, so that their clean-up runs while
  // the route's error boundary is still there to catch what it throws.
  const setDrawn = (routes: readonly Route[]) =>
    setDrawnState((before) => ({
      routes,
      leaving: [...before.leaving, ...before.routes].filter((route) => !routes.includes(route)),
    }));
  useEffect(() => {
    if (drawn.leaving.length === 0) return;
    // Later, not in the same update as an error the clean-up reported, which would be lost.
    const later = setTimeout(() => setDrawnState((before) => ({ ...before, leaving: [] })), 0);
    return () => clearTimeout(later);
  }, [drawn.leaving]);
  useEffect(() => {
    const update = () => {
      // Back-handler changes notify too; only a new stack is drawn again.
      if (navigator.routes === requested.current) return;
      const before = requested.current;
      const from = before.at(-1);
      const to = navigator.routes.at(-1);
      requested.current = navigator.routes;
      // Only a page coming or going flies heroes; a dialog or menu opens at once and takes taps.
      const pageChange = from !== to && Boolean(from?.isPageRoute) && Boolean(to?.isPageRoute);
      const transition = pageChange ? sharedElementTransition() : undefined;
      if (!transition || !to) {
        setDrawn(navigator.routes);
        return;
      }
      let partners: Set<string> | undefined;
      if (!before.includes(to)) {
        flushSync(() => setDrawnState((drawnBefore) => ({ ...drawnBefore, routes: [...drawnBefore.routes, to], arriving: to })));
        const page = document.querySelector(`[data-route-id="${to.id}"]`);
        partners = page ? (heroNames()?.heroTagsOnScreen(page) ?? new Set()) : new Set();
      }
      transition(() => flushSync(() => setDrawn(navigator.routes)), partners);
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

interface DrawnRoutes {
  routes: readonly Route[];
  /** Routes that have just left the stack, drawn empty for one more commit. */
  leaving: readonly Route[];
  /** A page pushed while heroes are on screen, drawn unseen until its transition starts. */
  arriving?: Route;
}

function defaultErrorView(navigator: NavigatorState): NonNullable<NavigatorProps['errorView']> {
  return function RouteErrorView(_error, route, retry) {
    const canLeave = navigator.routes.includes(route) && navigator.routes[0] !== route;
    return (
      <RecoveryView
        message="This page could not be shown."
        actions={[
          ...(canLeave ? [{ label: 'Back', onPressed: () => navigator.removeRoute(route) }] : []),
          { label: 'Try again', onPressed: retry },
        ]}
      />
    );
  };
}

function RouteLayer({
  route,
  navigator,
  covered,
  deep = false,
  isTop,
  first = false,
  leaving = false,
  arriving = false,
  onError,
  errorView,
}: {
  route: Route;
  navigator: NavigatorState;
  covered: boolean;
  /** Deep in the stack: the page's views may be taken down (`PageBody`). */
  deep?: boolean;
  isTop: boolean;
  /** Drawn ahead of its transition: laid out, but neither seen nor touched. */
  arriving?: boolean;
  /** Among the routes the navigator was shown with: drawn without the entrance animation. */
  first?: boolean;
  leaving?: boolean;
  onError: NavigatorProps['onError'];
  errorView: NonNullable<NavigatorProps['errorView']>;
}): ReactNode {
  // Built once: a page covered or uncovered by another is not drawn again for that (the views
  // that care read `useIsCurrentRoute`).
  const page = useMemo(() => route.build(), [route]);
  const content = (
    <ErrorBoundary onError={onError && ((error, componentStack) => onError(error, route, componentStack))} fallback={(error, retry) => errorView(error, route, retry)}>
      {leaving ? null : (
        <RouteContext.Provider value={route}>
          <IsTopContext.Provider value={isTop}>{page}</IsTopContext.Provider>
        </RouteContext.Provider>
      )}
    </ErrorBoundary>
  );
  if (isModalRoute(route)) {
    return (
      <div className={`kv-route kv-route-${route.kind}`} inert={!isTop} data-route-id={route.id} data-route-top={isTop}>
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
      className={`kv-route kv-route-page${first ? ' kv-route-first' : ''}${covered ? ' kv-route-covered' : ''}${arriving ? ' kv-route-arriving' : ''}`}
      data-route-name={route.name}
      data-route-id={route.id}
      data-route-top={isTop}
      aria-hidden={covered || undefined}
      inert={covered || !isTop}
    >
      <PageBody covered={covered} deep={deep}>
        {content}
      </PageBody>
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
