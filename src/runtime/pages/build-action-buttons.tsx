import { Fragment, type ReactNode } from 'react';
import type { AppBarAction, AppBarActionContext } from './app-bar-action';
import { OnDemandOverflowMenu } from './on-demand-overflow-menu';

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
    <OnDemandOverflowMenu key="overflow" context={context} entries={actions.slice(2).map((action) => action.menuItem)} />,
  ];
}
