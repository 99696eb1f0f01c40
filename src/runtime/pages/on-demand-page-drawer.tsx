import type { ReactNode } from 'react';
import type { AppDrawer } from '../../description/app-drawer';
import { debugPrint } from '../../platform/log/log-shortcuts';
import { onDemandModule } from '../../platform/on-demand/on-demand-module';
import { ErrorBoundary } from '../../toolkit/widgets/error-boundary';
import { lazyView } from '../../toolkit/widgets/lazy-view';

/** The drawer's code: it arrives once the first screen is up (`preloadScreens`) or when the drawer first opens. */
export const pageDrawerModule = onDemandModule(() => import('./page-drawer').then((module) => module.PageDrawer));

const LazyPageDrawer = lazyView(pageDrawerModule);

/**
 * The navigation drawer, drawn once its code is there. The drawer's content exists only while it
 * is open, so a drawer whose code did not arrive stays empty and the next opening asks again.
 */
export function OnDemandPageDrawer({ drawer }: { drawer: AppDrawer }): ReactNode {
  return (
    <ErrorBoundary fallback={() => null} onError={(error) => debugPrint(`The drawer could not be drawn: ${String(error)}`)}>
      <LazyPageDrawer drawer={drawer} />
    </ErrorBoundary>
  );
}
