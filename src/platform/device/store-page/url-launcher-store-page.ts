import type { UrlLauncher } from '../../url-launcher/types';
import type { StorePage, StoreLaunchResult } from './types';

/**
 * Opens the store app's page for the package, else the store's web page, as the rate prompt does
 * on a phone. A browser's launcher turns the store link into the web page itself.
 */
export function createUrlLauncherStorePage(urlLauncher: () => UrlLauncher): StorePage {
  return {
    async open(storeId: string): Promise<StoreLaunchResult> {
      const id = encodeURIComponent(storeId);
      const launcher = urlLauncher();
      const storeLink = `market://details?id=${id}`;
      if ((await launcher.canLaunch(storeLink)) && (await launcher.launchExternal(storeLink))) return 'storeOpened';
      const webPage = `https://play.google.com/store/apps/details?id=${id}`;
      return (await launcher.launchExternal(webPage)) ? 'browserOpened' : 'error';
    },
  };
}
