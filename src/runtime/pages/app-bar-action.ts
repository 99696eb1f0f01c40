import type { ReactNode } from 'react';
import type { HolderType } from '../../toolkit/bloc';
import type { Cubit } from '../../toolkit/bloc';
import type { NavigatorState } from '../../toolkit/navigator';

/**
 * Where an overflow-menu entry runs: the place of the app bar that built the menu. The menu itself
 * is drawn in a popup route, away from the page's providers, so an entry reaches the page's state
 * holders (the search bar, for one) through this context instead of its own view tree.
 */
export interface AppBarActionContext {
  readonly navigator: NavigatorState;
  /** The nearest holder of that class above the app bar, if any. */
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  find<B extends Cubit<any>>(type: HolderType<B>): B | undefined;
}

/** What an overflow entry does when it is chosen. */
export type AppBarMenuOperation = (context: AppBarActionContext) => void;

/**
 * One action of a page's app bar, in its two forms: the icon button shown in the bar, and the
 * entry shown in the overflow menu when the bar has too many actions to show them all.
 *
 * `menuItem` is a 48-high menu entry whose value is an `AppBarMenuOperation` (build it with
 * `appBarMenuEntry`); the overflow menu closes itself when an entry is chosen and then runs the
 * operation with the app bar's context.
 */
export interface AppBarAction {
  readonly button: ReactNode;
  readonly menuItem: ReactNode;
}

export function appBarAction(button: ReactNode, menuItem: ReactNode): AppBarAction {
  return { button, menuItem };
}
