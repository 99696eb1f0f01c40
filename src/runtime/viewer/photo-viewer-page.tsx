/*
 * Puts together the full-screen viewer: the pager, the overlay of title and buttons, the crop page
 * and the busy spinner. The page and zoom controllers are created once and passed down, so the
 * pager and the overlay's buttons work on the same position and zoom. The pager reports its
 * current index upwards, and that index picks the picture for the title, the crop page and the
 * wallpaper button. The crop cubit's state decides whether the crop page or the spinner lies over
 * the viewer.
 */
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import type { GalleryActivityConfig } from '../../description/gallery-activity-config';
import type { GalleryItem } from '../../description/gallery-item';
import { BlocProvider, useBlocState } from '../../toolkit/bloc';
import { Icon } from '../../toolkit/icons/icon';
import { Icons } from '../../toolkit/icons/icon-data';
import { Colors, toCssColor } from '../../toolkit/theme/color';
import { useTheme } from '../../toolkit/theme/theme-provider';
import { FloatingActionButton } from '../../toolkit/widgets/floating-action-button';
import { CircularProgressIndicator } from '../../toolkit/widgets/progress-indicator';
import { SnackBarHost } from '../../toolkit/widgets/snack-bar';
import { BannerSlotPlace } from '../pages/banner-slot-place';
import { CropController } from './crop-controller';
import { CropPage } from './crop-page';
import { PageController } from './page-controller';
import { PhotoPager, type PhotoPagerProps } from './photo-pager';
import type { PictureStandIn } from './picture-stand-in';
import { ScaleStateController } from './scale-state-controller';
import { SetWallpaperButton } from './set-wallpaper-button';
import { SetWallpaperCubit } from './set-wallpaper-cubit';
import { SharePictureButton } from './share-picture-button';
import { useWallpaperListeners } from './use-wallpaper-listeners';
import { ViewerAppBar } from './viewer-app-bar';
import { WallpaperCropCubit } from './wallpaper-crop-cubit';
import './photo-viewer.css';

export interface PhotoViewerPageProps {
  /** The gallery screen's configuration (its banner setting). */
  config: GalleryActivityConfig;
  /** The gallery's pictures at the tap, in grid order. */
  items: readonly GalleryItem[];
  /** The tapped picture. */
  initialIndex: number;
  /** What the tapped tile shows, shown until the full picture is decoded. */
  standIn?: PictureStandIn;
}

/**
 * The full-screen viewer a gallery tile opens: the gallery's pictures one per page, with zoom,
 * sharing, and the crop and set-wallpaper flow.
 */
export function PhotoViewerPage(props: PhotoViewerPageProps): ReactNode {
  // The providers sit in a component of their own because useBlocState, called further down, needs
  // them above it in the tree.
  return (
    <BlocProvider type={WallpaperCropCubit} create={() => new WallpaperCropCubit()}>
      <BlocProvider type={SetWallpaperCubit} create={() => new SetWallpaperCubit()}>
        <PhotoViewerBody {...props} />
      </BlocProvider>
    </BlocProvider>
  );
}

function PhotoViewerBody({ config, items, initialIndex, standIn }: PhotoViewerPageProps): ReactNode {
  // Makes any number a valid index. With three pictures, 7 becomes 2, -1 becomes 0, 1.6 becomes 1
  // and NaN becomes 0. An empty list also gives 0, and ViewerFaces then shows nothing.
  const startIndex = Math.min(Math.max(Math.trunc(initialIndex) || 0, 0), Math.max(items.length - 1, 0));
  // Only the tapped picture's stand-in is the tile's (an index out of range opens another one).
  const [opening] = useState(() => (standIn && startIndex === initialIndex ? { index: startIndex, picture: standIn } : undefined));
  // The initialiser runs once, so the position and zoom survive re-renders, and a later change of
  // `initialIndex` does not move the pager. A fraction of 1.1 leaves a tenth of the page width
  // between neighbouring pictures.
  const [controllers] = useState(() => ({
    page: new PageController({ initialPage: startIndex, viewportFraction: 1.1 }),
    scaleState: new ScaleStateController('initial'),
    crop: new CropController(),
  }));
  return (
    <div className="kv-viewer">
      <div className="kv-viewer-content">
        <SnackBarHost>
          <ViewerFaces items={items} startIndex={startIndex} controllers={controllers} standIn={opening} />
        </SnackBarHost>
      </div>
      <div className="kv-viewer-bottom-bar">
        <BannerSlotPlace config={config} />
      </div>
    </div>
  );
}

/**
 * Created together by PhotoViewerBody and living as long as it does, which is longer than the crop
 * page or the overlay.
 */
