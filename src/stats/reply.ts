import type { HttpResponse } from '../platform';

/** The character set a Content-Type names in its "charset" parameter, or undefined. */
export function charsetOf(contentType: string | null): string | undefined {
  if (contentType === null) return undefined;
  for (const parameter of contentType.split(';').slice(1)) {
    const separator = parameter.indexOf('=');
    if (separator < 0) continue;
    if (parameter.slice(0, separator).trim().toLowerCase() !== 'charset') continue;
    const value = parameter
      .slice(separator + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1');
    return value === '' ? undefined : value;
  }
  return undefined;
}

/**
 * The body as text in the character set its content type names, UTF-8 when it names none or one this
 * platform does not know (JSON is UTF-8 by its standard). Bytes invalid in that character set are a failure,
 * not replacement characters.
 */
export function decodeBody(response: HttpResponse): string {
  const charset = charsetOf(response.contentType) ?? 'utf-8';
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset, { fatal: true });
  } catch {
    decoder = new TextDecoder('utf-8', { fatal: true });
  }
  return decoder.decode(response.body);
}

/** What a ping reply holds after decoding: any JSON value, checked key by key when it is applied. */
export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
