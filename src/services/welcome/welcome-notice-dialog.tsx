import { useMemo, type ReactNode } from 'react';
import type { WelcomeNoticeConfig } from '../../description/welcome-notice-config';
import { platform } from '../../platform/registry';
import { BlocProvider, useBloc } from '../../toolkit/bloc';
import { useNavigator, useRoute, type NavigatorState, type Route } from '../../toolkit/navigator';
import { AlertDialog, showDialog } from '../../toolkit/widgets/dialog';
import { HtmlView } from '../../toolkit/widgets/html-view';
import { TextButton } from '../../toolkit/widgets/text-button';
import { decodeNoticeBody } from './decode-notice-body';
import { openNoticeLink } from './open-notice-link';
import { WelcomeNoticeCubit } from './welcome-notice-cubit';
import type { WelcomeNoticeVisible } from './welcome-notice-state';

export interface WelcomeNoticeDialogProps {
  notice: WelcomeNoticeConfig;
  actions: ReactNode[];
}

const sanitizeNotice = (html: string) => platform().htmlSanitizer.sanitize(html);

/** The notice's title over its HTML body, which fills the dialog's width. */
export function WelcomeNoticeDialog({ notice, actions }: WelcomeNoticeDialogProps): ReactNode {
  const html = useMemo(() => decodeNoticeBody(notice.body), [notice.body]);
  return (
    <AlertDialog
      title={notice.title}
      style={{ width: '100%' }}
      content={<HtmlView html={html} sanitize={sanitizeNotice} onLinkTap={openNoticeLink} style={{ width: '100%' }} />}
      actions={actions}
    />
  );
}

/**
 * Opens the notice over the app; only "OK" or Back close it. Closed by Back (no result), the
 * notice counts as seen all the same.
 */
export async function showWelcomeDialog(navigator: NavigatorState, cubit: WelcomeNoticeCubit, state: WelcomeNoticeVisible): Promise<void> {
  const result = await showDialog<boolean>(navigator, {
    barrierDismissible: false,
    builder: () => (
      <BlocProvider type={WelcomeNoticeCubit} value={cubit}>
        <WelcomeNoticeDialog notice={state.notice} actions={[<ConfirmButton key="ok" />]} />
      </BlocProvider>
    ),
  });
  if (result === undefined) await cubit.markNoticeShown();
}

function ConfirmButton(): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  const cubit = useBloc(WelcomeNoticeCubit);
  return <TextButton onPressed={() => void confirmWelcomeNotice(navigator, route, cubit)}>OK</TextButton>;
}

/** "OK": closes the dialog with a result and records the notice as seen. */
export async function confirmWelcomeNotice(navigator: NavigatorState, dialog: Route | null, cubit: WelcomeNoticeCubit): Promise<void> {
  if (dialog) navigator.removeRoute(dialog, true);
  else navigator.pop(true);
  await cubit.markNoticeShown();
}
