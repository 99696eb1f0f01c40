import { useEffect, type ReactNode } from 'react';
import type { WelcomeNoticeConfig } from '../../description/welcome-notice-config';
import { onDemandModule } from '../../platform/on-demand/on-demand-module';
import type { NavigatorState } from '../../toolkit/navigator';

// Whether the notice is due is read once the first screen is built, with its own code.
const welcomeNoticeCode = onDemandModule(() => import('./welcome-notice-watch'));

export interface WelcomeNoticeHostProps {
  notice: WelcomeNoticeConfig | null;
  /** The app's navigator, which the notice opens over. */
  navigator: NavigatorState;
  children: ReactNode;
}

/** Shows its child as it is, and the welcome notice over the navigator until the user has closed it once. */
export function WelcomeNoticeHost({ notice, navigator, children }: WelcomeNoticeHostProps): ReactNode {
  useEffect(() => {
    let live = true;
    let stop: (() => void) | undefined;
    void welcomeNoticeCode.arrived().then((module) => {
      if (live) stop = module.watchWelcomeNotice(notice, navigator);
    });
    return () => {
      live = false;
      stop?.();
    };
  }, [notice, navigator]);
  return children;
}
