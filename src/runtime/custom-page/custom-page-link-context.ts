import type { AnyActivityEntry } from '../../description/activity-entry';
import type { WebViewActivityConfig } from '../../description/web-view-activity-config';
import type { NavigatorState } from '../../toolkit/navigator';

/** What following a link needs from the custom page that shows it. */
export interface CustomPageLinkContext {
  /** The app's screen list. */
  readonly activities: readonly AnyActivityEntry[];
  /** The navigator the page is shown in. */
  readonly navigator: NavigatorState;
  /** Whether the page is still shown. */
  readonly isMounted: () => boolean;
  /** Opens a further custom page on top at once, past the navigation chain (no interceptor, no event). */
  readonly openPage: (config: WebViewActivityConfig) => void;
}
