/*
 * Feeds pushes and pops to `ScreenRouteObserver` by hand and checks when it starts the interceptor
 * chain and for which screen. No navigator is involved: the routes are bare objects, and only
 * their names link them to the configurations in `screenConfigsByRoute`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppDescription } from '../../description/app-description';
import { DialogRoute, PageRoute, type Route } from '../../toolkit/navigator';
import { NavigationService } from './navigation-service';
import { ScreenRouteObserver } from './screen-route-observer';
import { screenConfigsByRoute } from './screen-maps';

/**
 * Without a name the route stands for a view such as the picture viewer, which has no
 * configuration of its own.
 */
const page = (name?: string) => new PageRoute({ name, builder: () => null });

describe('ScreenRouteObserver', () => {
  const gallery = AppDescription.offlineGalleryConfig;
  const dashboard = AppDescription.dashboardConfig;
  let service: NavigationService;
  let observer: ScreenRouteObserver;
  let run: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    service = new NavigationService();
    // The mock resolves without running the final action, so only the call itself is observed. It
    // sits on a service made anew for each test and needs no restoring.
    run = vi.spyOn(service, 'runInterceptors').mockResolvedValue();
    observer = new ScreenRouteObserver(service, screenConfigsByRoute(AppDescription.activities));
  });

  function push(route: Route, previous?: Route) {
    observer.didPush(route);
    return { route, previous };
  }

  // The viewer has no name, so the gallery is still the last recorded route when the viewer is
  // popped, and the chain runs for it.
  it('gallery → viewer → back runs the chain for the gallery', () => {
    const dash = push(page(dashboard.route)).route;
    const galleryRoute = push(page(gallery.route), dash).route;
    const viewer = push(page(), galleryRoute).route;
    observer.didPop(viewer, galleryRoute);
    expect(run).toHaveBeenCalledExactlyOnceWith(gallery, expect.any(Function));
    expect(observer.currentRouteName).toBe(gallery.route);
  });

  // Here the chain runs for the screen being left, not for the dashboard that reappears: a pop
  // does not move `currentRouteName` back.
  it('dashboard → gallery → back runs it for the gallery and keeps its name as current', () => {
    const dash = push(page(dashboard.route)).route;
    const galleryRoute = push(page(gallery.route), dash).route;
    observer.didPop(galleryRoute, dash);
    expect(run).toHaveBeenCalledExactlyOnceWith(gallery, expect.any(Function));
    expect(observer.currentRouteName).toBe(gallery.route);
  });

  // The first case has a route to return to but pops a dialog; the second pops a page with nothing
  // beneath it. Either is enough to keep the chain from running.
  it.each([
    ['a dialog is closed', () => new DialogRoute({ builder: () => null }), true],
    ['the first route is popped', () => page(dashboard.route), false],
  ])('never runs the chain when %s', (_, make, withPrevious) => {
    const dash = push(page(dashboard.route)).route;
    const route = make();
    observer.didPush(route);
    observer.didPop(route, withPrevious ? dash : undefined);
    expect(run).not.toHaveBeenCalled();
  });

  it('a pushed route without a name is not recorded', () => {
    push(page(dashboard.route));
    push(page());
    expect(observer.currentRouteName).toBe(dashboard.route);
  });
});
