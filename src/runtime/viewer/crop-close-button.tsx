/*
 * Shows a close icon that asks the `WallpaperCropCubit` to cancel the crop; it does no navigation
 * itself, so leaving the page depends on how the cubit's state is handled.
 */
import type { ReactNode } from 'react';
import { useBloc } from '../../toolkit/bloc';
import { Icon } from '../../toolkit/icons/icon';
import { Icons } from '../../toolkit/icons/icon-data';
import { IconButton } from '../../toolkit/widgets/icon-button';
import { WallpaperCropCubit } from './wallpaper-crop-cubit';

/** Leaves the crop page without cropping. */
export function CropCloseButton(): ReactNode {
  const cubit = useBloc(WallpaperCropCubit);
  return <IconButton icon={<Icon icon={Icons.close} />} tooltip="Close" onPressed={() => cubit.cancelCrop()} />;
}
