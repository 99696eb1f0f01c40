/** Message authentication the app signs its reports with. */
export interface MessageSigning {
  /** HMAC-SHA1 (RFC 2104) of `data` under `key`: 20 bytes. */
  hmacSha1(key: Uint8Array, data: Uint8Array): Promise<Uint8Array>;
}
