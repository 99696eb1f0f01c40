import type { UrlLauncher } from './types';

type OpenWindow = (url: string, target: string, features: string) => unknown;

const passedOn = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);
const storeWebPage = 'https://play.google.com/store/apps/details?id=';

/**
 * What the browser opens for an address, or null when it cannot be opened. Web, mail, phone and
 * text-message addresses go as they are; a store link ("market://details?id=...") becomes the
 * store's web page. Nothing else is opened: scripts and inline data above all.
 */
export function browserAddressFor(url: string): string | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (passedOn.has(parsed.protocol)) return parsed.href;
  if (parsed.protocol === 'market:' && parsed.host === 'details') {
    const id = parsed.searchParams.get('id');
    return id ? storeWebPage + encodeURIComponent(id) : null;
  }
  return null;
}

export function createBrowserUrlLauncher(
  open: OpenWindow = (url, target, features) => window.open(url, target, features),
): UrlLauncher {
  const launch = async (url: string) => {
    const address = browserAddressFor(url);
    if (address === null) return false;
    // With "noopener" the browser answers null even when it opened the page.
    open(address, '_blank', 'noopener');
    return true;
  };
  return {
    canLaunch: async (url) => browserAddressFor(url) !== null,
    launchExternal: launch,
    launchDefault: launch,
  };
}
