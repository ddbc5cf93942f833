import { describe, expect, it } from 'vitest';
import { buildQuery, hostOf } from './query';

describe('buildQuery', () => {
  it.each([
    {
      why: 'pairs keep their order',
      pairs: [
        ['_v', '3'],
        ['a', 'x'],
        ['_cb', '1'],
      ],
      query: '_v=3&a=x&_cb=1',
    },
    { why: 'unreserved characters stay', pairs: [['k', 'AZaz09-._~']], query: 'k=AZaz09-._~' },
    { why: 'a space becomes "+", a plus is escaped', pairs: [['k', 'a b+c']], query: 'k=a+b%2Bc' },
    { why: 'separators are escaped', pairs: [['k&=', 'v&=?#/']], query: 'k%26%3D=v%26%3D%3F%23%2F' },
    { why: 'sub-delimiters left by encodeURIComponent', pairs: [['k', "!'()*"]], query: 'k=%21%27%28%29%2A' },
    {
      why: 'UTF-8, upper-case hexadecimal',
      pairs: [['k', 'ñü€😀']],
      query: 'k=%C3%B1%C3%BC%E2%82%AC%F0%9F%98%80',
    },
    {
      why: 'empty values stay as pairs',
      pairs: [
        ['a', ''],
        ['b', ''],
      ],
      query: 'a=&b=',
    },
  ] as const)('$why', ({ pairs, query }) => {
    expect(buildQuery(pairs)).toBe(query);
  });
});

describe('hostOf', () => {
  it.each([
    ['https://stats.example.test', 'stats.example.test'],
    ['https://stats.example.test:8443/api/v1/?x=1#top', 'stats.example.test'],
    ['http://stats.example.test/', 'stats.example.test'],
    ['https://user:secret@stats.example.test/', 'stats.example.test'],
    ['https://STATS.Example.TEST', 'stats.example.test'],
    ['https://[2001:db8::1]:8443/', '[2001:db8::1]'],
    ['stats.example.test', ''],
    ['//stats.example.test/', ''],
    ['', ''],
    ['https://', ''],
    ['mailto:stats@example.test', ''],
  ])('%j -> %j', (baseUrl, host) => {
    expect(hostOf(baseUrl)).toBe(host);
  });
});
