import type { ActivityConfig, ActivityType } from '../../description/activity-config';

// Class names do not survive minification, so the kinds are named here.
const typeNames: Record<ActivityType, string> = {
  about_activity: 'AboutActivityConfig',
  dashboard_activity: 'DashboardActivityConfig',
  gallery_activity: 'GalleryActivityConfig',
  web_view_activity: 'WebViewActivityConfig',
};

/** The name of a screen configuration's kind, as navigation events and error hints show it. */
export function configTypeName(config: ActivityConfig): string {
  return typeNames[config.activityType];
}
