import { Fragment, type ReactNode } from 'react';
import { EdgeInsets } from '../../toolkit/theme';
import { useTheme } from '../../toolkit/theme/theme-provider';
import { ListTile } from '../../toolkit/widgets/list-tile';
import { PopupMenuButton, PopupMenuItem } from '../../toolkit/widgets/popup-menu';
import type { AppBarActionContext, AppBarMenuOperation } from './app-bar-action';

/** An app bar's overflow menu: its entries run with the app bar's context. */
export function OverflowMenu({ context, entries }: { context: AppBarActionContext; entries: readonly ReactNode[] }): ReactNode {
  const theme = useTheme();
  return (
    <PopupMenuButton<AppBarMenuOperation>
      items={entries.map((entry, index) => (
        <Fragment key={index}>{entry}</Fragment>
      ))}
      offset={{ x: 0, y: 50 }}
      color={theme.colorScheme.background}
      onSelected={(run) => run(context)}
    />
  );
}

/** One entry of the overflow menu: 48 high, a row titled with the action's label. */
export function OverflowMenuEntry({ label, run }: { label: string; run: AppBarMenuOperation }): ReactNode {
  return (
    <PopupMenuItem<AppBarMenuOperation> value={run} height={48}>
      <ListTile title={label} dense contentPadding={EdgeInsets.zero} feedback={false} />
    </PopupMenuItem>
  );
}
