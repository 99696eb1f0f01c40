import type { ReactNode } from 'react';
import type { AppConfig } from '../description/app-config';
import { AppProviders, type AppScope } from '../runtime/app/app-providers';
import { Navigator, type NavigatorState } from '../toolkit/navigator';
import { Theme } from '../toolkit/theme/theme-provider';

export interface AppUnderTestProps {
  config: AppConfig;
  navigator: NavigatorState;
  /** The provider store, for a test that writes overrides into it before rendering. */
  scope?: AppScope;
}

/** The app's own providers and theme around a test's navigator: the tree the root app builds. */
export function AppUnderTest({ config, navigator, scope }: AppUnderTestProps): ReactNode {
  return (
    <AppProviders config={config} scope={scope}>
      <Theme data={config.theme}>
        <Navigator navigator={navigator} />
      </Theme>
    </AppProviders>
  );
}
