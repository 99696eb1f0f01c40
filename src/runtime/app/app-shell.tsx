import type { ReactNode } from 'react';
import type { AppConfig } from '../../description/app-config';
import { Theme } from '../../toolkit/theme/theme-provider';
import { ToolkitLabelsScope } from '../../toolkit/widgets/toolkit-labels';
import { AppProviders, type AppScope } from './app-providers';
import { directionOf, type AppLocale } from './locale-support';
import './root-app.css';

export interface AppShellProps {
  config: AppConfig;
  /** The locale the app runs in: it sets the toolkit's texts and the layout direction. */
  locale?: AppLocale;
  /** The provider store; one made for the app unless given (read on the first build only). */
  scope?: AppScope;
  /** The navigator, with whatever the app places around it. */
  children?: ReactNode;
}

const englishUS: AppLocale = { languageCode: 'en', countryCode: 'US' };

/**
 * Everything that sits above the app's navigator: the app-wide providers, the app theme, the
 * toolkit's texts in the app's language and the box that carries the layout direction. The root
 * app and the test kit both render exactly this.
 */
export function AppShell({ config, locale = englishUS, scope, children }: AppShellProps): ReactNode {
  return (
    <AppProviders config={config} scope={scope}>
      <Theme data={config.theme}>
        <ToolkitLabelsScope languageCode={locale.languageCode}>
          <div className="kv-app" dir={directionOf(locale)}>
            {children}
          </div>
        </ToolkitLabelsScope>
      </Theme>
    </AppProviders>
  );
}
