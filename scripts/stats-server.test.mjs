/*
 * Tests the development statistics service over real HTTP on the loopback address, comparing
 * statuses, bodies and printed lines. Every test gets its own temporary folder and list of lines
 * from `beforeEach`; those that send requests call `startServer` first, which sets `origin`. The
 * `readSigningKey` tests use just the folder and start no server.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { applyDevRoute } from '../src/platform/http/dev-route';
import { StatsClient } from '../src/stats/stats-client';
import { createFakePlatform } from '../src/testing';
import { createStatsServer, expectedSignature, readSigningKey } from './stats-server.mjs';

/**
 * `KEY`, `APP_ID` and the default time in `eventQuery` are the inputs of `SIGNATURE`: changing one
 * of them calls for a newly computed signature.
 */
const KEY = '0f0f0f0f';
const APP_ID = '00000000-0000-4000-8000-000000000000';
// From signature.test.ts, computed there with openssl.
const SIGNATURE = '1iovopty4g-nlaqzpu3kc464x-q';

let folder;
let replyFile;
let printed;
let server;
let origin;

async function startServer(signingKey) {
  // Each server prints into its own test's lines: a request still in flight from an earlier test (a client's
  // first ping, say) must not land in the next test's.
  const lines = printed;
  server = createStatsServer({ signingKey, replyFile, print: (line) => lines.push(line) });
  // Port 0 lets the system pick a free port, which is known only once listening has begun, so the
  // wait has to come before `address()` is read.
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${server.address().port}`;
}

beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'stats-server-'));
  replyFile = join(folder, 'reply.json');
  printed = [];
});

afterEach(async () => {
  // `close` calls back only when no connection is left, and `fetch` may keep its connections open
  // for reuse, so they are dropped first.
  server?.closeAllConnections();
  await new Promise((resolve) => (server ? server.close(resolve) : resolve()));
  // This hook also runs after tests that start no server; clearing the variable keeps them from
  // closing an earlier test's server again.
  server = undefined;
  rmSync(folder, { recursive: true, force: true });
});

/**
 * An override replaces a value but keeps its key's place, which matters because `checkEvent`
 * compares the order of the keys too. Values are not encoded here, so a caller passes `%3D` to
 * have the server read "=".
 */
function eventQuery(overrides = {}) {
  const values = { _v: '3', a: APP_ID, n: 'admob', e: 'i', t: '1700000000000', _s: SIGNATURE, ...overrides };
  return Object.entries(values)
    .map(([key, value]) => `${key}=${value}`)
    .join('&');
}

describe('pings', () => {
  it('answer with the reply file as it stands, read afresh for every ping', async () => {
    await startServer(KEY);
    writeFileSync(replyFile, '{ "splashDelayMin": 1000, "splashDelayMax": 1000 }\n');
    const first = await fetch(`${origin}/v3/ping/?_v=3&a=${APP_ID}&l=1&f=0&_cb=1`);
    writeFileSync(replyFile, 'not json, to see the app cope');
    const second = await fetch(`${origin}/v3/ping/?_v=3&a=${APP_ID}&l=0&f=0&_cb=2`);

    expect(first.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(first.headers.get('access-control-allow-origin')).toBe('*');
    // The body keeps its spaces and final newline, while the printed line below shows the same
    // JSON compacted.
    expect(await first.text()).toBe('{ "splashDelayMin": 1000, "splashDelayMax": 1000 }\n');
    expect(await second.text()).toBe('not json, to see the app cope');
    expect(printed).toEqual([
      `ping _v=3 a=${APP_ID} l=1 f=0 _cb=1`,
      '  reply {"splashDelayMin":1000,"splashDelayMax":1000}',
      `ping _v=3 a=${APP_ID} l=0 f=0 _cb=2`,
      '  reply "not json, to see the app cope" (not JSON)',
    ]);
  });
});

describe('events', () => {
  it("accept the client's own signed impression, reached through the development route", async () => {
    await startServer(KEY);
    writeFileSync(replyFile, '{}');
    const platform = createFakePlatform();
    // The client is configured with the `from` address, and the route turns its requests to the
    // local server, whose port differs from run to run.
    const route = { from: 'https://stats.example.test', to: origin };
    const statuses = new Map();
    const http = {
      async get(url) {
        const response = await fetch(applyDevRoute(route, url));
        // Kept by path because the client may also ping; the event's status is then looked up on
        // its own.
        statuses.set(new URL(response.url).pathname, response.status);
        return {
          status: response.status,
          contentType: null,
          body: new Uint8Array(await response.arrayBuffer()),
        };
      },
    };
    const settings = {
      baseUrl: 'https://stats.example.test',
      statsAppId: APP_ID,
      signingKey: KEY,
      enabled: true,
    };
    const client = StatsClient.create(settings, { minInterval: 0 }, { ...platform, http });
    platform.clock.advance(1234);
    await client.reportInterstitialImpression();

    expect(statuses.get('/v3/event/')).toBe(200);
    expect(printed).toContain('  signature OK');
  });

  // The queries are built while tests are collected, before `beforeEach`, so `eventQuery` can rely
  // on constants only. Each case departs from the valid event in one respect. Padding, for
  // example, makes the signature 28 characters instead of 27, which fails on length, while the
  // upper-case one has the right length and fails on comparison. Reversed keys are turned down
  // before the signature is looked at.
  it.each([
    { why: 'a signature of another message', key: KEY, query: eventQuery({ t: '1700000000001' }) },
    { why: 'an upper-case signature', key: KEY, query: eventQuery({ _s: SIGNATURE.toUpperCase() }) },
    { why: 'a signature with its padding', key: KEY, query: eventQuery({ _s: SIGNATURE + '%3D' }) },
    { why: 'another key', key: 'f0f0f0f0', query: eventQuery() },
    { why: 'keys out of order', key: KEY, query: eventQuery().split('&').reverse().join('&') },
    { why: 'another network', key: KEY, query: eventQuery({ n: 'other' }) },
    { why: 'no key configured', key: '', query: eventQuery() },
  ])('reject $why with the reason printed', async ({ key, query }) => {
    await startServer(key);
    const response = await fetch(`${origin}/v3/event/?${query}`);
    expect(response.status).toBe(403);
    // The server prints the verdict before it answers, so the line is there once `fetch` resolves.
    expect(printed.at(-1)).toMatch(/^ {2}REJECTED: /);
  });

  it('accept the signature computed with openssl, and never print the key', async () => {
    await startServer(KEY);
    const good = await fetch(`${origin}/v3/event/?${eventQuery()}`);
    // A rejected event as well, so that the search for the key covers the lines of both outcomes.
    await fetch(`${origin}/v3/event/?${eventQuery({ _s: 'x' })}`);
    expect(good.status).toBe(200);
    expect(expectedSignature(KEY, `${APP_ID}:1700000000000:admob:i`)).toBe(SIGNATURE);
    expect(printed.filter((line) => line.includes(KEY))).toEqual([]);
  });
});

describe('readSigningKey', () => {
  it.each([
    {
      why: 'the environment first',
      env: { APP_STATS_SIGNING_KEY: ' abcd1234 ' },
      file: 'APP_STATS_SIGNING_KEY=ffff0000',
      key: 'abcd1234',
    },
    {
      why: 'then the env file',
      env: {},
      file: '# local\nAPP_STATS_BASE_URL=https://x\nAPP_STATS_SIGNING_KEY = "ffff0000"\n',
      key: 'ffff0000',
    },
    {
      why: 'Windows line ends',
      env: {},
      file: 'APP_STATS_SIGNING_KEY=ffff0000\r\nAPP_X=1\r\n',
      key: 'ffff0000',
    },
    {
      why: 'a commented-out key does not count',
      env: {},
      file: '# APP_STATS_SIGNING_KEY=ffff0000\n',
      key: '',
    },
    { why: 'no file', env: {}, file: undefined, key: '' },
  ])('$why', ({ env, file, key }) => {
    // With `file` undefined nothing is written, and the path names a file that does not exist,
    // which must give an empty key and not an error.
    const envFile = join(folder, '.env.local');
    if (file !== undefined) writeFileSync(envFile, file);
    expect(readSigningKey(env, envFile)).toBe(key);
  });

  it.each([
    { why: 'a later file wins', files: { '.env': 'aaaa0000', '.env.local': 'bbbb0000' }, key: 'bbbb0000' },
    {
      why: 'an earlier file counts where a later has no key',
      files: { '.env': 'aaaa0000', '.env.local': undefined },
      key: 'aaaa0000',
    },
    {
      why: 'a later empty key clears it, as Vite reads it',
      files: { '.env': 'aaaa0000', '.env.local': '' },
      key: '',
    },
  ])("in Vite's order of .env files, $why", ({ files, key }) => {
    // `Object.entries` keeps the order written in the table, so `.env` comes before `.env.local`.
    // Undefined writes a file without the key's line, which leaves the earlier key standing; an
    // empty string writes `APP_STATS_SIGNING_KEY=`, which replaces it with nothing.
    const paths = Object.entries(files).map(([name, value]) => {
      const file = join(folder, name);
      writeFileSync(file, value === undefined ? 'APP_X=1\n' : `APP_STATS_SIGNING_KEY=${value}\n`);
      return file;
    });
    // The environment is empty because a key there would win before any file is read.
    expect(readSigningKey({}, paths)).toBe(key);
  });
});
