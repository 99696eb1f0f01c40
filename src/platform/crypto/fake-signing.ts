import type { MessageSigning } from './types';

/**
 * A stand-in for tests that do not check signatures: 20 bytes that depend on key and data, not a
 * real HMAC. Tests of the signature install the Web Crypto signing instead.
 */
export class FakeSigning implements MessageSigning {
  readonly calls: { key: Uint8Array; data: Uint8Array }[] = [];

  async hmacSha1(key: Uint8Array, data: Uint8Array): Promise<Uint8Array> {
    this.calls.push({ key, data });
    const out = new Uint8Array(20);
    [...key, ...data].forEach((byte, i) => (out[i % 20] = (out[i % 20] * 31 + byte) & 0xff));
    return out;
  }
}
