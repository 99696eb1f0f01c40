import { useEffect, useSyncExternalStore } from 'react';
import { isRateReady, maybeShowRateDialog, subscribeRateReady } from '../../services/rating/rate-check';
import { useNavigator } from '../../toolkit/navigator';
import { useIsMounted } from '../../toolkit/widgets/use-is-mounted';

/**
 * After every build of a page frame, the rating service checks whether to ask for a rating. The
 * frame also builds again once the service is ready, so a due dialog does not wait for the next
 * build that something else causes.
 */
export function useRateCheckPlace(): void {
  const navigator = useNavigator();
  const isMounted = useIsMounted();
  useSyncExternalStore(subscribeRateReady, isRateReady);
  useEffect(() => {
    maybeShowRateDialog({ navigator, isMounted });
  });
}
