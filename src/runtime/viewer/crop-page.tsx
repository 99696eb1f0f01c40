import { useEffect, useState, type ReactNode } from 'react';
import type { GalleryItem } from '../../description/gallery-item';
import { onDemandModule } from '../../platform/on-demand/on-demand-module';
import { useBloc } from '../../toolkit/bloc';
import { toCssColor } from '../../toolkit/theme/color';
import { useTheme } from '../../toolkit/theme/theme-provider';
import { CircularProgressIndicator } from '../../toolkit/widgets/progress-indicator';
import { CropAndSetButton } from './crop-and-set-button';
import { CropCloseButton } from './crop-close-button';
import type { CropController } from './crop-controller';
import { ViewerAppBar } from './viewer-app-bar';
import { WallpaperCropCubit } from './wallpaper-crop-cubit';

// The crop view is only needed once a picture is cropped; a failed download is tried again at
// the next "SET AS WALLPAPER".
export const cropViewModule = onDemandModule(() => import('./crop-view'));

/** The crop view once it has arrived; a failed download ends the crop with the error message. */
function useCropView(): (typeof cropViewModule)['current'] {
  const cubit = useBloc(WallpaperCropCubit);
  const [module, setModule] = useState(() => cropViewModule.current);
  useEffect(() => {
    if (module) return;
    let live = true;
    cropViewModule.load().then(
      (loaded) => {
        if (live) setModule(loaded);
      },
      (error: unknown) => {
        if (live) cubit.cropFailed(error);
      },
    );
    return () => {
      live = false;
    };
  }, [module, cubit]);
  return module;
}

export interface CropPageProps {
  picture: GalleryItem;
  bytes: Uint8Array;
  cropController: CropController;
}

/** The face the viewer shows while a picture is cropped. */
export function CropPage({ picture, bytes, cropController }: CropPageProps): ReactNode {
  const theme = useTheme();
  const cropView = useCropView();
  const CropView = cropView?.default;
  return (
    <div className="kv-crop-page" style={{ backgroundColor: toCssColor(theme.scaffoldBackgroundColor) }}>
      <ViewerAppBar overlay={false} leading={<CropCloseButton />} title={picture.title} />
      <div className="kv-crop-body">
        {CropView ? (
          <CropView bytes={bytes} cropController={cropController} image={picture.image} />
        ) : (
          <div className="kv-viewer-centre">
            <CircularProgressIndicator strokeWidth={4} />
          </div>
        )}
        <div className="kv-crop-button">
          <CropAndSetButton cropController={cropController} />
        </div>
      </div>
    </div>
  );
}
