import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { AnyActivityEntry } from '../description/activity-entry';
import type { AppConfig } from '../description/app-config';
import { buildAppConfig } from '../description/build-app-config';
import { FakeHaptics } from '../platform/haptics/fake-haptics';
import { FakeUrlLauncher } from '../platform/url-launcher/fake-url-launcher';
import { AboutPage } from '../runtime/about/about-page';
import { PageScaffold } from '../runtime/pages/page-scaffold';
import { NavigatorState, type RouteMap } from '../toolkit/navigator';
import { resetSingletons } from '../toolkit/singleton';
import { AppUnderTest } from './app-under-test';
import { installFakePlatform } from './fake-platform';

/** Every screen in the page frame, with a marked body; the about screen shows its own page. */
export function framedPage(entry: AnyActivityEntry): ReactNode {
  if (entry.kind === 'about') return <AboutPage config={entry.config} />;
  return (
    <PageScaffold config={entry.config}>
      <p>Body of {entry.config.title}</p>
    </PageScaffold>
  );
}

export interface PageTestApp {
  appConfig: AppConfig;
  navigator: NavigatorState;
  haptics: FakeHaptics;
  urlLauncher: FakeUrlLauncher;
  /** Route names on the stack, bottom first. */
  stack(): (string | undefined)[];
  unmount(): void;
}

/**
 * Renders the app's screens in their page frames under the app's providers and a navigator, with
 * fake adapters. `routes` names the pages on the stack at the start, bottom first.
 */
export function renderPages(
  routes: readonly string[],
  { appConfig = buildAppConfig(), page = framedPage }: { appConfig?: AppConfig; page?: (entry: AnyActivityEntry) => ReactNode } = {},
): PageTestApp {
  resetSingletons();
  const haptics = new FakeHaptics();
  const urlLauncher = new FakeUrlLauncher();
  const fakes = installFakePlatform({ haptics, urlLauncher });
  const routeMap: Record<string, () => ReactNode> = {};
  for (const entry of appConfig.activities) routeMap[entry.config.route] = () => page(entry);
  const navigator = new NavigatorState({ routes: routeMap as RouteMap, initialRoute: routes[0] });
  for (const route of routes.slice(1)) void navigator.pushNamed(route);
  const view = render(<AppUnderTest config={appConfig} navigator={navigator} />);
  return {
    appConfig,
    navigator,
    haptics,
    urlLauncher,
    stack: () => navigator.routes.map((route) => route.name),
    unmount: () => {
      act(() => view.unmount());
      fakes.restore();
    },
  };
}
