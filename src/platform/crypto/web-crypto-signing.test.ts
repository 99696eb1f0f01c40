/*
 * Checks the signing against published vectors and against Node's own HMAC, then the base64url
 * encoder on inputs that need its replaced characters and its padding.
 */
import { createHmac } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { base64UrlEncode } from './base64url';
import { createWebCryptoSigning } from './web-crypto-signing';

const utf8 = (text: string) => new TextEncoder().encode(text);
const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');

describe('HMAC-SHA1 through Web Crypto', () => {
  it.each([
    // RFC 2202, test cases 2 and 6 (a key longer than one block is hashed first).
    ['Jefe', 'what do ya want for nothing?', 'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79'],
    ['\xaa'.repeat(80), 'Test Using Larger Than Block-Size Key - Hash Key First', 'aa4ae5e15272d00e95705637ce8a3b55ed402112'],
  ])('matches the published vector for key %j', async (key, data, expected) => {
    // Takes one byte per character, so '\xaa' stays 0xaa. UTF-8 would make it the two bytes 0xc2
    // 0xaa, a different key.
    const keyBytes = Uint8Array.from(key, (c) => c.charCodeAt(0));
    expect(hex(await createWebCryptoSigning().hmacSha1(keyBytes, utf8(data)))).toBe(expected);
  });

  it('agrees with Node for a short key and a report message', async () => {
    const message = '2e6c1f55-d831-4996-8b6a-5108234a4e79:1767225600000:admob:i';
    const mac = await createWebCryptoSigning().hmacSha1(utf8('0f7764fc'), utf8(message));
    expect(hex(mac)).toBe(createHmac('sha1', '0f7764fc').update(message).digest('hex'));
  });
});

describe('base64url', () => {
  // For 0xfb 0xff the six-bit groups are 62, 63 and 60, which give '-', '_' and '8'; one '=' fills
  // the group of four.
  it.each([
    [[], ''],
    [[0xfb, 0xff], '-_8='],
    [[0x66, 0x6f, 0x6f, 0x62], 'Zm9vYg=='],
    [[0xff, 0xfe, 0xfd], '__79'],
  ])('encodes %j as %j', (bytes, expected) => {
    expect(base64UrlEncode(Uint8Array.from(bytes))).toBe(expected);
  });
});
