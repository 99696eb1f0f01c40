import type { ReactNode } from 'react';
import type { DrawerActivityItem } from '../../description/drawer-activity-item';
import { Icon } from '../../toolkit/icons/icon';
import { useNavigator } from '../../toolkit/navigator';
import { useIconTheme } from '../../toolkit/theme/icon-theme';
import { ListTile } from '../../toolkit/widgets/list-tile';
import { navigationService } from '../navigation/navigation-service';

/**
 * A drawer row that opens its screen: the drawer closes first, then the navigation runs. Icons sit
 * in boxes at least the icon size plus 5 wide, so the titles line up whatever the glyphs' widths.
 */
export function DrawerActivityItemView({ item }: { item: DrawerActivityItem }): ReactNode {
  const navigator = useNavigator();
  const { size } = useIconTheme();
  return (
    <ListTile
      leading={
        <span data-testid="drawer-item-leading" style={{ display: 'inline-flex', minWidth: size + 5 }}>
          <Icon icon={item.config.icon} />
        </span>
      }
      title={item.config.title}
      onTap={() => void navigationService().navigateFromDrawer(item.config, navigator)}
    />
  );
}
