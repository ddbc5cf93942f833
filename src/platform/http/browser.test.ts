/*
 * Tests how the fetch-based client reads a reply's body with and without a byte limit. Each test
 * builds a streamed reply, hands it to a client whose fetcher returns it, and checks either the
 * bytes or the error. The stream's counters then show how much was really asked for, so stopping
 * early is checked as well as failing.
 */
import { describe, expect, it } from 'vitest';
import { BrowserHttpClient } from './browser';
import { ReplyTooLargeError } from './port';

/** A reply streamed in `chunks` of the given sizes; `pulled()` tells how many chunks were asked for. */
function streamed(sizes: number[], headers: Record<string, string> = {}) {
  let pulled = 0;
  let cancelled = false;
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      // `pulled` is both the count of chunks handed out and the index of the next one, so the
      // stream closes once the two sizes agree; an empty list closes at the first pull.
      if (pulled === sizes.length) return controller.close();
      controller.enqueue(new Uint8Array(sizes[pulled++]!).fill(65));
    },
    cancel() {
      cancelled = true;
    },
  });
  const response = new Response(body, { status: 200, headers: { 'content-type': 'text/plain', ...headers } });
  return { response, pulled: () => pulled, cancelled: () => cancelled };
}

const client = (response: Response) => new BrowserHttpClient(undefined, async () => response);

describe('BrowserHttpClient reading limit', () => {
  it.each([
    ['under the limit', [4, 4], {}, 8],
    ['exactly the limit', [5, 5], {}, 10],
    ['an empty body', [], {}, 0],
  ])('reads a body %s whole', async (_label, sizes, headers, length) => {
    // The limit itself is allowed: 5 + 5 = 10 is not greater than 10, so the body is returned
    // whole.
    const reply = streamed(sizes, headers);
    const response = await client(reply.response).get('https://x.test/', { maxBytes: 10 });
    expect(response.body.byteLength).toBe(length);
    expect(response.status).toBe(200);
    expect(response.contentType).toBe('text/plain');
  });

  it('stops reading at the first chunk past the limit and names how much had come', async () => {
    const reply = streamed([6, 6, 6, 6, 6]);
    const error = await client(reply.response)
      .get('https://x.test/', { maxBytes: 10 })
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ReplyTooLargeError);
    expect(String(error)).toBe('ReplyTooLargeError: The reply of at least 12 bytes is larger than 10 bytes');
    // The second chunk brings the total to 6 + 6 = 12 and ends the reading; a third may already
    // have been pulled, since a stream queues one chunk ahead of its reader.
    expect(reply.pulled()).toBeLessThanOrEqual(3);
    expect(reply.cancelled()).toBe(true);
  });

  it('refuses a body whose declared length is too large without reading it', async () => {
    const reply = streamed([6, 6], { 'content-length': '52428800' });
    const error = await client(reply.response)
      .get('https://x.test/', { maxBytes: 10 })
      .catch((e: unknown) => e);
    expect(String(error)).toBe('ReplyTooLargeError: The reply of 52428800 bytes is larger than 10 bytes');
    // The stream may fill its queue with one chunk before anyone reads, so one pull is no sign
    // that the client read the body.
    expect(reply.pulled()).toBeLessThanOrEqual(1);
  });

  it('reads everything when no limit is asked for', async () => {
    const reply = streamed([6, 6, 6]);
    expect((await client(reply.response).get('https://x.test/')).body.byteLength).toBe(18);
  });
});
