import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import type { GalleryItem } from '../../description/gallery-item';
import type { AssetImage, NetworkImage } from '../../description/image-reference';
import { sourceSet } from '../../description/picture-copy-ladder';
import { thumbnailCopies, tileSizes } from '../../description/thumbnail-copies';
import type { DownloadProgress, PictureSize } from '../../platform/image-cache/types';
import { platform } from '../../platform/registry';
import { Icon } from '../../toolkit/icons/icon';
import { Icons } from '../../toolkit/icons/icon-data';
import { useTheme } from '../../toolkit/theme/theme-provider';
import { Hero } from '../../toolkit/widgets/hero';
import { CircularProgressIndicator } from '../../toolkit/widgets/progress-indicator';
import { noScreenPicturesLoading, screenPicturesLoading } from '../../toolkit/after-first-paint';
import { useNearViewport } from '../../toolkit/widgets/use-near-viewport';
import type { PictureStandIn } from '../viewer/picture-stand-in';

export interface GalleryTileImageProps {
  index: number;
  item: GalleryItem;
  /** The scroll view the tile sits in: pictures load once they come near its visible part. */
  scrollRoot?: RefObject<Element | null>;
}

type Loading = { status: 'loading'; progress?: DownloadProgress } | { status: 'loaded'; src: string } | { status: 'failed' };

/** The fraction of the picture received, when the server told its size. */
function fractionOf(progress: DownloadProgress | undefined): number | undefined {
  if (!progress || progress.total === undefined || progress.total <= 0) return undefined;
  return progress.loaded / progress.total;
}

function Placeholder({ loading }: { loading: Loading }): ReactNode {
  const theme = useTheme();
  if (loading.status === 'failed') {
    return (
      <span className="gallery-tile-status">
        <Icon icon={Icons.error} color={theme.errorColor} semanticLabel="Picture not available" />
      </span>
    );
  }
  if (loading.status === 'loading') {
    return (
      <span className="gallery-tile-status">
        <CircularProgressIndicator value={fractionOf(loading.progress)} label="Loading picture" />
      </span>
    );
  }
  return null;
}

interface PictureProps {
  src: string;
  /** Smaller copies of the picture, from which the browser takes the one that fits the tile. */
  srcSet?: string;
  onLoad?: () => void;
  onError: () => void;
}

function Picture({ src, srcSet, onLoad, onError }: PictureProps): ReactNode {
  const [shown, setShown] = useState(false);
  return (
    <img
      className={`gallery-tile-picture${shown ? ' gallery-shown' : ''}`}
      src={src}
      srcSet={srcSet}
      sizes={srcSet === undefined ? undefined : tileSizes}
      alt=""
      loading="lazy"
      decoding="async"
      draggable={false}
      onLoad={() => {
        setShown(true);
        onLoad?.();
      }}
      onError={onError}
    />
  );
}

/**
 * The grid's thumbnails made at build time, of which the browser takes the one that fits the
 * tile on this screen (the largest where it cannot choose); the full picture is for the viewer.
 */
function AssetPicture({ image }: { image: AssetImage }): ReactNode {
  const [loading, setLoading] = useState<Loading>({ status: 'loading' });
  const assets = platform().assets;
  const copies = thumbnailCopies(image.assetPath);
  return (
    <>
      {loading.status !== 'failed' && (
        <Picture
          src={assets.urlOf(copies[copies.length - 1].path)}
          srcSet={sourceSet(copies, (path) => assets.urlOf(path))}
          onLoad={() => setLoading({ status: 'loaded', src: '' })}
          onError={() => setLoading({ status: 'failed' })}
        />
      )}
      <Placeholder loading={loading} />
    </>
  );
}

/**
 * The size to decode a picture at so that it covers a square tile of `side` device pixels:
 * its shorter side fills the tile, and it is never made larger than it is. Without the
 * picture's size, its width fills the tile.
 */
export function coverSize(picture: PictureSize | undefined, side: number): { width: number; height?: number } {
  if (!picture) return { width: side };
  const scale = Math.min(1, side / Math.min(picture.width, picture.height));
  return { width: Math.max(1, Math.round(picture.width * scale)), height: Math.max(1, Math.round(picture.height * scale)) };
}

