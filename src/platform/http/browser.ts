import type { HttpClient, HttpResponse } from './port';

/** HTTP on `fetch`; cross-origin replies are read in CORS mode without credentials. */
export class BrowserHttpClient implements HttpClient {
  async get(url: string): Promise<HttpResponse> {
    const response = await fetch(url, { method: 'GET', credentials: 'omit', cache: 'no-store' });
    return {
      status: response.status,
      contentType: response.headers.get('content-type'),
      body: new Uint8Array(await response.arrayBuffer()),
    };
  }
}
