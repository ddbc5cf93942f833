/*
 * Drives StatsClient on a fake platform and checks the addresses it sends, its log lines, the
 * timers it leaves running and the settings it takes from replies. The client sends its first ping
 * before create returns, so a special reply to that ping has to be installed beforehand, while a
 * handler set later serves the requests after it. Platform time moves through clock.advance, and
 * settle lets the promise continuations run, so a test that fires a timer or answers a request
 * settles before it reads the outcome. The reply table runs one first ping per case and compares
 * the whole log and the resulting state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { StatsSettings } from '../definition/definition';
import type { HttpResponse, RandomSource } from '../platform';
import { BrowserHmac } from '../platform/crypto/browser';
import { BrowserRandomSource } from '../platform/random/browser';
import { createFakePlatform, jsonResponse } from '../testing';
import {
  LOG_TEXT_LIMIT,
  PING_INTERVAL_MS,
  REQUEST_TIMEOUT_MS,
  REPLY_LIMIT_BYTES,
  StatsClient,
  cutForLog,
} from './stats-client';

/**
 * The app id, KEY and START together determine the literal signature in the impression event
 * tests; changing one of them means computing that signature again.
 */
const APP_ID = '00000000-0000-4000-8000-000000000000';
/**
 * The signing key tests search the log lines and request addresses for this text, so no other
 * fixture may contain it.
 */
const KEY = '0f0f0f0f';
/**
 * Has to equal the time at which the fake clock starts, because the first ping is expected to
 * carry it as "_cb".
 */
const START = 1_700_000_000_000;
const MINUTE = 60_000;
const SETTINGS: StatsSettings = {
  baseUrl: 'https://stats.example.test',
  statsAppId: APP_ID,
  signingKey: KEY,
  enabled: true,
};

/**
 * Spells the address out without the client's query code, so a change there to a name, the order
 * or a flag makes the comparisons fail.
 */
function pingUrl(l: 0 | 1, f: 0 | 1, time: number, host = 'stats.example.test'): string {
  return `https://${host}/v3/ping/?_v=3&a=${APP_ID}&l=${l}&f=${f}&_cb=${time}`;
}

/** Lets every pending promise continuation run. */
function settle(): Promise<void> {
  // setImmediate fires after the queue of promise continuations has drained, chained ones
  // included. It belongs to Node and not to the fake clock, so no ping or time-out timer moves
  // while a test settles.
  return new Promise((resolve) => setImmediate(resolve));
}

/** A reply the test sends when it chooses. */
function deferred() {
  // The "!" holds because a promise runs its executor synchronously: answer is assigned before
  // deferred returns.
  let answer!: (response: HttpResponse) => void;
  const promise = new Promise<HttpResponse>((resolve) => (answer = resolve));
  return { promise, answer };
}

/**
 * Creates a client on a fresh fake platform and returns both, with the values the client writes
 * to: the interval target and the list of splash delays received.
 */
function start(
  options: {
    settings?: Partial<StatsSettings>;
    random?: RandomSource;
    reply?: () => Promise<HttpResponse>;
  } = {},
) {
  const platform = createFakePlatform();
  // Must come before create, which calls http.get for the first ping without yielding; a handler
  // installed afterwards is meant for later requests.
  if (options.reply) platform.http.handler = options.reply;
  const ports = { ...platform, random: options.random ?? platform.random };
  // The client overwrites this field when a reply carries "interstitialDelay"; 60,000 left in
  // place means that no interval was applied.
  const target = { minInterval: 60_000 };
  const client = StatsClient.create({ ...SETTINGS, ...options.settings }, target, ports);
  const delays: number[] = [];
  // Listening after create loses nothing: the first reply is handled in a later continuation, and
  // the stream buffers values until it has a listener.
  client.splashDelays.listen((delay) => delays.push(delay));
  // A function, so each call reads the log as it stands at that moment.
  const lines = () => platform.logs.consoleLines;
  return { ...platform, target, client, delays, lines };
}

