/*
 * Hands the one AppConfig down the React tree, so that views read it without passing it along as a
 * prop.
 */
import { createContext, useContext, type ReactNode } from 'react';
import type { AppConfig } from '../../description/app-config';

const AppConfigContext = createContext<AppConfig | null>(null);

export function AppConfigProvider({ config, children }: { config: AppConfig; children?: ReactNode }): ReactNode {
  return <AppConfigContext.Provider value={config}>{children}</AppConfigContext.Provider>;
}

/** The app's one configuration, provided by the root app. */
export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  // Null is the context's default, so reaching this line means no AppConfigProvider stands above
  // the caller.
  if (!config) throw new Error('useAppConfig: no AppConfig is provided above this view');
  return config;
}
