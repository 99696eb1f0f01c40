/*
 * Checks how the dashboard's layout rows become components: their order, the list kept on the
 * configuration, and what happens to a row that can't be resolved. The cases run against the app's
 * real description, with the layout swapped where a case needs it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { buildAppConfig } from '../../description/build-app-config';
import { DashboardActivityConfig } from '../../description/dashboard-activity-config';
import { DashboardLayoutItem } from '../../description/dashboard-layout-item';
import { LinkCard } from '../../description/link-card';
import { TitleListGroup } from '../../description/title-list-group';
import { installFakePlatform } from '../../testing/fake-platform';
import { buildComponents } from './build-components';

const appConfig = buildAppConfig();
const dashboard = appConfig.activities.find((entry) => entry.kind === 'dashboard')!.config as DashboardActivityConfig;

/**
 * Makes a new configuration for each case, because buildComponents writes its list to
 * componentCache and would otherwise leave it on the shared dashboard.
 */
function copyWithLayout(layout: DashboardLayoutItem[]): DashboardActivityConfig {
  return new DashboardActivityConfig({ ...dashboard.commonFields(), layout });
}

function label(component: unknown): string {
  if (component instanceof TitleListGroup || component instanceof LinkCard) return component.title;
  return (component as { kind: string }).kind;
}

describe('buildComponents', () => {
  let platform: ReturnType<typeof installFakePlatform> | undefined;
  // The optional call matters: a case that installs no fake platform has nothing to restore.
  afterEach(() => platform?.restore());

  it('answers the same list, of the same components, on every build', () => {
    const config = copyWithLayout([...dashboard.layout]);
    const first = buildComponents(config, appConfig);
    // Identity is checked, not equality, since DashboardBody keys its grid by the list object: a
    // new list would remount the grid and bring removed components back.
    expect(buildComponents(config, appConfig)).toBe(first);
    expect(config.componentCache).toBe(first);
  });

  it("resolves the dashboard's ten rows in order", () => {
    expect(buildComponents(copyWithLayout([...dashboard.layout]), appConfig).map(label)).toEqual([
      'Offline Wallpapers',
      'Offline Corvel Wallpapers',
      'Online Wallpapers',
      'Online Corvel Wallpapers',
      'About Us',
      'About Us',
      'Rate Us & Share App!',
      'Rate Us',
      'Sponsored Link:',
      'nativeAdCard',
    ]);
  });

  it('gives an empty layout an empty list', () => {
    expect(buildComponents(copyWithLayout([]), appConfig)).toEqual([]);
  });

  it('reports a row that resolves to nothing and leaves it out', () => {
    platform = installFakePlatform();
    const rows = [new DashboardLayoutItem('/nowhere', 'x'), dashboard.layout[0]];
    expect(buildComponents(copyWithLayout(rows), appConfig).map(label)).toEqual(['Offline Wallpapers']);
    // The hint joins the row's owner route and item id with a space, and the good row after the
    // failing one is still resolved.
    expect(platform.errorReporting.reports.map((r) => r.hint)).toEqual([{ dashboardRow: '/nowhere x' }]);
  });
});