describe('ping addresses and schedule', () => {
  // On the test's time line the launch ping goes out at 0 min and a periodic one at 30. The pause
  // then cancels the timer, so the 120 minutes in the background send nothing. The resume pings at
  // 150 with "f" = 1, and its timer leads to the ping at 180.
  it('sends the first ping at once, then periodic, resume and periodic pings with their flags', async () => {
    const { client, clock, http, lifecycle, lines } = start();
    // No settle is needed: ping runs synchronously up to its first await, which comes after the
    // request has been handed to the HTTP client.
    expect(http.requests).toEqual([pingUrl(1, 0, START)]);
    expect(lifecycle.subscribers).toBe(1);
    await settle();
    expect(lines()).toEqual(['Ping url -> ' + pingUrl(1, 0, START), '{}']);
    // A single entry also shows that the request's own time-out timer was cancelled when the reply
    // arrived.
    expect(clock.pendingDelays()).toEqual([PING_INTERVAL_MS]);

    clock.advance(30 * MINUTE);
    await settle();
    lifecycle.emit('paused');
    expect(client.resumePending).toBe(true);
    // Without this cancel the periodic ping would fire while the app is paused and use up the "f"
    // flag meant for the resume.
    expect(clock.pendingTimers).toBe(0);
    clock.advance(120 * MINUTE);
    lifecycle.emit('resumed');
    await settle();
    clock.advance(30 * MINUTE);
    await settle();

    expect(http.requests).toEqual([
      pingUrl(1, 0, START),
      pingUrl(0, 0, START + 30 * MINUTE),
      pingUrl(0, 1, START + 150 * MINUTE),
      pingUrl(0, 0, START + 180 * MINUTE),
    ]);
    expect(clock.pendingDelays()).toEqual([PING_INTERVAL_MS]);
  });

  // The second ping leaves at 30 min and is answered 20 s later, within the 60 s limit. Its timer
  // is armed at that end, so the third ping is due at 60 min 20 s and not at 60 min.
  it('counts the 30 minutes from the end of a slow ping', async () => {
    const { clock, http } = start();
    const reply = deferred();
    http.handler = () => reply.promise;
    await settle();
    clock.advance(30 * MINUTE);
    clock.advance(20_000);
    reply.answer(jsonResponse({}));
    await settle();
    expect(clock.pendingDelays()).toEqual([PING_INTERVAL_MS]);
    clock.advance(PING_INTERVAL_MS - 1);
    // The launch ping and the slow one; a millisecond before the interval ends there is no third.
    expect(http.requests).toHaveLength(2);
    clock.advance(1);
    expect(http.requests.at(-1)).toBe(pingUrl(0, 0, START + 60 * MINUTE + 20_000));
  });

  // The "f" flag is set by a pause alone, so this ping carries 0. When it ends it cancels the
  // timer the launch ping armed before arming its own, which is why one timer remains and not two.
  it('pings with "f" = "0" on a resume without a pause and keeps a single timer', async () => {
    const { clock, http, lifecycle } = start();
    await settle();
    clock.advance(MINUTE);
    lifecycle.emit('resumed');
    await settle();
    expect(http.requests).toEqual([pingUrl(1, 0, START), pingUrl(0, 0, START + MINUTE)]);
    expect(clock.pendingDelays()).toEqual([PING_INTERVAL_MS]);
  });

  it('lets a ping in flight during a pause complete and arm the next timer', async () => {
    const reply = deferred();
    const { client, clock, lifecycle } = start({ reply: () => reply.promise });
    await settle();
    // The launch ping has not ended, so there is no periodic timer for the pause to cancel. The
    // ping arms one when it ends, without looking at the pause.
    lifecycle.emit('paused');
    reply.answer(jsonResponse({ isEnabled: false }));
    await settle();
    expect(client.remoteEnabled).toBe(false);
    expect(clock.pendingDelays()).toEqual([PING_INTERVAL_MS]);
  });

  // Both flags are cleared while the query is built, before the request is sent, so a failure does
  // not bring them back. The timer is armed after the catch block, so the schedule survives a
  // failure too.
  it('consumes "l" and "f" once even when the pings fail', async () => {
    const { clock, http, lifecycle, lines } = start({
      reply: async () => {
        throw new TypeError('Failed to fetch');
      },
    });
    await settle();
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    await settle();
    clock.advance(30 * MINUTE);
    await settle();
    // The clock does not move between the launch and the resume, so the first two pings carry the
    // same time.
    expect(http.requests).toEqual([
      pingUrl(1, 0, START),
      pingUrl(0, 1, START),
      pingUrl(0, 0, START + 30 * MINUTE),
    ]);
    expect(lines().filter((line) => line === 'TypeError: Failed to fetch')).toHaveLength(3);
    expect(clock.pendingDelays()).toEqual([PING_INTERVAL_MS]);
  });

  it.each([
    ['a path, a port and a query', 'https://stats.example.test:8443/api/v2/?tenant=7#x'],
    ['plain http', 'http://stats.example.test'],
    ['user information', 'https://admin:pw@stats.example.test/'],
  ])('sends to the root of the host over https whatever %s baseUrl carries', (_why, baseUrl) => {
    // Only the host name is taken from baseUrl; the scheme and the path are the client's own, so
    // all three variants must give the same address as the plain fixture.
    const { http } = start({ settings: { baseUrl } });
    expect(http.requests).toEqual([pingUrl(1, 0, START)]);
  });

  // The address is built and logged before the empty host is noticed, hence a log line with three
  // slashes followed by the error.
  it.each([
    ['no scheme', 'stats.example.test'],
    ['nothing', ''],
    ['a scheme only', 'https://'],
  ])('sends nothing to a baseUrl with %s, logs it and keeps the schedule', async (_why, baseUrl) => {
    const { client, clock, http, lines } = start({ settings: { baseUrl } });
    await settle();
    expect(http.requests).toEqual([]);
    expect(lines()).toEqual([
      `Ping url -> https:///v3/ping/?_v=3&a=${APP_ID}&l=1&f=0&_cb=${START}`,
      'Error: The statistics address has no host',
    ]);
    // The launch flag is taken while the query is built, so a ping that is never sent uses it up
    // as well.
    expect(client.launchPending).toBe(false);
    expect(clock.pendingDelays()).toEqual([PING_INTERVAL_MS]);
  });

  // Query values are form-encoded: a space becomes "+", "/" becomes "%2F", and "ñ" becomes its two
  // UTF-8 bytes, "%C3%B1".
  it('percent-encodes the app id in the query', () => {
    const { http } = start({ settings: { statsAppId: 'app id/ñ' } });
    expect(http.requests).toEqual([
      `https://stats.example.test/v3/ping/?_v=3&a=app+id%2F%C3%B1&l=1&f=0&_cb=${START}`,
    ]);
  });
});

