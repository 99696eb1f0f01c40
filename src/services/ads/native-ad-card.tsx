import type { ReactNode } from 'react';
import type { NativeAdCard as NativeAdCardRecord } from '../../description/native-ad-card';
import { Card } from '../../toolkit/widgets';

/**
 * The dashboard's card for its native ad: a transparent card in its grid place. The card holds
 * the native ad slot when the native ad manager has one for the dashboard; until native units
 * reach it, there is none and the card stays empty, loading nothing and removing nothing.
 */
export function NativeAdCard({ card }: { card: NativeAdCardRecord }): ReactNode {
  const slot: ReactNode = null;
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
      <div style={{ width: '100%', height: '100%' }}>{slot}</div>
    </Card>
  );
}
