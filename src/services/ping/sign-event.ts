import { base64UrlEncode } from '../../platform/crypto/base64url';
import { platform } from '../../platform/registry';

const utf8 = new TextEncoder();

/**
 * The "_s" value of an event report: HMAC-SHA1 of the message under the short key's own
 * characters (not hex-decoded), base64url without padding, made lower case as the server expects.
 */
export async function signEvent(shortKey: string, message: string): Promise<string> {
  const mac = await platform().signing.hmacSha1(utf8.encode(shortKey), utf8.encode(message));
  return encodeURIComponent(base64UrlEncode(mac).replaceAll('=', '')).toLowerCase();
}
