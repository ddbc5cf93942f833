/*
 * Tests the development route in two halves: making it from the build environment, then applying
 * it to single addresses. The first half shows which settings give a route and which give
 * undefined. The second shows that an address is rewritten only when it truly lies on the route's
 * origin.
 */
import { describe, expect, it } from 'vitest';
import { applyDevRoute, devStatsRoute } from './dev-route';

const BASE = 'https://stats.example.test/any/path';
const SERVER = 'http://127.0.0.1:8787';

describe('devStatsRoute', () => {
  it.each([
    {
      why: 'development build with both addresses',
      env: { DEV: true, APP_STATS_BASE_URL: BASE, APP_STATS_DEV_SERVER: SERVER },
      route: { from: 'https://stats.example.test', to: SERVER },
    },
    {
      why: 'only the origin of the server counts',
      env: {
        DEV: true,
        APP_STATS_BASE_URL: 'http://stats.example.test:9/',
        APP_STATS_DEV_SERVER: ' http://localhost:8787/x ',
      },
      route: { from: 'https://stats.example.test', to: 'http://localhost:8787' },
    },
    {
      why: 'production build',
      env: { DEV: false, APP_STATS_BASE_URL: BASE, APP_STATS_DEV_SERVER: SERVER },
      route: undefined,
    },
    { why: 'no server configured', env: { DEV: true, APP_STATS_BASE_URL: BASE }, route: undefined },
    {
      why: 'no service host',
      env: { DEV: true, APP_STATS_BASE_URL: 'stats', APP_STATS_DEV_SERVER: SERVER },
      route: undefined,
    },
    {
      why: 'a server that is not http',
      env: { DEV: true, APP_STATS_BASE_URL: BASE, APP_STATS_DEV_SERVER: 'javascript:alert(1)' },
      route: undefined,
    },
  ])('$why', ({ env, route }) => {
    expect(devStatsRoute(env)).toEqual(route);
  });
});

describe('applyDevRoute', () => {
  const route = { from: 'https://stats.example.test', to: SERVER };

  it.each([
    ['https://stats.example.test/v3/ping/?_v=3&l=1', 'http://127.0.0.1:8787/v3/ping/?_v=3&l=1'],
    ['https://stats.example.test.other.test/v3/ping/', 'https://stats.example.test.other.test/v3/ping/'],
    ['https://stats.example.test@other.test/v3/ping/', 'https://stats.example.test@other.test/v3/ping/'],
    ['https://other.test/https://stats.example.test/', 'https://other.test/https://stats.example.test/'],
  ])('%s -> %s', (url, routed) => {
    expect(applyDevRoute(route, url)).toBe(routed);
  });

  it('leaves every address alone without a route', () => {
    expect(applyDevRoute(undefined, 'https://stats.example.test/v3/ping/')).toBe(
      'https://stats.example.test/v3/ping/',
    );
  });
});