describe('overlapping pings', () => {
  // Both pings leave at START. The second is answered after 1 s and arms a timer; the first is
  // answered after 5 s, cancels that timer and arms its own. The next periodic ping is therefore
  // due 30 minutes after the 5 s mark, and the settings of the reply that arrived last stand,
  // although its ping was sent first.
  it('apply each reply as it arrives and leave the timer of the last to end', async () => {
    const first = deferred();
    const second = deferred();
    const { client, clock, http, lifecycle, target, delays, random } = start({ reply: () => first.promise });
    await settle();
    lifecycle.emit('paused');
    // Swapped before the resume, because the second ping asks for its reply during the emit.
    http.handler = () => second.promise;
    lifecycle.emit('resumed');
    expect(http.requests).toEqual([pingUrl(1, 0, START), pingUrl(0, 1, START)]);

    // Equal bounds still take a draw, with 3,000 - 3,000 + 1 = 1 possible value, so a 0 has to be
    // queued.
    random.queue(0);
    clock.advance(1_000);
    second.answer(jsonResponse({ interstitialDelay: 1_000, splashDelayMin: 3_000, splashDelayMax: 3_000 }));
    await settle();
    expect([target.minInterval, delays]).toEqual([1_000, [3_000]]);
    // The first ping's time-out is still running beside the timer the second armed.
    expect(clock.pendingDelays()).toEqual([REQUEST_TIMEOUT_MS - 1_000, PING_INTERVAL_MS]);

    clock.advance(4_000);
    first.answer(jsonResponse({ isEnabled: false, interstitialDelay: 2_000 }));
    await settle();
    // The later reply has no splash bounds, so it replaces the interval and adds no second delay.
    expect([client.remoteEnabled, target.minInterval, delays]).toEqual([false, 2_000, [3_000]]);
    expect(clock.pendingDelays()).toEqual([PING_INTERVAL_MS]);

    http.handler = async () => jsonResponse({});
    clock.advance(PING_INTERVAL_MS);
    expect(http.requests.slice(2)).toEqual([pingUrl(0, 0, START + 5_000 + PING_INTERVAL_MS)]);
  });
});

