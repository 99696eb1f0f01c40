import type { ReactNode } from 'react';
import type { AppConfig } from '../description/app-config';
import type { AppScope } from '../runtime/app/app-providers';
import { AppShell } from '../runtime/app/app-shell';
import { Navigator, type NavigatorProps, type NavigatorState } from '../toolkit/navigator';

export interface AppUnderTestProps {
  config: AppConfig;
  navigator: NavigatorState;
  /** The provider store, for a test that writes overrides into it before rendering. */
  scope?: AppScope;
  /** Told of each error a route's views throw, as the root app reports them. */
  onError?: NavigatorProps['onError'];
}

/** The app's own shell around a test's navigator: the tree the root app builds. */
export function AppUnderTest({ config, navigator, scope, onError }: AppUnderTestProps): ReactNode {
  return (
    <AppShell config={config} scope={scope}>
      <Navigator navigator={navigator} onError={onError} />
    </AppShell>
  );
}
