import type { AppConfig } from '../../description/app-config';
import { storeDetailsUrl } from '../../description/app-identity';
import { ShareService } from './share-service';

/** Shares the app's store page. */
export async function shareApp(config: Pick<AppConfig, 'appTitle' | 'packageId'>): Promise<void> {
  await new ShareService().shareText(`Check out ${config.appTitle} on Google Play!`, storeDetailsUrl(config.packageId));
}
