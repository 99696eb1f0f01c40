import { Provider as ProviderScope, createStore } from 'jotai';
import { useState, type ReactNode } from 'react';
import type { AppConfig } from '../../description/app-config';
import { BlocProvider } from '../../toolkit/bloc';
import { appExtensionProvider } from '../language/app-extension-providers';
import { AppConfigProvider } from './app-config-context';
import { AppExtrasCubit, RootCubit } from './root-cubit';
import { RouteStatusCubit } from './route-status-cubit';

/** The store of the app's reactive providers. */
export type AppScope = ReturnType<typeof createStore>;

/** A provider store for the app, with the app's extension written in before the root mounts. */
export function createAppScope(config: AppConfig): AppScope {
  const scope = createStore();
  scope.set(appExtensionProvider, config.appExtension);
  return scope;
}

export interface AppProvidersProps {
  config: AppConfig;
  /** The provider store; one made by `createAppScope` unless given (read on the first build only). */
  scope?: AppScope;
  children?: ReactNode;
}

/**
 * The app-wide providers, outermost first: the provider scope, the app's configuration, the route
 * status, the app's extras and the root holder (created at once). The root app and the test kit
 * both build exactly this tree.
 */
export function AppProviders({ config, scope, children }: AppProvidersProps): ReactNode {
  const [store] = useState(() => scope ?? createAppScope(config));
  return (
    <ProviderScope store={store}>
      <AppConfigProvider config={config}>
        <BlocProvider type={RouteStatusCubit} create={() => new RouteStatusCubit()}>
          <BlocProvider type={AppExtrasCubit} create={() => new AppExtrasCubit()}>
            <BlocProvider type={RootCubit} create={() => new RootCubit()} lazy={false}>
              {children}
            </BlocProvider>
          </BlocProvider>
        </BlocProvider>
      </AppConfigProvider>
    </ProviderScope>
  );
}