describe('requests that never end', () => {
  // A promise that never settles: only the client's own time-out can end such a request.
  const hang = () => new Promise<never>(() => {});

  it('aborts a ping at exactly the time limit, logs it and sends the next one on time', async () => {
    const { clock, http, lines } = start({ reply: hang });
    await settle();
    // Taken from the options of the launch ping, to watch the same signal before and after the
    // limit.
    const signal = http.options[0]!.signal!;
    clock.advance(REQUEST_TIMEOUT_MS - 1);
    await settle();
    expect(signal.aborted).toBe(false);
    clock.advance(1);
    await settle();
    expect(signal.aborted).toBe(true);
    expect(String(signal.reason)).toBe(`Error: No reply within ${REQUEST_TIMEOUT_MS} ms`);
    // The abort reason and the rejection are one Error object, so the log line repeats the text of
    // signal.reason.
    expect(lines().at(-1)).toBe(`Error: No reply within ${REQUEST_TIMEOUT_MS} ms`);
    expect(clock.pendingDelays()).toEqual([PING_INTERVAL_MS]);
    clock.advance(PING_INTERVAL_MS);
    // The interval counts from the time-out, as it does from a reply: 60 s plus 30 min after the
    // start.
    expect(http.requests.at(-1)).toBe(pingUrl(0, 0, START + REQUEST_TIMEOUT_MS + PING_INTERVAL_MS));
  });

  it('aborts an impression event at the same limit, and clears the timer of one that ends in time', async () => {
    const { client, clock, http, lines } = start();
    await settle();
    http.handler = hang;
    // Not awaited, because the promise settles only once the clock has advanced past the limit,
    // which happens further down.
    void client.reportInterstitialImpression();
    await settle();
    const signal = http.options.at(-1)!.signal!;
    expect(clock.pendingDelays()).toEqual([REQUEST_TIMEOUT_MS, PING_INTERVAL_MS]);
    clock.advance(REQUEST_TIMEOUT_MS);
    await settle();
    expect([signal.aborted, lines().at(-1)]).toEqual([
      true,
      `Error: No reply within ${REQUEST_TIMEOUT_MS} ms`,
    ]);

    http.handler = async () => jsonResponse({});
    await client.reportInterstitialImpression();
    expect(http.options.at(-1)!.signal!.aborted).toBe(false);
    // An event neither cancels nor arms the ping timer. The 60 s spent on the hung event have
    // simply passed, which leaves 29 minutes.
    expect(clock.pendingDelays()).toEqual([PING_INTERVAL_MS - REQUEST_TIMEOUT_MS]);
  });
});

