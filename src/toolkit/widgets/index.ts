export { IconButton, type IconButtonProps } from './icon-button';
export { CircularProgressIndicator, LinearProgressIndicator, type ProgressIndicatorProps } from './progress-indicator';
export {
  SnackBarHost,
  SnackBarMessenger,
  useSnackBarMessenger,
  defaultSnackBarDuration,
  type SnackBarOptions,
  type SnackBarHandle,
  type SnackBarClosedReason,
} from './snack-bar';
export { AlertDialog, showDialog, type AlertDialogProps, type ShowDialogOptions } from './dialog';
export { useIsMounted } from './use-is-mounted';
