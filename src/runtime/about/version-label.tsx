import type { ReactNode } from 'react';
import type { TextTheme } from '../../toolkit/theme';
import { textStyleToCss } from '../../toolkit/theme/theme-provider';
import { useAppConfig } from '../app/app-config-context';

/** "VERSION " + the builder's version + " / " + the app's version name. */
export function versionText(builderVersion: string, versionName: string): string {
  return `VERSION ${builderVersion} / ${versionName}`;
}

export function VersionLabel({ textTheme }: { textTheme: TextTheme }): ReactNode {
  const { builderVersion, versionName } = useAppConfig();
  return <div style={textStyleToCss(textTheme.labelSmall)}>{versionText(builderVersion, versionName)}</div>;
}

/** The about page's version line in the theme's small label style. */
export function versionLabel(textTheme: TextTheme): ReactNode {
  return <VersionLabel textTheme={textTheme} />;
}