describe('ping replies', () => {
  /** A reply of `text` as it stands. */
  const body =
    (text: string, status = 200, contentType?: string) =>
    async () =>
      jsonResponse(text, status, contentType);
  // The bounds cases sit on the limits of exact integers. From 0 to 2^53 - 1 the difference is
  // 2^53 - 1 and is accepted; from -1 it is 2^53 and is refused. 9007199254740993 has no exact
  // double, so JSON.parse yields ...992, which is not a safe integer and is the number shown in
  // the message.
  const cases: Array<{
    why: string;
    reply: () => Promise<HttpResponse>;
    /**
     * Results queued for the fake generator, which the client adds to the minimum: a draw of 2,000
     * with a minimum of 1,000 gives the delay 3,000.
     */
    draws?: number[];
    /**
     * Replaces the fake source where a case needs BrowserRandomSource itself to cover a range
     * wider than 32 bits.
     */
    random?: RandomSource;
    /**
     * Set when the reply never comes, so that the test moves the clock to the time limit.
     */
    hangs?: boolean;
    /** `remoteEnabled`, the interval target's value and the delays on `splashDelays` afterwards. */
    state: [boolean, number, number[]];
    /**
     * The lines expected after the address line. The reply text is logged once it has parsed, so
     * invalid JSON leaves the error alone, while a parsed array leaves both its text and an error.
     * In the padded cases 26 characters stand before the padding and 2 after it: hence the 28 in
     * the sizes, and the 2,000 - 26 = 1,974 "x" left in the cut line.
     */
    logs: Array<string | ReturnType<typeof expect.stringMatching>>;
  }> = [
    {
      why: 'an empty object changes nothing',
      reply: body('{}'),
      state: [true, 60_000, []],
      logs: ['{}'],
    },
    {
      why: 'every key applied, the splash delay drawn from the closed range',
      reply: body(
        '{"isEnabled":false,"interstitialDelay":120000,"splashDelayMin":1000,"splashDelayMax":3000}',
      ),
      draws: [2_000],
      state: [false, 120_000, [3_000]],
      logs: ['{"isEnabled":false,"interstitialDelay":120000,"splashDelayMin":1000,"splashDelayMax":3000}'],
    },
    {
      why: 'an interval of 0 removes the spacing',
      reply: body('{"interstitialDelay":0}'),
      state: [true, 0, []],
      logs: ['{"interstitialDelay":0}'],
    },
    {
      why: 'equal bounds give exactly that delay',
      reply: body('{"splashDelayMin":2000,"splashDelayMax":2000}'),
      state: [true, 60_000, [2_000]],
      logs: ['{"splashDelayMin":2000,"splashDelayMax":2000}'],
    },
    {
      why: 'one bound alone adds nothing',
      reply: body('{"splashDelayMin":2000}'),
      state: [true, 60_000, []],
      logs: ['{"splashDelayMin":2000}'],
    },
    {
      why: 'nulls change nothing',
      reply: body('{"isEnabled":null,"interstitialDelay":null,"splashDelayMin":null,"splashDelayMax":5}'),
      state: [true, 60_000, []],
      logs: ['{"isEnabled":null,"interstitialDelay":null,"splashDelayMin":null,"splashDelayMax":5}'],
    },
    {
      why: 'not JSON',
      reply: body('<html>Service Unavailable</html>', 503, 'text/html'),
      state: [true, 60_000, []],
      logs: [expect.stringMatching(/^SyntaxError: /)],
    },
    {
      why: 'an empty body',
      reply: body(''),
      state: [true, 60_000, []],
      logs: [expect.stringMatching(/^SyntaxError: /)],
    },
    {
      why: 'JSON that is an array',
      reply: body('[{"isEnabled":false}]'),
      state: [true, 60_000, []],
      logs: ['[{"isEnabled":false}]', 'TypeError: The reply is not a JSON object'],
    },
    {
      why: 'JSON null',
      reply: body('null'),
      state: [true, 60_000, []],
      logs: ['null', 'TypeError: The reply is not a JSON object'],
    },
    {
      why: 'a wrong type at the first key stops everything',
      reply: body('{"isEnabled":"yes","interstitialDelay":1000}'),
      state: [true, 60_000, []],
      logs: [
        '{"isEnabled":"yes","interstitialDelay":1000}',
        'TypeError: "isEnabled" is not a boolean: "yes"',
      ],
    },
    {
      why: 'a wrong type later keeps the keys before it',
      reply: body('{"isEnabled":false,"interstitialDelay":"90000","splashDelayMin":1,"splashDelayMax":1}'),
      state: [false, 60_000, []],
      logs: [
        '{"isEnabled":false,"interstitialDelay":"90000","splashDelayMin":1,"splashDelayMax":1}',
        'TypeError: "interstitialDelay" is not an integer: "90000"',
      ],
    },
    {
      why: 'a fraction is not an integer',
      reply: body('{"interstitialDelay":1500.5}'),
      state: [true, 60_000, []],
      logs: ['{"interstitialDelay":1500.5}', 'TypeError: "interstitialDelay" is not an integer: 1500.5'],
    },
    {
      why: 'a whole number written with a fraction or exponent is an integer',
      reply: body('{"interstitialDelay":9e4,"splashDelayMin":2000.0,"splashDelayMax":2000}'),
      state: [true, 90_000, [2_000]],
      logs: ['{"interstitialDelay":9e4,"splashDelayMin":2000.0,"splashDelayMax":2000}'],
    },
    {
      why: 'the largest exact integer is accepted',
      reply: body('{"interstitialDelay":9007199254740991}'),
      state: [true, 9007199254740991, []],
      logs: ['{"interstitialDelay":9007199254740991}'],
    },
    {
      why: 'an integer too large to hold exactly is refused',
      reply: body('{"interstitialDelay":9007199254740993}'),
      state: [true, 60_000, []],
      logs: [
        '{"interstitialDelay":9007199254740993}',
        'TypeError: "interstitialDelay" is not an integer: 9007199254740992',
      ],
    },
    {
      why: 'a number beyond the double range is refused',
      reply: body('{"isEnabled":false,"splashDelayMin":1e400,"splashDelayMax":1}'),
      state: [false, 60_000, []],
      logs: [
        '{"isEnabled":false,"splashDelayMin":1e400,"splashDelayMax":1}',
        'TypeError: "splashDelayMin" is not an integer: Infinity',
      ],
    },
    {
      why: 'the widest splash range, 2^53 values, is drawn whole',
      reply: body('{"splashDelayMin":0,"splashDelayMax":9007199254740991}'),
      random: new BrowserRandomSource((words) => words.fill(0xffffffff)),
      state: [true, 60_000, [9007199254740991]],
      logs: ['{"splashDelayMin":0,"splashDelayMax":9007199254740991}'],
    },
    {
      why: 'a splash range of 2^32 + 3001 values reaches its top',
      reply: body('{"splashDelayMin":1000,"splashDelayMax":4294971296}'),
      random: new BrowserRandomSource((words) => words.set([1 << 11, 3000].slice(0, words.length))),
      state: [true, 60_000, [4294971296]],
      logs: ['{"splashDelayMin":1000,"splashDelayMax":4294971296}'],
    },
    {
      why: 'a splash range of more than 2^53 values is refused',
      reply: body('{"splashDelayMin":-1,"splashDelayMax":9007199254740991}'),
      random: new BrowserRandomSource(),
      state: [true, 60_000, []],
      logs: [
        '{"splashDelayMin":-1,"splashDelayMax":9007199254740991}',
        'RangeError: The splash delay range from -1 to 9007199254740991 holds more than 2^53 values',
      ],
    },
    {
      why: 'min above max keeps the keys before the pair',
      reply: body(
        '{"isEnabled":false,"interstitialDelay":30000,"splashDelayMin":5000,"splashDelayMax":3000}',
      ),
      state: [false, 30_000, []],
      logs: [
        '{"isEnabled":false,"interstitialDelay":30000,"splashDelayMin":5000,"splashDelayMax":3000}',
        'RangeError: "splashDelayMax" 3000 is below "splashDelayMin" 5000',
      ],
    },
    {
      why: 'HTTP 500 with a valid body is applied',
      reply: body('{"isEnabled":false}', 500),
      state: [false, 60_000, []],
      logs: ['{"isEnabled":false}'],
    },
    {
      why: 'a body in the character set its content type names',
      // The 19 characters become 38 bytes. Uint16Array uses the byte order of the machine, so the
      // body matches its UTF-16LE label on a little-endian one. Decoded as UTF-8 it would have
      // zero bytes between the letters and would not parse.
      reply: async () => ({
        status: 200,
        contentType: 'application/json; charset=UTF-16LE',
        body: new Uint8Array(Uint16Array.from('{"isEnabled":false}', (c) => c.charCodeAt(0)).buffer),
      }),
      state: [false, 60_000, []],
      logs: ['{"isEnabled":false}'],
    },
    {
      why: 'a body over 1 MB that is not JSON is a failed reply, not read further',
      // One byte over the limit. The size is checked before the body is decoded, so the error is
      // logged without any reply text.
      reply: async () => ({
        status: 200,
        contentType: 'text/html',
        body: new Uint8Array(REPLY_LIMIT_BYTES + 1),
      }),
      state: [true, 60_000, []],
      logs: ['ReplyTooLargeError: The reply of 1048577 bytes is larger than 1048576 bytes'],
    },
    {
      why: 'a JSON body over 1 MB is a failed reply too, and its keys are not applied',
      reply: body(`{"isEnabled":false,"pad":"${'x'.repeat(REPLY_LIMIT_BYTES)}"}`),
      state: [true, 60_000, []],
      logs: [`ReplyTooLargeError: The reply of ${REPLY_LIMIT_BYTES + 28} bytes is larger than 1048576 bytes`],
    },
    {
      why: 'a JSON body of exactly 1 MB is applied, and logged cut short',
      reply: body(`{"isEnabled":false,"pad":"${'x'.repeat(REPLY_LIMIT_BYTES - 28)}"}`),
      state: [false, 60_000, []],
      logs: [`{"isEnabled":false,"pad":"${'x'.repeat(LOG_TEXT_LIMIT - 26)}… (1048576 characters)`],
    },
    {
      why: 'a network error',
      reply: async () => {
        throw new TypeError('Failed to fetch');
      },
      state: [true, 60_000, []],
      logs: ['TypeError: Failed to fetch'],
    },
    {
      why: 'a connection that never answers',
      reply: () => new Promise<never>(() => {}),
      hangs: true,
      state: [true, 60_000, []],
      logs: [`Error: No reply within ${REQUEST_TIMEOUT_MS} ms`],
    },
  ];

  // Runs one launch ping per case. Handler and draws are in place before create, and the log is
  // compared whole, so an extra line fails the case as much as a missing one.
  it.each(cases)('$why', async ({ reply, draws = [], random, hangs, state, logs }) => {
    const platform = createFakePlatform();
    platform.http.handler = reply;
    platform.random.queue(...draws);
    const target = { minInterval: 60_000 };
    const client = StatsClient.create(SETTINGS, target, { ...platform, random: random ?? platform.random });
    const received: number[] = [];
    client.splashDelays.listen((delay) => received.push(delay));
    await settle();
    // Limited to the hanging cases, because in the others the ping timer is already armed and
    // would then show 60 s less than the full interval expected below.
    if (hangs) platform.clock.advance(REQUEST_TIMEOUT_MS);
    await settle();

    expect(platform.logs.consoleLines).toEqual(['Ping url -> ' + pingUrl(1, 0, START), ...logs]);
    expect([client.remoteEnabled, target.minInterval, received]).toEqual(state);
    // Applied, refused, failed or timed out: each outcome has to leave exactly one full interval
    // pending.
    expect(platform.clock.pendingDelays()).toEqual([PING_INTERVAL_MS]);
  });

  // The two pings draw 0 and 2,000 from the range 1,000 to 3,000, giving 1,000 and 3,000. Both
  // values exist before anyone listens and must arrive in that order.
  it('draws each splash delay from a fresh generator and buffers them for a late listener', async () => {
    const platform = createFakePlatform();
    platform.http.handler = async () => jsonResponse({ splashDelayMin: 1_000, splashDelayMax: 3_000 });
    platform.random.queue(0, 2_000);
    const client = StatsClient.create(SETTINGS, { minInterval: 0 }, platform);
    await settle();
    platform.clock.advance(PING_INTERVAL_MS);
    await settle();
    expect(platform.random.generatorsCreated).toBe(2);
    // The bound is exclusive, so the client passes 3,000 - 1,000 + 1 = 2,001 to make the maximum
    // reachable.
    expect(platform.random.bounds).toEqual([2_001, 2_001]);

    const received: number[] = [];
    client.splashDelays.listen((delay) => received.push(delay));
    await settle();
    expect(received).toEqual([1_000, 3_000]);
  });

  it('drops a reply that comes after the time-out', async () => {
    const { client, clock, http } = start();
    const late = deferred();
    http.handler = () => late.promise;
    await settle();
    clock.advance(30 * MINUTE);
    await settle();
    clock.advance(REQUEST_TIMEOUT_MS);
    await settle();
    // By now the time-out has settled the race, so this answer reaches a promise whose result is
    // no longer used.
    late.answer(jsonResponse({ isEnabled: false }));
    await settle();
    expect(client.remoteEnabled).toBe(true);
    expect(clock.pendingDelays()).toEqual([PING_INTERVAL_MS]);
  });

  it('keeps the remote switch until a reply brings another value', async () => {
    const replies = [{ isEnabled: false }, {}, { isEnabled: true }, {}];
    const { client, clock } = start({ reply: async () => jsonResponse(replies.shift()) });
    const seen: boolean[] = [];
    // Each round settles the ping already sent, notes the switch, then advances to send the next
    // ping. The advance of the last round sends a fifth ping, whose outcome is not looked at.
    for (let i = 0; i < 4; i++) {
      await settle();
      seen.push(client.adsAllowed());
      clock.advance(PING_INTERVAL_MS);
    }
    expect(seen).toEqual([false, false, true, true]);
  });
});

