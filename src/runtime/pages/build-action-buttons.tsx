import { Fragment, type ReactNode } from 'react';
import { PopupMenuButton } from '../../toolkit/widgets/popup-menu';
import { useTheme } from '../../toolkit/theme/theme-provider';
import type { AppBarAction, AppBarActionContext, AppBarMenuOperation } from './app-bar-action';

/**
 * The views of an app bar's action area: every action's button when there are three or fewer;
 * otherwise the first two buttons and an overflow menu with the entries of the rest. Chosen
 * entries run with `context`.
 */
export function buildActionButtons(context: AppBarActionContext, actions: readonly AppBarAction[]): ReactNode[] {
  const button = (action: AppBarAction, index: number) => <Fragment key={index}>{action.button}</Fragment>;
  if (actions.length <= 3) return actions.map(button);
  return [
    button(actions[0], 0),
    button(actions[1], 1),
    <OverflowMenu key="overflow" context={context} entries={actions.slice(2).map((action) => action.menuItem)} />,
  ];
}

function OverflowMenu({ context, entries }: { context: AppBarActionContext; entries: readonly ReactNode[] }): ReactNode {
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
