import type { Hmac } from '../platform';

/** The URL- and file-name-safe base64 alphabet. */
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** Base64 with the URL-safe alphabet, "=" padded to a multiple of four characters. */
export function base64Url(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const b0 = bytes[i]!;
    const b1 = bytes[i + 1];
    const b2 = bytes[i + 2];
    const word = (b0 << 16) | ((b1 ?? 0) << 8) | (b2 ?? 0);
    text += ALPHABET[word >> 18]! + ALPHABET[(word >> 12) & 63]!;
    text += b1 === undefined ? '=' : ALPHABET[(word >> 6) & 63]!;
    text += b2 === undefined ? '=' : ALPHABET[word & 63]!;
  }
  return text;
}

/**
 * The signature of an event request: HMAC-SHA1 keyed with the UTF-8 bytes of the key text (not the bytes its
 * hexadecimal digits stand for), in URL-safe base64 without "=" and lower-cased, as the service checks it.
 */
export async function sign(hmac: Hmac, key: string, message: string): Promise<string> {
  const encoder = new TextEncoder();
  const digest = await hmac.sha1(encoder.encode(key), encoder.encode(message));
  return base64Url(digest).replace(/=/g, '').toLowerCase();
}
