import { describe, expect, it } from 'vitest';
import type { HttpResponse } from '../platform';
import { charsetOf, decodeBody } from './reply';

function response(bytes: Uint8Array, contentType: string | null): HttpResponse {
  return { status: 200, contentType, body: bytes };
}

describe('charsetOf', () => {
  it.each([
    [null, undefined],
    ['application/json', undefined],
    ['application/json; charset=utf-8', 'utf-8'],
    ['application/json;charset="ISO-8859-1"', 'ISO-8859-1'],
    ['application/json; CHARSET = windows-1252 ; q=1', 'windows-1252'],
    ['text/plain; format=flowed; charset=utf-16le', 'utf-16le'],
    ['application/json; charset=', undefined],
    ['application/json; charsetx=latin1', undefined],
  ])('%j -> %j', (contentType, charset) => {
    expect(charsetOf(contentType)).toBe(charset);
  });
});

describe('decodeBody', () => {
  const text = '{"name":"Año"}';

  it.each([
    { why: 'UTF-8 by default', bytes: new TextEncoder().encode(text), type: 'application/json' },
    { why: 'no content type at all', bytes: new TextEncoder().encode(text), type: null },
    {
      why: 'Latin-1 as named',
      bytes: Uint8Array.from(text, (c) => c.charCodeAt(0)),
      type: 'application/json; charset=iso-8859-1',
    },
    {
      why: 'UTF-16 as named',
      bytes: new Uint8Array(Uint16Array.from(text, (c) => c.charCodeAt(0)).buffer),
      type: 'application/json; charset=utf-16le',
    },
    {
      why: 'an unknown charset falls back to UTF-8',
      bytes: new TextEncoder().encode(text),
      type: 'application/json; charset=x-unknown',
    },
  ])('$why', ({ bytes, type }) => {
    expect(decodeBody(response(bytes, type))).toBe(text);
  });

  it('fails on bytes that are not valid in the named character set', () => {
    const latin1 = Uint8Array.from(text, (c) => c.charCodeAt(0));
    expect(() => decodeBody(response(latin1, 'application/json; charset=utf-8'))).toThrow(TypeError);
  });
});
