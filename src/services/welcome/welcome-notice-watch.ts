import type { WelcomeNoticeConfig } from '../../description/welcome-notice-config';
import { debugPrint } from '../../platform/log/log-shortcuts';
import { onDemandModule } from '../../platform/on-demand/on-demand-module';
import type { NavigatorState } from '../../toolkit/navigator';
import { WelcomeNoticeCubit } from './welcome-notice-cubit';
import { WelcomeNoticeRepository } from './welcome-notice-repository';
import type { WelcomeNoticeState } from './welcome-notice-state';

// The dialog's code (and its HTML view) arrives when a notice is to be shown.
const welcomeDialog = onDemandModule(() => import('./welcome-notice-dialog'));

/**
 * Reads whether the notice was seen and shows it over the navigator until the user has closed it
 * once. Answers the function that stops watching (and closes the holder).
 */
export function watchWelcomeNotice(notice: WelcomeNoticeConfig | null, navigator: NavigatorState): () => void {
  const cubit = new WelcomeNoticeCubit(notice, new WelcomeNoticeRepository());
  // A store that cannot be read shows no notice on this start.
  cubit.startWelcomeNotice().catch((error: unknown) => debugPrint(`Welcome notice skipped: ${String(error)}`));
  let shown = false;
  const onState = (state: WelcomeNoticeState) => {
    if (state.kind !== 'visible' || shown) return;
    shown = true;
    void welcomeDialog.load().then(
      (module) => module.showWelcomeDialog(navigator, cubit, state),
      // Not shown, so not recorded as seen: the next start shows it.
      (error: unknown) => debugPrint(`Welcome notice not shown: ${String(error)}`),
    );
  };
  // The state may have moved on before this watch started listening.
  onState(cubit.state);
  const unsubscribe = cubit.subscribe(onState);
  return () => {
    unsubscribe();
    void cubit.close();
  };
}
