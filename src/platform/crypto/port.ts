/** Message authentication codes. */
export interface Hmac {
  /** HMAC (RFC 2104) with SHA-1 over `message` with `key`; 20 bytes. Rejects when no digest is available. */
  sha1(key: Uint8Array, message: Uint8Array): Promise<Uint8Array>;
}
