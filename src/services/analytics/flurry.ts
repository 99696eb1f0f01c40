import type { AppConfig } from '../../description/app-config';
import type { AnalyticsEventStatus } from '../../platform/device/analytics/types';
import { platform } from '../../platform/registry';
import { configTypeName } from '../../runtime/navigation/config-type-name';
import type { NavigationService } from '../../runtime/navigation/navigation-service';

/** Every analytics event the app logs. */
export const AnalyticsEvents = {
  appLaunch: 'v3-app-launch',
  navigation: 'v3-navigation',
  bannerImpression: 'v3-imp-banner-ad',
  interstitialImpression: 'v3-imp-interstitial-ad',
  nativeImpression: 'v3-imp-native-ad',
} as const;

export type AnalyticsEventName = (typeof AnalyticsEvents)[keyof typeof AnalyticsEvents];

/**
 * Logs one event through the analytics agent. Callers never wait for it; a failure of the agent
 * never reaches them.
 */
export function logFlurryEvent(name: AnalyticsEventName, parameters: Readonly<Record<string, string>>): Promise<AnalyticsEventStatus | undefined> {
  try {
    return platform().analytics.logEvent(name, parameters).catch(() => undefined);
  } catch {
    return Promise.resolve(undefined);
  }
}

/** Sets the agent up once at launch and logs the launch event. */
export function setUpFlurry(config: AppConfig): void {
  const agent = platform().analytics;
  const ignore = (p: Promise<unknown>) => void p.catch(() => undefined);
  // The iOS key is part of the set-up but only the Android key is the agent's API key here.
  ignore(agent.build({ apiKey: config.flurryAndroidKey }));
  ignore(agent.setReportLocation(false));
  ignore(agent.setIncludeBackgroundSessionsInMetrics(false));
  ignore(agent.setDataSaleOptOut(true));
  ignore(agent.setUserId(config.builderProjectId));
  ignore(agent.setVersionName(config.builderVersion));
  void logFlurryEvent(AnalyticsEvents.appLaunch, {
    builderVersion: config.builderVersion,
    packageName: config.packageId,
    projectId: config.builderProjectId,
  });
}

/** Makes every navigation that proceeds log the navigation event, named by its target's type. */
export function logNavigations(service: NavigationService): void {
  service.onProceed = (target) => void logFlurryEvent(AnalyticsEvents.navigation, { to: configTypeName(target) });
}
