import type { ReactNode } from 'react';
import type { NativeAdCard as NativeAdCardRecord } from '../../description/native-ad-card';
import { RemoveComponentNotification } from '../../runtime/dashboard/remove-component-notification';
import { imageBoxDecoration } from '../../runtime/pages/image-box-decoration';
import { Card } from '../../toolkit/widgets/card';
import { useNotificationDispatcher } from '../../toolkit/widgets/notification-listener';
import { nativeAdManager } from './native-ad-manager';
import { NativeAdSlot } from './native-ad-slot';

/**
 * The dashboard's card for its native ad: a transparent card in its grid place holding the
 * native slot. When the ad fails, the card asks the grid to take it off. Without a slot (no
 * native network or unit) it stays empty, loading nothing and removing nothing.
 */
export function NativeAdCardView({ card }: { card: NativeAdCardRecord }): ReactNode {
  const dispatch = useNotificationDispatcher();
  const removeFailedNativeCard = () => dispatch(new RemoveComponentNotification(card));
  const slot = nativeAdManager().buildNativeAdSlot(card.dashboardConfig, removeFailedNativeCard);
  return (
    <Card
      color={card.color}
      elevation={0}
      shape={card.shape}
      borderOnForeground
      margin={card.margin}
      clip
      expand
      semanticContainer
    >
      <div style={{ ...imageBoxDecoration(null, null), width: '100%', height: '100%' }}>
        {slot && <NativeAdSlot viewBuilder={slot.viewBuilder} onFailed={slot.onFailed} />}
      </div>
    </Card>
  );
}
