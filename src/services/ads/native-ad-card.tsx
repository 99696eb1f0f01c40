import { useEffect, type ReactNode } from 'react';
import type { NativeAdCard as NativeAdCardRecord } from '../../description/native-ad-card';
import { debugLog } from '../../platform/log/log-shortcuts';
import { onDemandModule } from '../../platform/on-demand/on-demand-module';
import { RemoveComponentNotification } from '../../runtime/dashboard/remove-component-notification';
import { ErrorBoundary } from '../../toolkit/widgets/error-boundary';
import { lazyView } from '../../toolkit/widgets/lazy-view';
import { useNotificationDispatcher } from '../../toolkit/widgets/notification-listener';
import { bannerAdViewModule, nativeAdViewModule } from './on-demand-ad-views';

/** The card's code: it arrives once the first screen is up, or when the grid first builds the card. */
export const nativeAdCardModule = onDemandModule(() => import('./native-ad-card-view').then((module) => module.NativeAdCardView));

const LazyNativeAdCard = lazyView(nativeAdCardModule);

/**
 * The ad views' code, fetched once the first screen is up (`preloadScreens`): a card or banner
 * built after that draws at once, with no pause in the page around it.
 */
export const adViewModules = [nativeAdCardModule, nativeAdViewModule, bannerAdViewModule];

/** A card whose code did not arrive is taken off the grid, as a card whose ad failed is. */
function RemovedOnMount({ card }: { card: NativeAdCardRecord }): ReactNode {
  const dispatch = useNotificationDispatcher();
  useEffect(() => dispatch(new RemoveComponentNotification(card)), [dispatch, card]);
  return null;
}

/** The dashboard's card for its native ad (`NativeAdCardView`), loaded on demand. */
export function NativeAdCard({ card }: { card: NativeAdCardRecord }): ReactNode {
  return (
    <ErrorBoundary fallback={() => <RemovedOnMount card={card} />} onError={(error) => debugLog(`Native ad card not loaded: ${String(error)}`)}>
      <LazyNativeAdCard card={card} />
    </ErrorBoundary>
  );
}
