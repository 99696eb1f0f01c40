/*
 * Signs by importing the key and handing the data to Web Crypto, with `subtle` open to replacement
 * by the caller.
 */
import type { MessageSigning } from './types';

/** HMAC-SHA1 through Web Crypto. */
export function createWebCryptoSigning(subtle: SubtleCrypto = crypto.subtle): MessageSigning {
  return {
    async hmacSha1(key, data) {
      // `false` makes the imported key non-extractable, and 'sign' is its one permitted use.
      const cryptoKey = await subtle.importKey('raw', key as BufferSource, { name: 'HMAC', hash: 'SHA-1' }, false, ['sign']);
      return new Uint8Array(await subtle.sign('HMAC', cryptoKey, data as BufferSource));
    },
  };
}
