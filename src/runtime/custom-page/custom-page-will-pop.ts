import { webViewErrorPagePath } from '../../description/custom-page-files';
import type { WebViewController } from '../../platform/web-view/types';

/** The error page's file name without its extension, as it appears in the web view's address. */
const errorPageName = webViewErrorPagePath.replace(/^.*\//, '').replace(/\.[^.]*$/, '');

/** Whether a web view's address is the error page's. */
export function isErrorPageAddress(address: string | null): boolean {
  return String(address ?? 'null').includes(errorPageName);
}

/**
 * The back key on a custom page: back through the web view's own history first (answering
 * false, the page stays), and only when there is nothing before the page closes (true). The
 * error page goes back two entries, past the address that failed.
 */
export async function customPageWillPop(controller: WebViewController | undefined): Promise<boolean> {
  if (!controller) return true;
  const steps = isErrorPageAddress(controller.currentUrl()) ? -2 : -1;
  if (!(await controller.canGoBackOrForward(steps))) return true;
  await controller.goBackOrForward(steps);
  return false;
}
