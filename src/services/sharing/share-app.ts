import type { AppConfig } from '../../description/app-config';
import { storeDetailsUrl } from '../../description/app-identity';
import { onDemandModule } from '../../platform/on-demand/on-demand-module';

// The sharing code arrives with the first share; a failed download fails that share only.
const shareService = onDemandModule(() => import('./share-service'));

/** Shares the app's store page. */
export async function shareApp(config: Pick<AppConfig, 'appTitle' | 'packageId'>): Promise<void> {
  const { ShareService } = await shareService.load();
  await new ShareService().shareText(`Check out ${config.appTitle} on Google Play!`, storeDetailsUrl(config.packageId));
}
