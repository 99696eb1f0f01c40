import { debugPrint } from '../../platform/log/log-shortcuts';
import { platform } from '../../platform/registry';

/**
 * A link tapped in the notice opens the platform's default way, without a can-launch test and
 * without waiting. A link without an address, or one that is no address at all, opens nothing.
 */
export function openNoticeLink(address: string | null): void {
  if (!address) return;
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    debugPrint(`Welcome notice link is not an address: ${address}`);
    return;
  }
  void platform().urlLauncher.launchDefault(url.href);
}
