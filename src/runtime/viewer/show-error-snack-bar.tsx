import type { SnackBarMessenger } from '../../toolkit/widgets/snack-bar';
import type { ThemeData } from '../../toolkit/theme/theme-data';
import { ResultMessage } from './result-message';

/** A 4 s snack bar on the error colour. */
export function showErrorSnackBar(messenger: SnackBarMessenger, theme: ThemeData, message: string): void {
  messenger.show({ content: <ResultMessage theme={theme} text={message} />, kind: 'error', duration: 4000 });
}

/** A 4 s snack bar on the primary colour. */
export function showSuccessSnackBar(messenger: SnackBarMessenger, theme: ThemeData, message: string): void {
  messenger.show({ content: <ResultMessage theme={theme} text={message} />, kind: 'success', duration: 4000 });
}
