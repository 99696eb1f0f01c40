import type { WebViewActivityConfig } from '../../description/web-view-activity-config';
import { PageRoute, type NavigatorState } from '../../toolkit/navigator';
import { CustomPage } from './custom-page';

/** Opens a further custom page at once, past the navigation chain (no interceptor, no event). */
export function pushCustomPage(config: WebViewActivityConfig, navigator: NavigatorState): void {
  void navigator.push(new PageRoute({ builder: () => <CustomPage config={config} /> }));
}
