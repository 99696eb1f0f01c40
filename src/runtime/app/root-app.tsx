import { useEffect, useMemo, useState, type ReactNode } from 'react';
import type { AnyActivityEntry } from '../../description/activity-entry';
import type { AppConfig } from '../../description/app-config';
import { platform } from '../../platform/registry';
import { BlocProvider, useBloc } from '../../toolkit/bloc';
import { Navigator, NavigatorState, initialRouteFromAddress, type NavigatorObserver, type RouteMap } from '../../toolkit/navigator';
import { Theme } from '../../toolkit/theme/theme-provider';
import { navigationService } from '../navigation/navigation-service';
import { pageBuilderFor } from '../navigation/page-builders';
import { RouteStatusObserver } from '../navigation/route-status-observer';
import { ScreenRouteObserver } from '../navigation/screen-route-observer';
import { screenConfigsByRoute } from '../navigation/screen-maps';
import type { AppStateHolder } from '../startup/app-state-holder';
import { AppConfigProvider, useAppConfig } from './app-config-context';
import { LocaleSupport, directionOf, localeTag } from './locale-support';
import { AppExtrasCubit, RootCubit } from './root-cubit';
import { RouteStatusCubit } from './route-status-cubit';
import './root-app.css';

export interface RootAppProps {
  config: AppConfig;
  holder: AppStateHolder;
}

/** The root view: the app-wide providers above the app's navigator. */
export function RootApp({ config }: RootAppProps): ReactNode {
  return (
    <AppConfigProvider config={config}>
      <BlocProvider type={RouteStatusCubit} create={() => new RouteStatusCubit()}>
        <BlocProvider type={AppExtrasCubit} create={() => new AppExtrasCubit()}>
          <BlocProvider type={RootCubit} create={() => new RootCubit()} lazy={false}>
            <AppView />
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>
    </AppConfigProvider>
  );
}

/** Route name → page builder; a later entry with the same route wins. */
export function buildRouteMap(entries: readonly AnyActivityEntry[]): RouteMap {
  const routes: Record<string, () => ReactNode> = {};
  for (const entry of entries) routes[entry.config.route] = pageBuilderFor(entry);
  return routes;
}

function AppView(): ReactNode {
  const config = useAppConfig();
  const routeStatus = useBloc(RouteStatusCubit);
  const entries = config.activities as readonly AnyActivityEntry[];

  const locale = useMemo(() => new LocaleSupport().supportedLocales(platform().locales.preferred())[0], []);
  useEffect(() => {
    platform().page.setLanguage(localeTag(locale), directionOf(locale));
  }, [locale]);
  useEffect(() => {
    platform().page.setTitle(config.appTitle);
  }, [config.appTitle]);

  // Created once, so the screen observer's current route name lives as long as the app.
  const [navigator] = useState(() => {
    const routes = buildRouteMap(entries);
    const observers: NavigatorObserver[] = [
      new RouteStatusObserver(routeStatus),
      platform().errorReporting.navigatorObserver(),
      new ScreenRouteObserver(navigationService(), screenConfigsByRoute(entries)),
    ];
    const initialRoute = initialRouteFromAddress(platform().page.initialHash(), config.homeRoute, (name) => name in routes);
    return new NavigatorState({ routes, initialRoute, observers });
  });

  return (
    <Theme data={config.theme}>
      <div className="kv-app" dir={directionOf(locale)}>
        {wrapWithWelcomeNotice(<Navigator navigator={navigator} useBrowserHistory />)}
      </div>
    </Theme>
  );
}

/** The welcome notice shows over the navigator once it is part of the app; until then, nothing wraps it. */
export function wrapWithWelcomeNotice(navigatorView: ReactNode): ReactNode {
  return navigatorView;
}
