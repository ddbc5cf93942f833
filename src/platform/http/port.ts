/** A reply as received; the status is reported, not judged. */
export interface HttpResponse {
  /** The HTTP status code. */
  readonly status: number;
  /** The Content-Type header, if any. */
  readonly contentType: string | null;
  /** The body's bytes. */
  readonly body: Uint8Array;
}

/** Plain HTTP GET requests. */
export interface HttpClient {
  /** Sends a GET without a body and without headers of the app's own; rejects on a network failure. */
  get(url: string): Promise<HttpResponse>;
}
