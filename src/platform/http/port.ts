/** A reply as received; the status is reported, not judged. */
export interface HttpResponse {
  /** The HTTP status code. */
  readonly status: number;
  /** The Content-Type header, if any. */
  readonly contentType: string | null;
  /** The body's bytes. */
  readonly body: Uint8Array;
}

/** How much of a reply the caller reads. */
export interface HttpRequestOptions {
  /** A body longer than this many bytes is not read: the request fails with `ReplyTooLargeError`. */
  readonly maxBytes?: number;
  /** Aborting it ends the request at once, frees its connection and rejects with the signal's reason. */
  readonly signal?: AbortSignal;
}

/** A reply body longer than the caller reads. */
export class ReplyTooLargeError extends Error {
  constructor(
    readonly limit: number,
    /** The body's size in bytes when known (from its Content-Length or its whole length), else how much came before reading stopped. */
    readonly size: number,
    readonly sizeKnown: boolean,
  ) {
    super(`The reply of ${sizeKnown ? '' : 'at least '}${size} bytes is larger than ${limit} bytes`);
    this.name = 'ReplyTooLargeError';
  }
}

/** Plain HTTP GET requests. */
export interface HttpClient {
  /**
   * Sends a GET without a body and without headers of the app's own; rejects on a network failure, and with
   * `ReplyTooLargeError` when the body is longer than `options.maxBytes` (reading stops there), and with the
   * abort reason once `options.signal` is aborted.
   */
  get(url: string, options?: HttpRequestOptions): Promise<HttpResponse>;
}
