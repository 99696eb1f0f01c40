import { useState, type ReactNode } from 'react';
import type { ImageReference } from '../../description/image-reference';
import { Icon } from '../../toolkit/icons/icon';
import { Icons } from '../../toolkit/icons/icon-data';
import { useTheme } from '../../toolkit/theme/theme-provider';
import { Hero } from '../../toolkit/widgets/hero';
import { CircularProgressIndicator } from '../../toolkit/widgets/progress-indicator';
import type { PictureTransform } from './picture-transform';
import type { Size } from './scale-state';
import { usePictureUrl } from './use-picture-url';

export interface ViewerPictureProps {
  image: ImageReference;
  title: string;
  /** Shared-element tag of the picture, the same as its gallery tile's. */
  heroTag: string;
  /** Undefined until the picture's own size is known. */
  transform: PictureTransform | undefined;
  /** Moves to a new transform smoothly (not while the fingers drive it). */
  animate: boolean;
  onNaturalSize: (size: Size) => void;
}

/** One picture of the pager, scaled and moved by its transform inside its full-screen page. */
export function ViewerPicture({ image, title, heroTag, transform, animate, onNaturalSize }: ViewerPictureProps): ReactNode {
  const theme = useTheme();
  const found = usePictureUrl(image);
  // The address of a picture the browser could not show (a bundled file missing or broken).
  const [brokenUrl, setBrokenUrl] = useState<string | undefined>(undefined);
  const source = found.status === 'ready' && found.url === brokenUrl ? ({ status: 'failed' } as const) : found;
  return (
    <>
      {source.status === 'ready' && (
        <Hero tag={heroTag}>
          <img
            className="kv-viewer-picture"
            src={source.url}
            alt={title}
            draggable={false}
            decoding="async"
            onLoad={(e) => onNaturalSize({ width: e.currentTarget.naturalWidth, height: e.currentTarget.naturalHeight })}
            onError={() => setBrokenUrl(source.url)}
            style={{
              visibility: transform ? 'visible' : 'hidden',
              transform: transform
                ? `translate(-50%, -50%) translate(${transform.x}px, ${transform.y}px) scale(${transform.scale})`
                : 'translate(-50%, -50%)',
              transition: animate ? 'transform 250ms cubic-bezier(0.4, 0, 0.2, 1)' : 'none',
            }}
          />
        </Hero>
      )}
      {(source.status === 'loading' || (source.status === 'ready' && !transform)) && (
        <div className="kv-viewer-centre">
          <CircularProgressIndicator value={source.status === 'loading' ? source.progress : undefined} />
        </div>
      )}
      {source.status === 'failed' && (
        <div className="kv-viewer-centre">
          <Icon icon={Icons.error} color={theme.colorScheme.error} semanticLabel="Picture not loaded" />
        </div>
      )}
    </>
  );
}
