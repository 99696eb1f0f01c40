import type { ReactNode } from 'react';
import { PageRoute, type Route, type RouteSettings } from './route';

export type RoutePageBuilder = (settings: RouteSettings) => ReactNode;
export type RouteMap = Readonly<Record<string, RoutePageBuilder>>;

export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | undefined): void;
  didPop?(route: Route, previousRoute: Route | undefined): void;
  didRemove?(route: Route, previousRoute: Route | undefined): void;
}

export interface NavigatorOptions {
  routes: RouteMap;
  initialRoute: string;
  observers?: readonly NavigatorObserver[];
}

/**
 * The app's stack of routes. The view (`Navigator`) draws it; this object is what pushes and
 * pops, so services outside the view tree can hold it as the navigator key.
 */
export class NavigatorState {
  #routes: readonly Route[] = [];
  #routeMap: RouteMap;
  #observers: readonly NavigatorObserver[];
  readonly #listeners = new Set<() => void>();

  constructor({ routes, initialRoute, observers = [] }: NavigatorOptions) {
    this.#routeMap = routes;
    this.#observers = observers;
    const first = this.hasRoute(initialRoute) ? initialRoute : undefined;
    if (first === undefined) throw new Error(`Could not find the initial route "${initialRoute}"`);
    void this.pushNamed(first);
  }

  get routes(): readonly Route[] {
    return this.#routes;
  }

  get top(): Route | undefined {
    return this.#routes.at(-1);
  }

  hasRoute(name: string): boolean {
    return Object.hasOwn(this.#routeMap, name);
  }

  /** Observers are replaced when the app view is built again. */
  setObservers(observers: readonly NavigatorObserver[]): void {
    this.#observers = observers;
  }

  setRouteMap(routes: RouteMap): void {
    this.#routeMap = routes;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  push<T>(route: Route<T>): Promise<T | undefined> {
    if (route.isDone || this.#routes.includes(route)) throw new Error('A route can be pushed only once');
    const previous = this.top;
    route.attach(() => this.#changed());
    this.#routes = [...this.#routes, route];
    this.#changed();
    for (const o of this.#observers) o.didPush?.(route, previous);
    return route.result;
  }

  /** Pushes the page that the route map builds for `name`. */
  pushNamed<T>(name: string, args?: unknown): Promise<T | undefined> {
    // Own entries only: a name such as "toString" must not find what every object has.
    const builder = this.hasRoute(name) ? this.#routeMap[name] : undefined;
    if (!builder) throw new Error(`Could not find a route named "${name}"`);
    const settings: RouteSettings = { name, arguments: args };
    return this.push(new PageRoute<T>({ ...settings, builder: () => builder(settings) }));
  }

  /** True when a pop would do something: close a local history entry or leave a route. */
  canPop(): boolean {
    return this.#routes.length > 1 || Boolean(this.top?.hasLocalHistory);
  }

  /**
   * Pops the top route with its result; an open local history entry of the route (a drawer) is
   * closed first instead. The first route itself is never popped.
   */
  pop<T>(result?: T): boolean {
    const top = this.top;
    if (!top) return false;
    if (top.popLocalHistory()) return true;
    if (this.#routes.length < 2) return false;
    this.#remove(top, result, 'pop');
    return true;
  }

  /**
   * What the device's back key does: the top route's back handlers may consume the request;
   * otherwise the route is popped when it is not the first. Answers whether anything happened.
   */
  async maybePop(): Promise<boolean> {
    const top = this.top;
    if (!top) return false;
    if (await top.consumeBack()) return true;
    if (this.top !== top) return true;
    return this.pop();
  }

  /** Pops routes until `predicate` holds for the top one. */
  popUntil(predicate: (route: Route) => boolean): void {
    while (this.#routes.length > 1 && this.top && !predicate(this.top)) this.#remove(this.top, undefined, 'pop');
  }

  /** Takes a route out wherever it is, settling its result (a dismissed dialog below another). */
  removeRoute<T>(route: Route<T>, result?: T): void {
    if (!this.#routes.includes(route)) return;
    if (route === this.top && this.#routes.length > 1) {
      this.#remove(route, result, 'pop');
    } else if (route !== this.#routes[0]) {
      this.#remove(route, result, 'remove');
    }
  }

  #remove<T>(route: Route<T>, result: T | undefined, how: 'pop' | 'remove'): void {
    const at = this.#routes.indexOf(route);
    const previous = this.#routes[at - 1];
    this.#routes = this.#routes.filter((r) => r !== route);
    route.complete(result);
    this.#changed();
    for (const o of this.#observers) {
      if (how === 'pop') o.didPop?.(route, previous);
      else o.didRemove?.(route, previous);
    }
  }

  #changed(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}

/**
 * The route a page address asks for (`#/about`), else the app's own initial route. An address
 * that cannot be decoded (`#%`) also gets the initial route; `onUndecodable` is told why.
 */
export function initialRouteFromAddress(
  hash: string,
  fallback: string,
  isKnown: (name: string) => boolean,
  onUndecodable?: (error: unknown) => void,
): string {
  let name: string;
  try {
    name = decodeURIComponent(hash.replace(/^#/, ''));
  } catch (error) {
    onUndecodable?.(error);
    return fallback;
  }
  return name.startsWith('/') && isKnown(name) ? name : fallback;
}