describe('log lines', () => {
  // In the last row 1,999 letters come before the emoji, which takes two UTF-16 units. A cut at
  // 2,000 would keep only its first half, so the cut moves back to 1,999; the stated length counts
  // units, 1,999 + 2 + 1 = 2,002.
  it.each([
    ['a short text stands as it is', 'abc', 'abc'],
    ['a text of exactly the limit stands', 'a'.repeat(LOG_TEXT_LIMIT), 'a'.repeat(LOG_TEXT_LIMIT)],
    [
      'a longer text is cut, with its length',
      'a'.repeat(LOG_TEXT_LIMIT + 1),
      `${'a'.repeat(LOG_TEXT_LIMIT)}… (2001 characters)`,
    ],
    [
      'a cut never splits a character outside the basic plane',
      'a'.repeat(LOG_TEXT_LIMIT - 1) + '😀z',
      `${'a'.repeat(LOG_TEXT_LIMIT - 1)}… (2002 characters)`,
    ],
  ])('%s', (_label, text, expected) => {
    expect(cutForLog(text)).toBe(expected);
  });

  // Three requests are expected because start already sent the launch ping; the explicit ping and
  // the event add the other two.
  it('asks the HTTP client to read at most 1 MB of every reply', async () => {
    const { http, client } = start();
    await client.ping();
    await client.reportInterstitialImpression();
    expect(http.options.map((options) => options?.maxBytes)).toEqual([
      REPLY_LIMIT_BYTES,
      REPLY_LIMIT_BYTES,
      REPLY_LIMIT_BYTES,
    ]);
  });
});

