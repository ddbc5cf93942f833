import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserHmac } from '../platform/crypto/browser';
import { NodeHmac } from '../testing';
import { base64Url, sign } from './signature';

/*
 * Computed independently of this code:
 *   printf '%s' '00000000-0000-4000-8000-000000000000:1700000000000:admob:i' \
 *     | openssl dgst -sha1 -hmac '0f0f0f0f'
 *   SHA1(stdin)= d48a2f3a9b58e06f8d940419a6ede40b8eb8c7e4
 *   ... -binary | base64 | tr '+/' '-_' | tr -d '=' | tr 'A-Z' 'a-z'
 *   1iovopty4g-nlaqzpu3kc464x-q
 */
const MESSAGE = '00000000-0000-4000-8000-000000000000:1700000000000:admob:i';
const KEY = '0f0f0f0f';
const SIGNATURE = '1iovopty4g-nlaqzpu3kc464x-q';

describe('sign', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    ['Node crypto', new NodeHmac()],
    ['WebCrypto', new BrowserHmac()],
  ])('matches openssl with the key text as key bytes (%s)', async (_name, hmac) => {
    expect(await sign(hmac, KEY, MESSAGE)).toBe(SIGNATURE);
  });

  it('is 27 characters of the lower-case URL-safe alphabet for any message', async () => {
    const hmac = new NodeHmac();
    await fc.assert(
      fc.asyncProperty(fc.string(), async (message) => {
        expect(await sign(hmac, KEY, message)).toMatch(/^[a-z0-9_-]{27}$/);
      }),
    );
  });

  it('fails with the secure-context reason when WebCrypto has no subtle', async () => {
    vi.stubGlobal('crypto', {});
    await expect(sign(new BrowserHmac(), KEY, MESSAGE)).rejects.toThrow(
      'WebCrypto is unavailable: the app must be served over https or from localhost',
    );
  });
});

describe('base64Url', () => {
  it.each([
    [[], ''],
    [[0], 'AA=='],
    [[0, 0], 'AAA='],
    [[0, 0, 0], 'AAAA'],
    [[0xfb, 0xef, 0xbe], '----'],
    [[0xff, 0xff, 0xff], '____'],
    [[0xfb, 0xff], '-_8='],
  ])('%j -> %j', (bytes, text) => {
    expect(base64Url(new Uint8Array(bytes))).toBe(text);
  });

  it("agrees with Node's base64 in the URL-safe alphabet, padding kept", () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 64 }), (bytes) => {
        const expected = Buffer.from(bytes).toString('base64').replace(/\+/g, '-').replace(/\//g, '_');
        expect(base64Url(bytes)).toBe(expected);
      }),
    );
  });
});
