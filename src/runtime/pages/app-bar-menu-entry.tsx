import type { ReactNode } from 'react';
import { EdgeInsets } from '../../toolkit/theme';
import { ListTile } from '../../toolkit/widgets/list-tile';
import { PopupMenuItem } from '../../toolkit/widgets/popup-menu';
import type { AppBarMenuOperation } from './app-bar-action';

/** An action's overflow entry: 48 high, a row titled with the action's label. */
export function appBarMenuEntry(label: string, run: AppBarMenuOperation): ReactNode {
  return (
    <PopupMenuItem<AppBarMenuOperation> value={run} height={48}>
      <ListTile title={label} dense contentPadding={EdgeInsets.zero} feedback={false} />
    </PopupMenuItem>
  );
}