describe('impression events', () => {
  // The test without WebCrypto replaces the global crypto object; undoing it here works even when
  // that test fails, so later tests sign normally.
  afterEach(() => vi.unstubAllGlobals());

  it('sends the signed event on the event path and ignores its reply', async () => {
    const { client, clock, http, lines } = start({
      settings: { baseUrl: 'https://stats.example.test:8443/base/?q=1' },
    });
    await settle();
    // Would turn ads off if it answered a ping; remoteEnabled staying true below shows that the
    // body of an event reply is not applied.
    http.handler = async () => jsonResponse('{"isEnabled":false}', 500);
    clock.advance(10_000);
    const before = lines().length;
    await client.reportInterstitialImpression();

    // The signature of APP_ID ":" time ":admob:i", as computed with openssl in signature.test.ts.
    const event = `https://stats.example.test/v3/event/?_v=3&a=${APP_ID}&n=admob&e=i&t=${START + 10_000}`;
    // SHA-1 gives 20 bytes, which is 28 base64 characters with one "=" at the end; without the
    // padding 27 remain, and lower-casing leaves the characters listed here.
    expect(http.requests.at(-1)).toMatch(new RegExp(`^${escape(event)}&_s=[a-z0-9_-]{27}$`));
    expect(lines().slice(before)).toEqual(['Report url -> ' + http.requests.at(-1)]);
    expect(client.remoteEnabled).toBe(true);
    expect(clock.pendingDelays()).toEqual([PING_INTERVAL_MS - 10_000]);
  });

  // Pins the signature as a literal, which catches changes that the pattern above lets through,
  // such as another key encoding or another order of the signed parts.
  it('signs the known message as openssl does', async () => {
    const { client, http } = start();
    await client.reportInterstitialImpression();
    expect(http.requests.at(-1)).toBe(
      `https://stats.example.test/v3/event/?_v=3&a=${APP_ID}&n=admob&e=i&t=${START}&_s=1iovopty4g-nlaqzpu3kc464x-q`,
    );
  });

  it('logs a failed event request once and does not reject', async () => {
    const { client, http, lines } = start();
    await settle();
    http.handler = async () => {
      throw new TypeError('Failed to fetch');
    };
    const before = lines().length;
    await expect(client.reportInterstitialImpression()).resolves.toBeUndefined();
    expect(lines().slice(before)).toEqual([
      expect.stringMatching(/^Report url -> /),
      'TypeError: Failed to fetch',
    ]);
  });

  it('sends nothing signed without WebCrypto and says why in one line', async () => {
    // Stubbed before the event is signed. Pings carry no signature, so the launch ping still goes
    // out, and only the event path is filtered below.
    vi.stubGlobal('crypto', {});
    const platform = createFakePlatform();
    const client = StatsClient.create(SETTINGS, { minInterval: 0 }, { ...platform, hmac: new BrowserHmac() });
    await settle();
    const before = platform.logs.consoleLines.length;
    await client.reportInterstitialImpression();
    expect(platform.http.requests.filter((url) => url.includes('/v3/event/'))).toEqual([]);
    // Signing comes before the address is built, so there is no "Report url" line and the failure
    // is the one line written.
    expect(platform.logs.consoleLines.slice(before)).toEqual([
      'CryptoUnavailableError: WebCrypto is unavailable: the app must be served over https or from localhost',
    ]);
  });

  it('sends no event for a baseUrl without host', async () => {
    const { client, http, lines } = start({ settings: { baseUrl: 'stats.example.test' } });
    await settle();
    await client.reportInterstitialImpression();
    expect(http.requests).toEqual([]);
    expect(lines().at(-1)).toBe('Error: The statistics address has no host');
  });
});

