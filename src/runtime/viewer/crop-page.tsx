import { lazy, Suspense, type ReactNode } from 'react';
import type { GalleryItem } from '../../description/gallery-item';
import { toCssColor } from '../../toolkit/theme/color';
import { useTheme } from '../../toolkit/theme/theme-provider';
import { CircularProgressIndicator } from '../../toolkit/widgets/progress-indicator';
import { CropAndSetButton } from './crop-and-set-button';
import { CropCloseButton } from './crop-close-button';
import type { CropController } from './crop-controller';
import { ViewerAppBar } from './viewer-app-bar';

// The crop view is only needed once a picture is cropped.
const CropView = lazy(() => import('./crop-view'));

export interface CropPageProps {
  picture: GalleryItem;
  bytes: Uint8Array;
  cropController: CropController;
}

/** The face the viewer shows while a picture is cropped. */
export function CropPage({ picture, bytes, cropController }: CropPageProps): ReactNode {
  const theme = useTheme();
  return (
    <div className="kv-crop-page" style={{ backgroundColor: toCssColor(theme.scaffoldBackgroundColor) }}>
      <ViewerAppBar overlay={false} leading={<CropCloseButton />} title={picture.title} />
      <div className="kv-crop-body">
        <Suspense
          fallback={
            <div className="kv-viewer-centre">
              <CircularProgressIndicator strokeWidth={4} />
            </div>
          }
        >
          <CropView bytes={bytes} cropController={cropController} image={picture.image} />
        </Suspense>
        <div className="kv-crop-button">
          <CropAndSetButton cropController={cropController} />
        </div>
      </div>
    </div>
  );
}
