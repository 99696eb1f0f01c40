import { useEffect, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { AnyActivityEntry } from '../../description/activity-entry';
import type { AppConfig } from '../../description/app-config';
import { platform } from '../../platform/registry';
import { useBloc } from '../../toolkit/bloc';
import { Navigator, NavigatorState, initialRouteFromAddress, type NavigatorObserver, type Route, type RouteMap } from '../../toolkit/navigator';
import { setUpPushNotifications } from '../../services/push/push-notifications';
import { rateAppService } from '../../services/rating/rate-service';
import { WelcomeNoticeHost } from '../../services/welcome/welcome-notice-host';
import { navigationService } from '../navigation/navigation-service';
import { pageBuilderFor } from '../navigation/page-builders';
import { RouteStatusObserver } from '../navigation/route-status-observer';
import { ScreenRouteObserver } from '../navigation/screen-route-observer';
import { screenConfigsByRoute } from '../navigation/screen-maps';
import type { AppStateHolder } from '../startup/app-state-holder';
import { useAppConfig } from './app-config-context';
import { AppShell } from './app-shell';
import { LocaleSupport, directionOf, localeTag, parseLocale, type AppLocale } from './locale-support';
import { RouteStatusCubit } from './route-status-cubit';

export interface RootAppProps {
  config: AppConfig;
  holder: AppStateHolder;
}

/** The root view: the app's shell, in the device's language, around the app's navigator. */
export function RootApp({ config }: RootAppProps): ReactNode {
  const locale = useSupportedLocale();
  useEffect(() => {
    platform().page.setLanguage(localeTag(locale), directionOf(locale));
  }, [locale]);
  useEffect(() => {
    platform().page.setTitle(config.appTitle);
  }, [config.appTitle]);

  return (
    <AppShell config={config} locale={locale}>
      <AppNavigator />
    </AppShell>
  );
}

/** Route name → page builder; a later entry with the same route wins. */
export function buildRouteMap(entries: readonly AnyActivityEntry[]): RouteMap {
  const routes: Record<string, () => ReactNode> = {};
  for (const entry of entries) routes[entry.config.route] = pageBuilderFor(entry);
  return routes;
}

function AppNavigator(): ReactNode {
  const config = useAppConfig();
  const routeStatus = useBloc(RouteStatusCubit);
  const entries = config.activities as readonly AnyActivityEntry[];

  // Created once, so the screen observer's current route name lives as long as the app.
  const [{ navigator, addressError }] = useState(() => {
    const routes = buildRouteMap(entries);
    const observers: NavigatorObserver[] = [
      new RouteStatusObserver(routeStatus),
      platform().errorReporting.navigatorObserver(),
      new ScreenRouteObserver(navigationService(), screenConfigsByRoute(entries)),
    ];
    let addressError: unknown;
    const initialRoute = initialRouteFromAddress(platform().page.initialHash(), config.homeRoute, (name) => Object.hasOwn(routes, name), (error) => {
      addressError = error;
    });
    return { navigator: new NavigatorState({ routes, initialRoute, observers }), addressError };
  });
  useReportOnce(addressError, 'Malformed start address');

  // Once per app, even when the effect runs again (strict mode): the rate dialog, then push.
  const servicesSetUp = useRef(false);
  useEffect(() => {
    if (servicesSetUp.current) return;
    servicesSetUp.current = true;
    rateAppService().initRateApp(config);
    setUpPushNotifications(navigator, entries, config.pushAppId);
  }, [config, entries, navigator]);

  return wrapWithWelcomeNotice(<Navigator navigator={navigator} useBrowserHistory onError={reportRouteError} />, config, navigator);
}

/**
 * The locale the app runs in, from the device's languages; computed again when the user changes
 * them while the app runs (the layout direction and the toolkit's texts follow).
 */
function useSupportedLocale(): AppLocale {
  const tag = useSyncExternalStore(
    (listener) => platform().locales.onChange(listener),
    () => localeTag(new LocaleSupport().supportedLocales(platform().locales.preferred())[0]),
  );
  return useMemo(() => parseLocale(tag) ?? { languageCode: 'en', countryCode: 'US' }, [tag]);
}

/** A page that failed shows its recovery view; the failure goes to error reporting. */
function reportRouteError(error: unknown, route: Route, componentStack: string | undefined): void {
  platform().errorReporting.captureException(error, { exception: `Error in the page of ${route.name ?? 'an unnamed route'}` }, componentStack);
}

function useReportOnce(error: unknown, step: string): void {
  const reported = useRef(false);
  useEffect(() => {
    if (error === undefined || reported.current) return;
    reported.current = true;
    platform().errorReporting.captureException(error, { exception: step });
  }, [error, step]);
}

/** The navigator inside the welcome-notice host, which opens the notice over it. */
export function wrapWithWelcomeNotice(navigatorView: ReactNode, config: AppConfig, navigator: NavigatorState): ReactNode {
  return (
    <WelcomeNoticeHost notice={config.welcomeNotice} navigator={navigator}>
      {navigatorView}
    </WelcomeNoticeHost>
  );
}
