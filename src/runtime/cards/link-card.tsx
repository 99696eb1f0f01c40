import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import type { LinkCard as LinkCardRecord } from '../../description/link-card';
import { cardCopies, cardSizes } from '../../description/card-copies';
import { sourceSet } from '../../description/picture-copy-ladder';
import { platform } from '../../platform/registry';
import { letGoDrawnPictures } from '../../toolkit/drawn-first-screen';
import { useIsPageCovered } from '../../toolkit/navigator/page-body';
import { toCssColor } from '../../toolkit/theme';
import { textStyleToCss } from '../../toolkit/theme/theme-provider';
import { Card } from '../../toolkit/widgets/card';
import { InkWell } from '../../toolkit/widgets/ink-well';
import { isPreloadedPicture } from '../../toolkit/widgets/preloaded-picture';
import './link-card.css';

export interface LinkCardProps {
  card: LinkCardRecord;
  /** Without it the card does not react to taps. */
  onTap?: () => void;
}

/**
 * The card's picture cut to the card's shape, in the copy that fits the card on this screen. The
 * first screen's pictures (the page preloads them) load at once and first; the others lazily. A
 * picture still on its way when another page covers the card's is let go, with the drawn first
 * screen's pictures, so that the page the user opened has the network to itself; it is asked for
 * again once the card's page is uncovered.
 */
function CardPicture({ assetPath }: { assetPath: string }): ReactNode {
  const assets = platform().assets;
  const copies = cardCopies(assetPath);
  const src = assets.urlOf(copies[copies.length - 1].path);
  const firstScreen = isPreloadedPicture(src);
  const [arrived, setArrived] = useState(false);
  const letGo = useIsPageCovered() && !arrived;
  useEffect(() => {
    if (letGo) letGoDrawnPictures();
  }, [letGo]);
  return (
    <img
      className="kv-link-card-picture"
      src={letGo ? undefined : src}
      srcSet={letGo ? undefined : sourceSet(copies, (path) => assets.urlOf(path))}
      sizes={cardSizes}
      onLoad={() => setArrived(true)}
      onError={() => setArrived(true)}
      alt=""
      loading={firstScreen ? 'eager' : 'lazy'}
      fetchPriority={firstScreen ? 'high' : 'auto'}
      decoding="async"
      draggable={false}
    />
  );
}

/**
 * A card with a background picture and its texts in an area along its bottom. The card is as high
 * as its grid tile; the text area grows upward as its texts need, and is cut at the outline.
 */
export function LinkCard({ card, onTap }: LinkCardProps): ReactNode {
  const textArea: CSSProperties = { backgroundColor: toCssColor(card.textAreaColor) };
  return (
    <Card
      color={card.color}
      elevation={0}
      shape={card.shape}
      borderOnForeground
      margin={card.margin}
      clip
      expand
    >
      <InkWell onTap={onTap}>
        <div className="kv-link-card-face">
          {card.image !== null && <CardPicture assetPath={card.image.assetPath} />}
          <div className="kv-link-card-texts" style={textArea}>
            <div style={textStyleToCss(card.titleStyle)}>{card.title}</div>
            <div className="kv-link-card-gap" />
            {/* A present subtitle keeps its line even when it is empty. */}
            {card.subtitle !== null && <div style={textStyleToCss(card.subtitleStyle)}>{card.subtitle || '\u200b'}</div>}
          </div>
        </div>
      </InkWell>
    </Card>
  );
}
