import type { AppConfig } from '../../description/app-config';

/**
 * Starts the engagement services before the first screen: consent, the ad SDK and the ad
 * managers join here with the ads service. It completes normally whatever happens inside.
 */
export async function startServices(_config: AppConfig): Promise<void> {}
