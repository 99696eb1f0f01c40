import { webViewErrorPagePath } from '../../description/custom-page-files';
import { copyWebViewActivityConfig, type WebViewActivityConfig } from '../../description/web-view-activity-config';
import { platform } from '../../platform/registry';
import { bundledPagePath } from './bundled-page-path';
import type { CustomPageLinkContext } from './custom-page-link-context';

/**
 * Opens a page stored in a custom page's asset folder as a new custom page on top; the error
 * page when the file is missing (or the link names no file of that folder).
 */
export async function openBundledPage(
  context: CustomPageLinkContext,
  route: string,
  subPath: string,
  target: WebViewActivityConfig,
): Promise<void> {
  try {
    const path = bundledPagePath(route, subPath);
    // The text only proves that the file is there.
    await platform().assets.loadString(path);
    context.openPage(copyWebViewActivityConfig(target, { filePath: path }));
  } catch {
    if (!context.isMounted()) return;
    context.openPage(copyWebViewActivityConfig(target, { filePath: webViewErrorPagePath }));
  }
}
