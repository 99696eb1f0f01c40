import type { ActivityComponent } from '../../description/activity-component';
import type { AppConfig } from '../../description/app-config';
import type { DashboardActivityConfig } from '../../description/dashboard-activity-config';
import { resolveDashboardRow } from '../../description/resolve-dashboard-row';
import { platform } from '../../platform/registry';

/**
 * The dashboard's components in the order of its layout rows. The list is made once, kept on the
 * configuration, and the same list (the same component objects) is answered ever after.
 */
export function buildComponents(config: DashboardActivityConfig, appConfig: AppConfig): readonly ActivityComponent[] {
  if (config.componentCache !== null) return config.componentCache;
  const components: ActivityComponent[] = [];
  for (const row of config.layout) {
    try {
      components.push(resolveDashboardRow(appConfig.activities, row));
    } catch (error) {
      // A row naming no screen or no component is a fault of the description: it is reported and
      // left out, so the rest of the dashboard still shows.
      platform().errorReporting.captureException(error, { dashboardRow: `${row.ownerRoute} ${row.itemId}` });
    }
  }
  config.componentCache = components;
  return components;
}
