import type { PushNotification } from '../../platform/device/push/types';

/** What opening a notification leads to: a web page outside the app, or one of the app's screens. */
export type NotificationTarget = { readonly kind: 'webLink'; readonly url: string } | { readonly kind: 'screen'; readonly route: string };

/** The builder's deep-link scheme, as the builder writes it and in all lower case. */
const deepLinkSchemes = ['kelvaroV3://', 'kelvarov3://'];

/**
 * Where an opened notification leads, or null when it leads nowhere. A launch link wins over the
 * data even when it is not a web link (then nothing opens); otherwise the data's "path" may hold a
 * deep link whose screen id runs from the first "://" to the next one or the end.
 */
export function notificationTarget(notification: PushNotification): NotificationTarget | null {
  // The SDK's fields are typed, but a native shell hands over whatever the push carried.
  const launchUrl: unknown = notification.launchUrl;
  if (launchUrl !== null && launchUrl !== undefined) {
    if (typeof launchUrl !== 'string') return null;
    return launchUrl.startsWith('https://') || launchUrl.startsWith('http://') ? { kind: 'webLink', url: launchUrl } : null;
  }
  const data: unknown = notification.additionalData;
  if (typeof data !== 'object' || data === null || !Object.hasOwn(data, 'path')) return null;
  const path = (data as Record<string, unknown>).path;
  if (typeof path !== 'string' || !deepLinkSchemes.some((scheme) => path.startsWith(scheme))) return null;
  return { kind: 'screen', route: `/${path.split('://')[1]}` };
}
