import type { ActivityConfig } from '../../description/activity-config';

/**
 * A step of the navigation chain. Answering true from `intercept` takes the navigation over: it
 * then happens only if and when the interceptor runs `proceed`.
 */
export interface NavigationInterceptor {
  intercept(target: ActivityConfig, proceed: () => void): Promise<boolean>;
  /** Told when a navigation proceeds, before its route is pushed. */
  onNavigate(target: ActivityConfig): void;
}
