import type { HttpClient, HttpRequestOptions, HttpResponse } from './port';
import { ReplyTooLargeError } from './port';

/** HTTP on `fetch`; cross-origin replies are read in CORS mode without credentials. */
export class BrowserHttpClient implements HttpClient {
  /** `route` maps every address before it is fetched; development builds use it to reach local stand-ins. */
  constructor(
    private readonly route: (url: string) => string = (url) => url,
    private readonly fetcher: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  async get(url: string, options: HttpRequestOptions = {}): Promise<HttpResponse> {
    const response = await this.fetcher(this.route(url), {
      method: 'GET',
      credentials: 'omit',
      cache: 'no-store',
      // Also ends a body still being read.
      signal: options.signal,
    });
    return {
      status: response.status,
      contentType: response.headers.get('content-type'),
      body: await readBody(response, options.maxBytes),
    };
  }
}

/** The body's bytes; with a limit, reading stops (and the request fails) as soon as it is passed. */
export async function readBody(response: Response, maxBytes: number | undefined): Promise<Uint8Array> {
  if (maxBytes === undefined) return new Uint8Array(await response.arrayBuffer());
  const declared = Number(response.headers.get('content-length') ?? Number.NaN);
  if (Number.isFinite(declared) && declared > maxBytes) {
    void response.body?.cancel().catch(() => undefined);
    throw new ReplyTooLargeError(maxBytes, declared, true);
  }
  if (!response.body) return new Uint8Array(await response.arrayBuffer());
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let total = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    total += value.byteLength;
    if (total > maxBytes) {
      void reader.cancel().catch(() => undefined);
      throw new ReplyTooLargeError(maxBytes, total, false);
    }
    chunks.push(value);
  }
  const body = new Uint8Array(total);
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return body;
}