describe('the signing key', () => {
  // Covers a ping and an event that succeed, the same two failing with a network error, and a ping
  // whose reply has a wrong type, so the failure texts are searched as well as the addresses.
  it('appears in no log line and no request, on success and on failure', async () => {
    const { client, clock, http, lifecycle, logs } = start();
    await settle();
    await client.reportInterstitialImpression();
    http.handler = async () => {
      throw new Error('connection reset');
    };
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    await client.reportInterstitialImpression();
    http.handler = async () => jsonResponse('{"isEnabled":"maybe"}');
    clock.advance(PING_INTERVAL_MS);
    await settle();

    // The sequence writes ten console lines, so this bound makes sure that the search for the key
    // does not pass on an almost empty log.
    expect(logs.everything().length).toBeGreaterThan(8);
    expect(logs.everything().filter((line) => line.includes(KEY))).toEqual([]);
    expect(http.requests.filter((url) => url.includes(KEY))).toEqual([]);
  });
});

describe('with statistics disabled', () => {
  it('sends nothing, ignores the lifecycle and always allows ads', async () => {
    const { client, clock, http, lifecycle, logs } = start({ settings: { enabled: false } });
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    await client.ping();
    await client.reportInterstitialImpression();
    // Ten intervals would bring out any periodic timer armed by mistake.
    clock.advance(10 * PING_INTERVAL_MS);
    await settle();

    expect(http.requests).toEqual([]);
    expect(clock.pendingTimers).toBe(0);
    expect(logs.everything()).toEqual([]);
    // The client does subscribe to the lifecycle, but its handler returns before a pause can set
    // the flag.
    expect(client.resumePending).toBe(false);
    expect(client.adsAllowed()).toBe(true);
  });
});

/**
 * Puts a backslash before each regular expression metacharacter ("$&" stands for the matched one).
 * Without it the "?" and the dots of the event address would act as operators, and the pattern
 * would not match the literal address.
 */
function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
