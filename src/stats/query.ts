/** One key and its value, in the order they are written. */
export type QueryPair = readonly [key: string, value: string];

/**
 * Writes pairs as `key=value` joined by "&", in the given order. Keys and values are percent-encoded as
 * UTF-8 with only letters, digits and "-", "." "_", "~" left as they are, and a space written as "+".
 */
export function buildQuery(pairs: readonly QueryPair[]): string {
  return pairs.map(([key, value]) => `${encodeComponent(key)}=${encodeComponent(value)}`).join('&');
}

/** `encodeURIComponent` also leaves "!", "'", "(", ")" and "*" alone, which the service's decoder does not expect. */
function encodeComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase())
    .replace(/%20/g, '+');
}

/**
 * The host of `baseUrl`, or "" when it has none (no scheme, or not an address at all). Any scheme, port,
 * path, query or user part is dropped: the service is always reached over https on the default port.
 */
export function hostOf(baseUrl: string): string {
  try {
    return new URL(baseUrl).hostname;
  } catch {
    return '';
  }
}

/** The full https address of `path` on `host` with `query`. */
export function formAddress(host: string, path: string, query: string): string {
  return `https://${host}${path}?${query}`;
}
