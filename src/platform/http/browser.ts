import type { HttpClient, HttpResponse } from './port';

/** HTTP on `fetch`; cross-origin replies are read in CORS mode without credentials. */
export class BrowserHttpClient implements HttpClient {
  /** `route` maps every address before it is fetched; development builds use it to reach local stand-ins. */
  constructor(private readonly route: (url: string) => string = (url) => url) {}

  async get(url: string): Promise<HttpResponse> {
    const response = await fetch(this.route(url), { method: 'GET', credentials: 'omit', cache: 'no-store' });
    return {
      status: response.status,
      contentType: response.headers.get('content-type'),
      body: new Uint8Array(await response.arrayBuffer()),
    };
  }
}
