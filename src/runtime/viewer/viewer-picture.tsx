import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { ImageReference } from '../../description/image-reference';
import { Icon } from '../../toolkit/icons/icon';
import { Icons } from '../../toolkit/icons/icon-data';
import { useTheme } from '../../toolkit/theme/theme-provider';
import { Hero } from '../../toolkit/widgets/hero';
import { CircularProgressIndicator } from '../../toolkit/widgets/progress-indicator';
import type { PictureStandIn } from './picture-stand-in';
import type { PictureTransform } from './picture-transform';
import type { Size } from './scale-state';
import { usePictureUrl } from './use-picture-url';
import { useSettledLayout } from './use-settled-layout';

export interface ViewerPictureProps {
  image: ImageReference;
  title: string;
  /** Shared-element tag of the picture, the same as its gallery tile's. */
  heroTag: string;
  /** The size the picture is laid out at; undefined until it is known. */
  size?: Size;
  /** Undefined until the picture's own size is known. */
  transform: PictureTransform | undefined;
  /** Moves to a new transform smoothly (not while the fingers drive it). */
  animate: boolean;
  onNaturalSize: (size: Size) => void;
  /** Shown in the picture's place until the full picture is decoded. */
  standIn?: PictureStandIn;
}

/** The tile's canvas copied, so that the viewer shows it without decoding anything again. */
function CanvasStandIn({ source, size }: { source: HTMLCanvasElement; size: Size }): ReactNode {
  const canvas = useRef<HTMLCanvasElement>(null);
  useLayoutEffect(() => {
    canvas.current?.getContext('2d')?.drawImage(source, 0, 0);
  }, [source]);
  return <canvas ref={canvas} className="kv-viewer-stand-in" width={size.width} height={size.height} aria-hidden />;
}

function StandIn({ standIn }: { standIn: PictureStandIn }): ReactNode {
  const { source, size } = standIn;
  if (source instanceof HTMLCanvasElement) return <CanvasStandIn source={source} size={size} />;
  // The same address as the tile's: the browser has it, decoded, already.
  return <img className="kv-viewer-stand-in" src={source.currentSrc} alt="" aria-hidden draggable={false} />;
}

/**
 * One picture of the pager, scaled and moved by its transform inside its full-screen page. A
 * stand-in (the tile's thumbnail) may cover it until the full picture is decoded.
 */
export function ViewerPicture({ image, title, heroTag, size, transform, animate, onNaturalSize, standIn }: ViewerPictureProps): ReactNode {
  const theme = useTheme();
  const found = usePictureUrl(image);
  // The address of a picture the browser could not show (a bundled file missing or broken).
  const [brokenUrl, setBrokenUrl] = useState<string | undefined>(undefined);
  // The full picture's address once it is decoded and drawn: the stand-in is no longer needed.
  const [decodedUrl, setDecodedUrl] = useState<string | undefined>(undefined);
  const source = found.status === 'ready' && found.url === brokenUrl ? ({ status: 'failed' } as const) : found;
  const decoded = source.status === 'ready' && source.url === decodedUrl;
  const standingIn = standIn !== undefined && source.status !== 'failed' && !decoded;
  const shown = source.status === 'ready' || standingIn;
  const box = useRef<HTMLDivElement>(null);
  // Zooming moves the picture smoothly; being placed, or placed anew for its real size, does not.
  const settled = useSettledLayout(box, transform && size ? `${size.width}x${size.height}` : 'unplaced');
  return (
    <>
      {shown && (
        <Hero tag={heroTag}>
          <div
            ref={box}
            className="kv-viewer-picture-box"
            style={{
              width: size?.width,
              height: size?.height,
              visibility: transform ? 'visible' : 'hidden',
              transform: transform
                ? `translate(-50%, -50%) translate(${transform.x}px, ${transform.y}px) scale(${transform.scale})`
                : 'translate(-50%, -50%)',
              transition: animate && settled ? 'transform 250ms cubic-bezier(0.4, 0, 0.2, 1)' : 'none',
            }}
          >
            {source.status === 'ready' && (
              <img
                className="kv-viewer-picture"
                src={source.url}
                alt={title}
                draggable={false}
                decoding="async"
                // Not drawn under its stand-in: drawing it would decode the whole picture for the
                // frame that opens the viewer, and hold that frame back.
                style={standingIn ? { visibility: 'hidden' } : undefined}
                onLoad={(e) => {
                  const picture = e.currentTarget;
                  const url = source.url;
                  onNaturalSize({ width: picture.naturalWidth, height: picture.naturalHeight });
                  // Kept until the picture can be drawn at once, so that nothing blinks.
                  const ready = typeof picture.decode === 'function' ? picture.decode() : Promise.resolve();
                  ready.then(
                    () => setDecodedUrl(url),
                    () => setDecodedUrl(url),
                  );
                }}
                onError={() => setBrokenUrl(source.url)}
              />
            )}
            {standingIn && <StandIn standIn={standIn} />}
          </div>
        </Hero>
      )}
      {(source.status === 'loading' || !transform) && !standingIn && source.status !== 'failed' && (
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