/**
 * A picture from the image cache: the kept copy, else a download whose progress is shown. It
 * is decoded off the main thread at the tile's size and drawn on a canvas; the full picture
 * stays in the cache for the viewer.
 */
function NetworkPicture({ image }: { image: NetworkImage }): ReactNode {
  const [loading, setLoading] = useState<Loading>({ status: 'loading' });
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    let live = true;
    platform()
      .imageCache.getFile(image.url, (progress) => {
        if (live) setLoading({ status: 'loading', progress });
      })
      .then(async (file) => {
        const element = canvas.current;
        if (!live || !element) return;
        const tile = element.parentElement ?? element;
        // A tile not laid out (yet) is taken as half the screen wide, as the grid draws it.
        const width = Math.max(tile.clientWidth, tile.clientHeight) || platform().screen.size().width / 2;
        const side = Math.ceil(width * platform().screen.pixelRatio());
        const bitmap = await platform().imageCodec.decodeAtSize(file.blob, coverSize(file.size, side));
        if (!live) {
          bitmap.close();
          return;
        }
        element.width = bitmap.width;
        element.height = bitmap.height;
        const drawing = element.getContext('bitmaprenderer');
        if (drawing) drawing.transferFromImageBitmap(bitmap);
        else bitmap.close();
        element.dataset.drawn = 'true';
        setLoading({ status: 'loaded', src: '' });
      })
      .catch(() => {
        if (live) setLoading({ status: 'failed' });
      });
    return () => {
      live = false;
    };
  }, [image.url]);
  return (
    <>
      {loading.status !== 'failed' && (
        <canvas ref={canvas} className={`gallery-tile-picture${loading.status === 'loaded' ? ' gallery-shown' : ''}`} aria-hidden />
      )}
      <Placeholder loading={loading} />
    </>
  );
}

/**
 * False while the screen just opened loads its first pictures (`loadingScreenPictures`), once
 * `waiting`: a picture asked for beside them would share the network, and the browser's six
 * connections to the app's server, with the pictures the user is looking at.
 */
function useAfterScreenPictures(waiting: boolean): boolean {
  const [settled, setSettled] = useState(() => !screenPicturesLoading());
  useEffect(() => {
    if (settled || !waiting) return;
    let live = true;
    void noScreenPicturesLoading().then(() => live && setSettled(true));
    return () => {
      live = false;
    };
  }, [settled, waiting]);
  return settled;
}

/**
 * A gallery picture that covers its square tile. It flies into the viewer page of the same
 * index, and loads once the tile comes near the screen; near the screen but not on it, once the
 * screen's first pictures are in too.
 */
export function GalleryTileImage({ index, item, scrollRoot }: GalleryTileImageProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const onScreen = useNearViewport(box, scrollRoot, '0px');
  const afterScreenPictures = useAfterScreenPictures(!onScreen);
  const near = useNearViewport(box, scrollRoot) && (onScreen || afterScreenPictures);
  const tag = String(index);
  const image = item.image;
  return (
    <Hero tag={tag}>
      <div key={tag} ref={box} className="gallery-tile-image" data-hero-tag={tag}>
        {near && (image.kind === 'asset' ? <AssetPicture image={image} /> : <NetworkPicture key={image.url} image={image} />)}
      </div>
    </Hero>
  );
}

/** What a tile shows of its picture once it is drawn, for the viewer to show at once. */
export function standInOf(tile: Element): PictureStandIn | undefined {
  const shown = tile.querySelector('.gallery-tile-picture');
  if (shown instanceof HTMLImageElement) {
    return shown.complete && shown.naturalWidth > 0 && shown.currentSrc !== ''
      ? { source: shown, size: { width: shown.naturalWidth, height: shown.naturalHeight } }
      : undefined;
  }
  if (shown instanceof HTMLCanvasElement && shown.dataset.drawn === 'true') {
    return { source: shown, size: { width: shown.width, height: shown.height } };
  }
  return undefined;
}
