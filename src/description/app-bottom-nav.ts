import { solidIcon } from '../toolkit/icons/icon-data';
import { BottomNavConfig } from './bottom-nav-config';
import { BottomNavItem } from './bottom-nav-item';
import { screenRoutes } from './screen-ids';

/**
 * The four tabs of the dashboard, both galleries and the about-us page. Each screen builds its own
 * copy; the copies are equal. "About App" opens the about-us page, not the about screen.
 */
export function buildAppBottomNav(): BottomNavConfig {
  return new BottomNavConfig([
    new BottomNavItem(screenRoutes.dashboard, 'Home', solidIcon(0xf015)),
    new BottomNavItem(screenRoutes.offlineGallery, 'Offline', solidIcon(0xf302)),
    new BottomNavItem(screenRoutes.onlineGallery, 'Online', solidIcon(0xf381)),
    new BottomNavItem(screenRoutes.aboutUsPage, 'About App', solidIcon(0xf05a)),
  ]);
}
