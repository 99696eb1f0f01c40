import { useEffect, useRef, type ReactNode } from 'react';
import type { WelcomeNoticeConfig } from '../../description/welcome-notice-config';
import { debugPrint } from '../../platform/log/log-shortcuts';
import { onDemandModule } from '../../platform/on-demand/on-demand-module';
import { BlocProvider, useBloc } from '../../toolkit/bloc';
import type { NavigatorState } from '../../toolkit/navigator';
import { WelcomeNoticeCubit } from './welcome-notice-cubit';
import { WelcomeNoticeRepository } from './welcome-notice-repository';
import type { WelcomeNoticeState } from './welcome-notice-state';

// The dialog's code (and its HTML view) arrives when a notice is to be shown.
const welcomeDialog = onDemandModule(() => import('./welcome-notice-dialog'));

export interface WelcomeNoticeHostProps {
  notice: WelcomeNoticeConfig | null;
  /** The app's navigator, which the notice opens over. */
  navigator: NavigatorState;
  children: ReactNode;
}

/** Shows its child as it is, and the welcome notice over the navigator until the user has closed it once. */
export function WelcomeNoticeHost({ notice, navigator, children }: WelcomeNoticeHostProps): ReactNode {
  return (
    <BlocProvider type={WelcomeNoticeCubit} create={() => startedCubit(notice)}>
      <WelcomeNoticeListener navigator={navigator}>{children}</WelcomeNoticeListener>
    </BlocProvider>
  );
}

function startedCubit(notice: WelcomeNoticeConfig | null): WelcomeNoticeCubit {
  const cubit = new WelcomeNoticeCubit(notice, new WelcomeNoticeRepository());
  // A store that cannot be read shows no notice on this start.
  cubit.startWelcomeNotice().catch((error: unknown) => debugPrint(`Welcome notice skipped: ${String(error)}`));
  return cubit;
}

function WelcomeNoticeListener({ navigator, children }: { navigator: NavigatorState; children: ReactNode }): ReactNode {
  // Read now, so the holder (and its preference read) starts with the host's first build.
  const cubit = useBloc(WelcomeNoticeCubit);
  const shown = useRef(false);
  useEffect(() => {
    const onState = (state: WelcomeNoticeState) => {
      if (state.kind !== 'visible' || shown.current) return;
      shown.current = true;
      void welcomeDialog.load().then(
        (module) => module.showWelcomeDialog(navigator, cubit, state),
        // Not shown, so not recorded as seen: the next start shows it.
        (error: unknown) => debugPrint(`Welcome notice not shown: ${String(error)}`),
      );
    };
    // The state may have moved on before this view started listening.
    onState(cubit.state);
    return cubit.subscribe(onState);
  }, [cubit, navigator]);
  return children;
}