interface Controllers {
  readonly page: PageController;
  readonly scaleState: ScaleStateController;
  readonly crop: CropController;
}

interface ViewerFacesProps {
  items: readonly GalleryItem[];
  startIndex: number;
  controllers: Controllers;
  standIn: PhotoPagerProps['standIn'];
}

/**
 * Holds what the viewer's layers share: the current index and whether the overlay is wanted. A tap
 * flips the overlay, the zoom button hides it, and zooming out shows it again.
 */
function ViewerFaces({ items, startIndex, controllers, standIn }: ViewerFacesProps): ReactNode {
  const theme = useTheme();
  // Starts at the same index as the page controller, since the pager reports changes only, not the
  // page it opens on.
  const [currentIndex, setCurrentIndex] = useState(startIndex);
  const [overlayVisible, setOverlayVisible] = useState(true);
  const cropState = useBlocState(WallpaperCropCubit);
  useWallpaperListeners();

  // Pinching a picture below its fitted size brings the overlay back.
  useEffect(
    () =>
      controllers.scaleState.subscribe(({ state }) => {
        // Other zoom states leave the overlay as it is, so zooming in does not hide it by itself.
        if (state === 'zoomedOut') setOverlayVisible(true);
      }),
    [controllers.scaleState],
  );

  // The updater form needs no dependencies, so a tap delivered late by the pager's timer still
  // flips the latest value.
  const toggleOverlay = useCallback(() => setOverlayVisible((visible) => !visible), []);
  const picture = items[currentIndex];
  // Has to come after all the hooks, as React needs the same hooks to run on every render.
  if (!picture) return null;

  // The pager stays mounted under the crop page, so the viewer comes back exactly as it was left
  // (its page, its measured size and the picture's zoom), with nothing sliding or growing in.
  const cropping = cropState.kind === 'preview';
  // While cropping, the covered viewer is inert and hidden from assistive technology, and its
  // overlay is not rendered. `overlayVisible` itself is untouched, so the overlay returns as it
  // was. The busy state does not count as cropping: the viewer is already back, under the spinner.
  return (
    <>
      <div className={`kv-viewer-faces${cropping ? ' kv-viewer-faces-covered' : ''}`} inert={cropping} aria-hidden={cropping || undefined}>
        <ViewerPictureFaces
          items={items}
          picture={picture}
          controllers={controllers}
          overlayVisible={overlayVisible && !cropping}
          setOverlayVisible={setOverlayVisible}
          onPageChanged={setCurrentIndex}
          onTap={toggleOverlay}
          background={toCssColor(overlayVisible ? theme.colorScheme.background : Colors.black)}
          standIn={standIn}
        />
      </div>
      {cropping && <CropPage picture={picture} bytes={cropState.bytes} cropController={controllers.crop} />}
      {cropState.kind === 'busy' && (
        <div className="kv-viewer-busy">
          <CircularProgressIndicator strokeWidth={4} label="Preparing wallpaper" />
        </div>
      )}
    </>
  );
}

interface ViewerPictureFacesProps {
  items: readonly GalleryItem[];
  picture: GalleryItem;
  controllers: Controllers;
  overlayVisible: boolean;
  setOverlayVisible: (visible: boolean) => void;
  onPageChanged: (index: number) => void;
  onTap: () => void;
  background: string;
  standIn: PhotoPagerProps['standIn'];
}

/** The pager and, while it is shown, the overlay of title and buttons over it. */
function ViewerPictureFaces({ items, picture, controllers, overlayVisible, setOverlayVisible, onPageChanged, onTap, background, standIn }: ViewerPictureFacesProps): ReactNode {
  // The overlay is a sibling of the pager, not a child, so presses on its buttons do not bubble
  // into the pager's tap and drag handlers. The share button gets the controller and the whole
  // list, whereas the wallpaper button gets the image of the current render.
  return (
    <>
      <PhotoPager
        pictures={items}
        controller={controllers.page}
        scaleStateController={controllers.scaleState}
        onPageChanged={onPageChanged}
        onTap={onTap}
        background={background}
        standIn={standIn}
      />
      {overlayVisible && (
        <>
          <ViewerAppBar title={picture.title} />
          <div className="kv-viewer-overlay">
            <FloatingActionButton
              icon={<Icon icon={Icons.zoomOutMap} />}
              semanticLabel="Zoom"
              heroTag="zoom"
              onPressed={() => {
                // The pager follows this through its subscription to the same controller; hiding
                // the overlay is a separate step, which also turns the background black.
                controllers.scaleState.set('covering');
                setOverlayVisible(false);
              }}
            />
            <SharePictureButton pictures={items} pageController={controllers.page} />
            <SetWallpaperButton image={picture.image} />
          </div>
        </>
      )}
    </>
  );
}
