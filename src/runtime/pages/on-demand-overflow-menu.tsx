import type { ReactNode } from 'react';
import { debugPrint } from '../../platform/log/log-shortcuts';
import { onDemandModule } from '../../platform/on-demand/on-demand-module';
import { ErrorBoundary } from '../../toolkit/widgets/error-boundary';
import { lazyView } from '../../toolkit/widgets/lazy-view';
import type { AppBarActionContext, AppBarMenuOperation } from './app-bar-action';

/**
 * The overflow menu's code: only an app bar with more than three actions draws the menu's button,
 * and its entries only while the menu is open. It arrives once the first screen is up
 * (`preloadScreens`) or when such a bar is first drawn.
 */
export const overflowMenuModule = onDemandModule(() => import('./overflow-menu'));

const LazyOverflowMenu = lazyView({
  load: () => overflowMenuModule.load().then((module) => module.OverflowMenu),
  get current() {
    return overflowMenuModule.current?.OverflowMenu;
  },
});
const LazyOverflowMenuEntry = lazyView({
  load: () => overflowMenuModule.load().then((module) => module.OverflowMenuEntry),
  get current() {
    return overflowMenuModule.current?.OverflowMenuEntry;
  },
});

/** The overflow menu's button, once its code is there; a bar whose menu code did not arrive shows none. */
export function OnDemandOverflowMenu(props: { context: AppBarActionContext; entries: readonly ReactNode[] }): ReactNode {
  return (
    <ErrorBoundary fallback={() => null} onError={(error) => debugPrint(`The overflow menu could not be drawn: ${String(error)}`)}>
      <LazyOverflowMenu {...props} />
    </ErrorBoundary>
  );
}

/** One entry of the overflow menu (drawn only inside the open menu, whose code is there by then). */
export function OnDemandOverflowMenuEntry(props: { label: string; run: AppBarMenuOperation }): ReactNode {
  return <LazyOverflowMenuEntry {...props} />;
}
