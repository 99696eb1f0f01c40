import { findActivityEntry } from '../../description/activity-entry';
import { WebViewActivityConfig } from '../../description/web-view-activity-config';
import { debugLog } from '../../platform/log/log-shortcuts';
import type { NavigationDecision, WebViewNavigationRequest } from '../../platform/web-view/types';
import { launchExternalUrl } from '../navigation/launch-external-url';
import { navigationService } from '../navigation/navigation-service';
import type { CustomPageLinkContext } from './custom-page-link-context';
import { openBundledPage } from './open-bundled-page';

/** The builder's own scheme, in exactly these two spellings. */
const builderSchemes = ['kelvaroV3://', 'kelvarov3://'];
/** Addresses another application on the phone opens (compared in lower case). */
const outsidePrefixes = ['sms:', 'mailto:', 'market://', 'tel:'];
/** Addresses that would run code or inline content inside the page: never followed. */
const refusedPrefixes = ['javascript:', 'data:'];
const intentPrefix = 'intent://';

/** Outside links are not waited for; a launcher that cannot open one changes nothing on the page. */
function launchOutside(address: string): void {
  launchExternalUrl(address).catch(() => undefined);
}

function followBuilderLink(context: CustomPageLinkContext, address: string): void {
  const afterScheme = address.slice(address.indexOf('://') + 3);
  const end = afterScheme.indexOf('://');
  const rest = end < 0 ? afterScheme : afterScheme.slice(0, end);
  const slash = rest.indexOf('/');
  const screenId = slash < 0 ? rest : rest.slice(0, slash);
  const subPath = slash < 0 ? '' : rest.slice(slash);
  const route = `/${screenId}`;
  const target = findActivityEntry(context.activities, route);
  if (target === undefined) return;
  if (target.config instanceof WebViewActivityConfig && subPath !== '') {
    void openBundledPage(context, route, subPath, target.config);
  } else {
    void navigationService().navigateTo(target.config, context.navigator);
  }
}

/**
 * Decides about every navigation a custom page's web view is about to make: builder-scheme
 * links open a screen or a page stored under a custom page, other applications' links go to
 * them, web links go to the outside browser when the page asks for it, and the rest loads.
 */
export async function shouldOverrideUrlLoading(
  page: { config: WebViewActivityConfig },
  context: CustomPageLinkContext,
  request: WebViewNavigationRequest,
): Promise<NavigationDecision> {
  const address = String(request.url);
  if (address === '') return 'allow';
  if (builderSchemes.some((scheme) => address.startsWith(scheme))) {
    try {
      followBuilderLink(context, address);
      return 'cancel';
    } catch (error) {
      debugLog(String(error));
      return 'allow';
    }
  }
  const lower = address.toLowerCase();
  if (lower.startsWith('http') && page.config.openLinksOutside) {
    launchOutside(address);
    return 'cancel';
  }
  if (outsidePrefixes.some((prefix) => lower.startsWith(prefix))) {
    launchOutside(address);
    return 'cancel';
  }
  if (lower.startsWith(intentPrefix)) {
    launchOutside(`https://${address.slice(intentPrefix.length)}`);
    return 'cancel';
  }
  if (refusedPrefixes.some((prefix) => lower.startsWith(prefix))) return 'cancel';
  return 'allow';
}
