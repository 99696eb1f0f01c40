import { webViewErrorPagePath } from '../../description/custom-page-files';
import type { WebViewController } from '../../platform/web-view/types';

/** The error page's file name without its extension, as it appears in the web view's address. */
const errorPageName = webViewErrorPagePath.replace(/^.*\//, '').replace(/\.[^.]*$/, '');

/**
 * The back key on a custom page: back through the web view's own history first (answering
 * false, the page stays), and only when there is nothing before the page closes (true). The
 * error page goes back two entries, past the address that failed.
 */
export async function customPageWillPop(controller: WebViewController | undefined): Promise<boolean> {
  if (!controller) return true;
  const address = String(controller.currentUrl() ?? 'null');
  const steps = address.includes(errorPageName) ? -2 : -1;
  if (!(await controller.canGoBackOrForward(steps))) return true;
  await controller.goBackOrForward(steps);
  return false;
}
