import type { ReactNode } from 'react';
import type { BottomNavConfig } from '../../description/bottom-nav-config';
import type { BottomNavItem } from '../../description/bottom-nav-item';
import { findActivityEntry } from '../../description/activity-entry';
import { platform } from '../../platform/registry';
import { useNavigator } from '../../toolkit/navigator';
import { EdgeInsets } from '../../toolkit/theme';
import { Cubic } from '../../toolkit/widgets/curves';
import { NavBar } from '../../toolkit/widgets/nav-bar';
import { useAppConfig } from '../app/app-config-context';
import { navigationService } from '../navigation/navigation-service';

export interface PageBottomBarProps {
  bottomNav: BottomNavConfig;
  /** The route of the page showing the bar; its tab is highlighted. */
  pageRoute: string;
}

/** The tab of the page's own route, or -1 when no tab leads to it. */
export function selectedTabIndex(bottomNav: BottomNavConfig, pageRoute: string): number {
  return bottomNav.items.findIndex((item) => item.route === pageRoute);
}

const tabCurve = new Cubic(0.55, 0.055, 0.675, 0.19);

/**
 * The tabs at the bottom of a page. They keep the app theme's colours whatever the page's theme.
 * A tab always opens its screen as a new page, the page's own one included.
 */
export function PageBottomBar({ bottomNav, pageRoute }: PageBottomBarProps): ReactNode {
  const appConfig = useAppConfig();
  const navigator = useNavigator();
  const scheme = appConfig.theme.colorScheme;

  const press = (item: BottomNavItem) => {
    platform().haptics.selectionClick();
    const entry = findActivityEntry(appConfig.activities, item.route);
    // The description's tabs all lead to screens; a stray one is a fault worth a report, not a crash.
    if (!entry) {
      platform().errorReporting.captureException(new Error(`No screen for the bottom-bar tab "${item.label}" (${item.route})`), {
        exception: 'Bottom navigation',
      });
      return;
    }
    void navigationService().navigateTo(entry.config, navigator);
  };

  return (
    <div className="kv-page-bottom-bar" style={{ padding: 8 }}>
      <NavBar
        tabs={bottomNav.items.map((item) => ({ label: item.label, icon: item.icon, onPressed: () => press(item) }))}
        selectedIndex={selectedTabIndex(bottomNav, pageRoute)}
        gap={8}
        padding={EdgeInsets.symmetric({ horizontal: 20, vertical: 12 })}
        tabMargin={EdgeInsets.zero}
        iconSize={24}
        tabBorderRadius={100}
        activeColor={scheme.onBackground}
        color={scheme.onBackground}
        rippleColor={scheme.onPrimary}
        hoverColor={scheme.onPrimary}
        backgroundColor={0x00000000}
        tabBackgroundColor={0x00000000}
        tabActiveBorder={{ color: scheme.onBackground, width: 1 }}
        duration={600}
        curve={tabCurve}
        arrangement="space-between"
      />
    </div>
  );
}
