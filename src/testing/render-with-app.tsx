import { render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { AppConfig } from '../description/app-config';
import { buildAppConfig } from '../description/build-app-config';
import type { Platform } from '../platform/registry';
import { NavigatorState, type NavigatorProps, type RouteMap } from '../toolkit/navigator';
import { afterThisTest } from './after-test';
import { AppUnderTest } from './app-under-test';
import { installFakePlatform, type FakePlatform } from './fake-platform';

export interface RenderWithAppOptions {
  /** The app's configuration; this app's own unless given. */
  config?: AppConfig;
  /** Adapters to use instead of the fakes. */
  adapters?: Partial<Platform>;
  /** Route name the page is shown under (so route-aware views find their screen). */
  route?: string;
  /** Further named routes the page can navigate to; each shows its name by default. */
  routes?: RouteMap;
  /** Told of each error a route's views throw. */
  onError?: NavigatorProps['onError'];
}

export interface AppRender extends RenderResult {
  navigator: NavigatorState;
  fakes: FakePlatform;
  config: AppConfig;
  /** Takes the fakes out again (also done by the test set-up after each test). */
  restore: () => void;
}

/**
 * Renders `ui` as the first page of a navigator inside the app's real providers (configuration,
 * state holders, provider scope, app theme), with fake platform adapters installed.
 */
export function renderWithApp(ui: ReactNode, options: RenderWithAppOptions = {}): AppRender {
  const fakes = installFakePlatform(options.adapters);
  afterThisTest(fakes.restore);
  const config = options.config ?? buildAppConfig();
  const route = options.route ?? '/test-page';
  const otherRoutes: RouteMap =
    options.routes ?? Object.fromEntries(config.activities.map((e) => [e.config.route, () => <p>{`page ${e.config.route}`}</p>]));
  const navigator = new NavigatorState({ routes: { ...otherRoutes, [route]: () => ui }, initialRoute: route });
  const result = render(<AppUnderTest config={config} navigator={navigator} onError={options.onError} />);
  return Object.assign(result, { navigator, fakes, config, restore: fakes.restore });
}
