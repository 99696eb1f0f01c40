import { useBloc, useBlocListener } from '../../toolkit/bloc';
import { useNavigator } from '../../toolkit/navigator';
import { useTheme } from '../../toolkit/theme/theme-provider';
import { showDialog } from '../../toolkit/widgets/dialog';
import { useSnackBarMessenger } from '../../toolkit/widgets/snack-bar';
import { useIsMounted } from '../../toolkit/widgets/use-is-mounted';
import { SetWallpaperCubit } from './set-wallpaper-cubit';
import { SetWallpaperFailure, SetWallpaperSuccess } from './set-wallpaper-state';
import { WallpaperCropCubit } from './wallpaper-crop-cubit';
import { WallpaperCropDone, WallpaperCropError } from './wallpaper-crop-state';
import type { WallpaperLocation } from './wallpaper-location';
import { WallpaperLocationDialog } from './wallpaper-location-dialog';
import { showErrorSnackBar, showSuccessSnackBar } from './show-error-snack-bar';

/**
 * The viewer's reactions to its two state holders: a written crop asks for the location and
 * applies it; load errors and the wallpaper's result show as snack bars.
 */
export function useWallpaperListeners(): void {
  const navigator = useNavigator();
  const theme = useTheme();
  const messenger = useSnackBarMessenger();
  const isMounted = useIsMounted();
  const setWallpaper = useBloc(SetWallpaperCubit);

  useBlocListener(WallpaperCropCubit, (state) => {
    if (state instanceof WallpaperCropDone) {
      void showDialog<WallpaperLocation>(navigator, { builder: () => <WallpaperLocationDialog />, barrierDismissible: true }).then(
        (location) => {
          if (location === undefined || !isMounted()) return;
          void setWallpaper.setWallpaper(state.file, location);
        },
      );
    } else if (state instanceof WallpaperCropError) {
      if (isMounted()) showErrorSnackBar(messenger, theme, state.message);
    }
  });

  useBlocListener(SetWallpaperCubit, (state) => {
    if (state instanceof SetWallpaperSuccess) showSuccessSnackBar(messenger, theme, state.message);
    else if (state instanceof SetWallpaperFailure) showErrorSnackBar(messenger, theme, state.message);
  });
}
