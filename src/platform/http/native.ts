import { CapacitorHttp } from '@capacitor/core';
import type { HttpResponse as PluginResponse } from '@capacitor/core';
import type { PluginFailures } from '../native-failures';
import type { HttpClient, HttpRequestOptions, HttpResponse } from './port';

/**
 * HTTP through Capacitor's native HTTP plugin, which is not bound by CORS. The plugin hands the body over as
 * follows, and the reply reaches the client as close to its bytes as that allows:
 * - other types than JSON, with a success status: the bytes exactly (asked for as base64);
 * - a type containing "application/json": parsed by Android and sent as a value, which is written back as
 *   JSON text; whitespace and the spelling of numbers are lost, the values are kept; a body that Android
 *   could not parse arrives as its text;
 * - an error status (400 and above): the text, decoded by Android as UTF-8 with its line breaks made "\n".
 * A network failure or a missing plugin rejects, as `fetch` does. The plugin cannot be asked to stop a request:
 * an abort rejects at once and the plugin's reply, when it comes, is dropped (its connection is Android's, with
 * no per-host cap that could hold back later requests).
 */
export class NativeHttpClient implements HttpClient {
  constructor(private readonly failures: PluginFailures) {}

  async get(url: string, options: HttpRequestOptions = {}): Promise<HttpResponse> {
    const reply = await abortable(this.request(url), options.signal);
    const contentType = headerValue(reply.headers, 'content-type');
    return { status: reply.status, contentType, body: bodyBytes(reply.data, contentType, reply.status) };
  }

  private async request(url: string): Promise<PluginResponse> {
    try {
      return await CapacitorHttp.request({ url, method: 'GET', headers: {}, responseType: 'arraybuffer' });
    } catch (error) {
      this.failures.report('CapacitorHttp', error);
      throw error;
    }
  }
}

/** `work`, or the abort reason as soon as `signal` is aborted. */
function abortable<T>(work: Promise<T>, signal: AbortSignal | undefined): Promise<T> {
  if (!signal) return work;
  signal.throwIfAborted();
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(signal.reason);
    signal.addEventListener('abort', onAbort, { once: true });
    work.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
  });
}

/** A header by its name in any case; the plugin keeps the server's spelling. */
function headerValue(headers: Readonly<Record<string, string>> | undefined, name: string): string | null {
  for (const [key, value] of Object.entries(headers ?? {})) {
    if (key.toLowerCase() === name) return value;
  }
  return null;
}

function bodyBytes(data: unknown, contentType: string | null, status: number): Uint8Array {
  if (typeof data !== 'string')
    return new TextEncoder().encode(data === undefined ? '' : JSON.stringify(data));
  const decodedByAndroid = status >= 400 || (contentType ?? '').includes('application/json');
  if (!decodedByAndroid) {
    const bytes = fromBase64(data);
    if (bytes) return bytes;
  }
  return new TextEncoder().encode(data);
}

function fromBase64(text: string): Uint8Array | null {
  try {
    const binary = atob(text.replace(/\s+/g, ''));
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return bytes;
  } catch {
    return null;
  }
}
