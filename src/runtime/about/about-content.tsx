import type { ReactNode } from 'react';
import type { AboutActivityConfig } from '../../description/about-activity-config';
import { textStyleToCss, useTheme } from '../../toolkit/theme/theme-provider';
import { useAppConfig } from '../app/app-config-context';
import { launchExternalUrl } from '../navigation/launch-external-url';
import { developerPageButton } from './developer-page-button';
import { versionLabel } from './version-label';
import './about-content.css';

/** This app's about page has no description of its own; the line still takes its place. */
const description = '';

const gap = (height: number) => <div style={{ height, flex: 'none' }} />;
const spare = (share: number) => <div className="kv-about-spare" style={{ flexGrow: share }} />;

/**
 * The about page's column: version, title and publisher at the top, the developer-page button
 * lower down. Height left over goes 1 : 3 : 1 to the spaces above the button, below the
 * description and at the bottom.
 */
export function AboutContent({ config }: { config: AboutActivityConfig }): ReactNode {
  const theme = useTheme();
  const appConfig = useAppConfig();
  const text = theme.textTheme;
  return (
    <div className="kv-about-content">
      {gap(32)}
      {versionLabel(text)}
      {gap(24)}
      <div className="kv-about-line" style={textStyleToCss(text.headlineMedium?.copyWith({ color: theme.colorScheme.onBackground }))}>
        {appConfig.appTitle}
      </div>
      {gap(4)}
      <div className="kv-about-line" style={textStyleToCss(text.headlineSmall)}>
        {config.publisher}
      </div>
      {spare(1)}
      {gap(8)}
      {developerPageButton(theme, () => {
        // Not waited for: when nothing can open it, the failure is the launcher's uncaught error.
        void launchExternalUrl(config.developerPageLink);
      })}
      {gap(16)}
      <div className="kv-about-description" style={textStyleToCss(text.bodyMedium)}>
        {description}
      </div>
      {gap(32)}
      {spare(3)}
      {spare(1)}
      {gap(8)}
      {gap(10)}
    </div>
  );
}
