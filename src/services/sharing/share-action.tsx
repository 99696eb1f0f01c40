import type { ReactNode } from 'react';
import { debugPrint } from '../../platform/log/log-shortcuts';
import { useAppConfig } from '../../runtime/app/app-config-context';
import { appBarAction, type AppBarAction } from '../../runtime/pages/app-bar-action';
import { appBarMenuEntry } from '../../runtime/pages/app-bar-menu-entry';
import { Icon } from '../../toolkit/icons/icon';
import { Icons } from '../../toolkit/icons/icon-data';
import { IconButton } from '../../toolkit/widgets/icon-button';
import { shareApp } from './share-app';

/** A failed app share ends the action; the share sheet is the user's only feedback. */
function useShareApp(): () => void {
  const config = useAppConfig();
  return () => {
    shareApp(config).catch((error: unknown) => debugPrint(String(error)));
  };
}

/** The app bar's "Share" button: shares the app's store page. */
export function ShareButton(): ReactNode {
  const share = useShareApp();
  return <IconButton icon={<Icon icon={Icons.share} />} tooltip="Share" onPressed={share} />;
}

/** The overflow menu's "Share" entry; the menu runs it once it has closed. */
export function ShareMenuItem(): ReactNode {
  const share = useShareApp();
  return appBarMenuEntry('Share', share);
}

/** The app-bar action that shares the app, last among the dashboard's actions. */
export const ShareAction: AppBarAction = appBarAction(<ShareButton />, <ShareMenuItem />);
