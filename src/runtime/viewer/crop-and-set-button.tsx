import { useSyncExternalStore, type ReactNode } from 'react';
import { useBloc } from '../../toolkit/bloc';
import { Icon } from '../../toolkit/icons/icon';
import { Icons } from '../../toolkit/icons/icon-data';
import { FloatingActionButton } from '../../toolkit/widgets/floating-action-button';
import type { CropController } from './crop-controller';
import { WallpaperCropCubit } from './wallpaper-crop-cubit';

/** "Crop and set as wallpaper": the viewer shows its spinner while the crop runs on. */
export function CropAndSetButton({ cropController }: { cropController: CropController }): ReactNode {
  const cubit = useBloc(WallpaperCropCubit);
  // Nothing to crop while the picture is still being prepared.
  const ready = useSyncExternalStore(cropController.subscribe, () => cropController.canCrop);
  return (
    <FloatingActionButton
      icon={<Icon icon={Icons.crop} />}
      label="Crop and set as wallpaper"
      heroTag="crop"
      onPressed={
        ready
          ? () => {
              cubit.setBusy();
              cropController.crop().catch((error: unknown) => cubit.cropFailed(error));
            }
          : undefined
      }
    />
  );
}
