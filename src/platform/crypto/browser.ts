import type { Hmac } from './port';

/** Raised when the page is not a secure context, where WebCrypto has no `subtle`. */
export class CryptoUnavailableError extends Error {
  constructor() {
    super('WebCrypto is unavailable: the app must be served over https or from localhost');
    this.name = 'CryptoUnavailableError';
  }
}

/** HMAC-SHA1 on WebCrypto. */
export class BrowserHmac implements Hmac {
  async sha1(key: Uint8Array, message: Uint8Array): Promise<Uint8Array> {
    const subtle = globalThis.crypto?.subtle;
    if (!subtle) throw new CryptoUnavailableError();
    const cryptoKey = await subtle.importKey(
      'raw',
      key as BufferSource,
      { name: 'HMAC', hash: 'SHA-1' },
      false,
      ['sign'],
    );
    return new Uint8Array(await subtle.sign('HMAC', cryptoKey, message as BufferSource));
  }
}
