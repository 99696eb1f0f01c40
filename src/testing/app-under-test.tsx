import type { ReactNode } from 'react';
import type { AppConfig } from '../description/app-config';
import type { AppScope } from '../runtime/app/app-providers';
import { AppShell } from '../runtime/app/app-shell';
import { Navigator, type NavigatorState } from '../toolkit/navigator';

export interface AppUnderTestProps {
  config: AppConfig;
  navigator: NavigatorState;
  /** The provider store, for a test that writes overrides into it before rendering. */
  scope?: AppScope;
}

/** The app's own shell around a test's navigator: the tree the root app builds. */
export function AppUnderTest({ config, navigator, scope }: AppUnderTestProps): ReactNode {
  return (
    <AppShell config={config} scope={scope}>
      <Navigator navigator={navigator} />
    </AppShell>
  );
}
