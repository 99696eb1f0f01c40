/*
 * Draws the button that starts the wallpaper flow. A press hands the picture and the platform's
 * assets to the shared crop cubit and does not wait for it: the outcome arrives as that cubit's
 * state, which the viewer's listeners react to.
 */
import type { ReactNode } from 'react';
import type { ImageReference } from '../../description/image-reference';
import { platform } from '../../platform/registry';
import { useBloc } from '../../toolkit/bloc';
import { Icon } from '../../toolkit/icons/icon';
import { Icons } from '../../toolkit/icons/icon-data';
import { FloatingActionButton } from '../../toolkit/widgets/floating-action-button';
import { WallpaperCropCubit } from './wallpaper-crop-cubit';

/** "SET AS WALLPAPER": loads the picture on screen for cropping. */
export function SetWallpaperButton({ image }: { image: ImageReference }): ReactNode {
  const cubit = useBloc(WallpaperCropCubit);
  return (
    <FloatingActionButton
      icon={<Icon icon={Icons.wallpaper} />}
      label="SET AS WALLPAPER"
      direction="rtl"
      heroTag="wallpaper"
      onPressed={() => void cubit.loadPicture(image, platform().assets)}
    />
  );
}
