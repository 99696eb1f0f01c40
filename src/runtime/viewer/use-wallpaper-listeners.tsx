/*
 * Connects the two cubits to the user: a finished crop opens the location dialog, the chosen
 * location goes with the crop's file to the wallpaper cubit, and that cubit's resulting state
 * comes back through the second listener as a snack bar. The hook returns nothing and works purely
 * by side effects.
 */
import { assertNever } from '../../toolkit/assert-never';
import { useBloc, useBlocListener } from '../../toolkit/bloc';
import { useNavigator } from '../../toolkit/navigator';
import { useTheme } from '../../toolkit/theme/theme-provider';
import { showDialog } from '../../toolkit/widgets/dialog';
import { useSnackBarMessenger } from '../../toolkit/widgets/snack-bar-view';
import { useIsMounted } from '../../toolkit/widgets/use-is-mounted';
import { SetWallpaperCubit } from './set-wallpaper-cubit';
import { WallpaperCropCubit } from './wallpaper-crop-cubit';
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
    switch (state.kind) {
      case 'done':
        // The listener does not wait for the dialog; the callback keeps this state's file, so the
        // answer applies to the crop that asked for it.
        void showDialog<WallpaperLocation>(navigator, { builder: () => <WallpaperLocationDialog />, barrierDismissible: true }).then(
          (location) => {
            // Undefined means the dialog was dismissed without a choice. The viewer may also have
            // gone while the dialog was open, so mounting is checked after the answer.
            if (location === undefined || !isMounted()) return;
            void setWallpaper.setWallpaper(state.file, location);
          },
        );
        break;
      case 'error':
        if (isMounted()) showErrorSnackBar(messenger, theme, state.message);
        break;
      case 'idle':
      case 'busy':
      case 'preview':
        break;
      default:
        // With every kind handled above, state has type never here; a new kind without a case
        // fails type checking.
        assertNever(state);
    }
  });

  useBlocListener(SetWallpaperCubit, (state) => {
    switch (state.kind) {
      case 'success':
        showSuccessSnackBar(messenger, theme, state.message);
        break;
      case 'failure':
        showErrorSnackBar(messenger, theme, state.message);
        break;
      case 'idle':
      case 'inProgress':
        break;
      default:
        assertNever(state);
    }
  });
}
