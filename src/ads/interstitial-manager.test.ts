/*
 * Tests when the interstitial manager holds a move between pages to show an ad and when it lets
 * the move through. Moves go through a real navigation hub, while the SDK, clock and random source
 * are fakes, so a test decides when an ad loads, how much time passes and which threshold is
 * drawn. A harness ties these together and keeps events and completed moves in one ordered list.
 * Most tests set the manager up, fill a request, move until the threshold is reached and then look
 * at the next move. One group swaps the scripted switch for a real statistics client to check how
 * its replies change the spacing and the permission.
 */
import { describe, expect, it } from 'vitest';
import type { Activity, StatsSettings } from '../definition/definition';
import { NavigationHub } from '../shell/navigation-hub';
import { StatsClient } from '../stats/stats-client';
import {
  FakeClock,
  FakeCrashReporter,
  FakeHttpClient,
  FakeLifecycle,
  FakeRandomSource,
  NodeHmac,
  RecordingLogs,
  jsonResponse,
} from '../testing';
import { about, dashboard, webPage } from '../testing/activities';
import { FakeAdSdk } from '../testing/fake-ad-sdk';
import type { InterstitialStats } from './interstitial-manager';
import { InterstitialManager } from './interstitial-manager';

/**
 * Stands for the splash's move, which comes first. `PAGE` allows interstitials by its defaults,
 * and the tests that need a refusal override its fields.
 */
const START = dashboard('/dashboard_start');
const PAGE = webPage('/custompage_1');

/** A scripted switch standing in for the statistics client. */
class SwitchStats implements InterstitialStats {
  allowed = true;
  constructor(private readonly order: string[]) {}
  adsAllowed(): boolean {
    return this.allowed;
  }
  async reportInterstitialImpression(): Promise<void> {
    // Recorded at the moment of the call, before the returned promise resolves, so its place in
    // `order` is the place of the call.
    this.order.push('signed event');
  }
}

/**
 * The manager on a real hub with a fake SDK, clock and random source. The threshold draw is 2 + `draw`;
 * `order` records analytics events, signed events and completed moves in one list.
 */
function harness(
  options: { draw?: number; units?: string[]; statistics?: () => InterstitialStats | undefined } = {},
) {
  const clock = new FakeClock();
  // One scripted draw is enough, since it serves the threshold alone: the default of 1 gives 2 + 1
  // = 3.
  const random = new FakeRandomSource([options.draw ?? 1]);
  const logs = new RecordingLogs(clock);
  const sdk = new FakeAdSdk();
  const order: string[] = [];
  const logEvent = (name: string, parameters: Readonly<Record<string, string>>) =>
    order.push(`${name} ${JSON.stringify(parameters)}`);
  const stats = new SwitchStats(order);
  const crashReporter = new FakeCrashReporter();
  const hub = new NavigationHub(logEvent, crashReporter);
  const manager = new InterstitialManager({
    sdk,
    clock,
    random,
    logs,
    logEvent,
    statistics: options.statistics ?? (() => stats),
  });
  // Kept apart from construction, so that a test can ask for a decision, deliver a reply or
  // prepare an SDK failure before set-up.
  const setUp = () =>
    manager.setUp(
      (options.units ?? ['unit-a']).map((unitId) => ({ unitId })),
      hub,
    );
  /** One move through the hub; resolves with whether it completed at once. */
  const move = async (activity: Activity = PAGE): Promise<boolean> => {
    // `open` resolves once the decision is made, even when the move is held. The callback of a
    // held move runs later, when its ad ends, so `done` is still false at the return and the line
    // joins `order` only then.
    let done = false;
    await hub.open(activity, () => {
      done = true;
      order.push(`moved to ${activity.route}`);
    });
    return done;
  };
  const requests = () => sdk.interstitialRequests;
  return { clock, random, logs, sdk, order, stats, hub, manager, setUp, move, requests, crashReporter };
}

/** Moves until the manager's count reaches its threshold, each completing at once. */
async function reachThreshold(h: ReturnType<typeof harness>) {
  // Needs set-up first: without a threshold the comparison is false and the loop ends at once.
  // From a count of 0 with the draw 0, the threshold is 2, so two moves complete here and the next
  // one is the first that may show an ad.
  while (h.manager.moveCount < h.manager.moveThreshold!) expect(await h.move()).toBe(true);
}

describe('InterstitialManager set-up', () => {
  it('joins the hub and loads every unit', () => {
    const h = harness({ draw: 3, units: ['unit-a', 'unit-b'] });
    h.setUp();
    expect(h.hub.listeners).toEqual([h.manager]);
    // Requests follow the order of the units. Later tests rely on it when they pick a unit's first
    // request by index.
    expect(h.requests().map((r) => [r.options.adUnitId, r.options.request])).toEqual([
      ['unit-a', {}],
      ['unit-b', {}],
    ]);
  });

  // The threshold is 2 + a draw below 4; the splash's move is the first, and never shows an ad.
  it.each([
    [0, 3],
    [1, 4],
    [3, 6],
  ])('with the draw %i the first ad shows on move %i', async (draw, showingMove) => {
    const h = harness({ draw });
    h.setUp();
    // Filled before the first move, so the threshold is what keeps the ad back and not a missing
    // load.
    const ad = h.requests()[0]!.fill();
    expect(await h.move(START)).toBe(true);
    // With the draw 0 the threshold is 2: the splash's move and one more complete, and move 3
    // shows. With the draw 3 it is 5, so moves 2 to 5 complete here and move 6 shows.
    for (let move = 2; move < showingMove; move++) expect(await h.move()).toBe(true);
    expect(ad.shows).toBe(0);
    expect(await h.move()).toBe(false);
    expect(ad.shows).toBe(1);
  });

  it('draws the threshold from four values', () => {
    // The fake source refuses a scripted draw outside the range asked for.
    expect(() => harness({ draw: 4 }).setUp()).toThrow(RangeError);
  });

  it('answers every move false before set-up, without counting towards a load', async () => {
    const h = harness();
    expect(await h.manager.intercept(PAGE, () => {})).toBe(false);
    expect(h.sdk.calls).toEqual([]);
  });
});

describe('InterstitialManager, the worked sequence with one unit and threshold 3', () => {
  it('shows on the fourth move, holds it until closed, then waits 60 s and shows the same unit again', async () => {
    const h = harness({ draw: 1 });
    h.setUp();
    expect(h.manager.moveThreshold).toBe(3);
    const first = h.requests()[0]!.fill();

    // The splash's move and the next two are answered false; each completed move counts.
    expect(await h.move(START)).toBe(true);
    expect(h.manager.moveCount).toBe(1);
    expect(await h.move()).toBe(true);
    expect(await h.move()).toBe(true);
    expect(h.manager.moveCount).toBe(3);
    expect(first.shows).toBe(0);

    // The fourth move: loaded, no show before: the ad shows and the move waits.
    const showTime = h.clock.now();
    expect(await h.move()).toBe(false);
    expect(first.shows).toBe(1);
    // Still three lines: the fourth move has been decided, but its callback has not run.
    expect(h.order.filter((line) => line.startsWith('moved'))).toHaveLength(3);

    // The impression: the analytics event, then the signed event, then the developer line.
    first.appear();
    // Gives pending promise continuations a turn before the events and the developer line are
    // read.
    await Promise.resolve();
    expect(h.order.slice(-2)).toEqual([
      'v3-imp-interstitial-ad {"name":"adMobInterstitial"}',
      'signed event',
    ]);
    expect(h.logs.developerEntries.map((e) => e.message)).toEqual([
      `Admob interstitial imp ${String(first)} loaded: FakeAdapter`,
    ]);

    // Closing completes the held move (count 4), disposes the ad and starts a new load.
    first.close();
    // The navigation event is logged when a move completes, not when it is decided, so for a held
    // move both lines appear at the close.
    expect(h.order.slice(-2)).toEqual(['v3-navigation {"to":"WebViewActivity"}', `moved to ${PAGE.route}`]);
    expect(first.disposed).toBe(true);
    expect(h.requests()).toHaveLength(2);
    const second = h.requests()[1]!.fill();

    // Until 60 s after the show every move is answered false, however loaded the unit is.
    h.clock.setTime(showTime + 59_999);
    // One millisecond short of the interval, with the ad loaded and the threshold long passed, so
    // the spacing is the one condition that refuses.
    expect(await h.move()).toBe(true);
    expect(second.shows).toBe(0);

    // At 60 s the same unit shows again, through the fallback path; lastShownUnit stays.
    h.clock.setTime(showTime + 60_000);
    // The limit itself is enough: at exactly 60,000 ms the ad may show.
    expect(await h.move()).toBe(false);
    expect(second.shows).toBe(1);
    expect(h.manager.lastShowTime).toBe(showTime + 60_000);
    expect(h.manager.lastShownUnit).toBe(h.manager.units[0]);
  });

  it('answers false while the ad is still loading, and shows on a later move once it has loaded', async () => {
    const h = harness({ draw: 0 });
    h.setUp();
    // Moves count although nothing has loaded yet; the threshold and the load are separate
    // conditions, and a show needs both.
    await reachThreshold(h);
    expect(await h.move()).toBe(true);
    // No second request while the first is in flight.
    expect(h.requests()).toHaveLength(1);
    const ad = h.requests()[0]!.fill();
    expect(await h.move()).toBe(false);
    expect(ad.shows).toBe(1);
  });
});

describe('InterstitialManager with two units', () => {
  async function shownOnce() {
    const h = harness({ draw: 0, units: ['unit-a', 'unit-b'] });
    h.setUp();
    const [a, b] = h.manager.units;
    // Filling the first unit alone forces it to be the one shown, which fixes `lastShownUnit` for
    // the tests that start from here.
    const adA = h.requests()[0]!.fill();
    await reachThreshold(h);
    expect(await h.move()).toBe(false);
    expect(adA.shows).toBe(1);
    expect(h.manager.lastShownUnit).toBe(a);
    // Closing starts the reload. From here on request 0 is unit a's first, request 1 is unit b's,
    // still unanswered, and request 2 is unit a's reload.
    adA.close();
    return { h, a: a!, b: b! };
  }

  it('prefers the unit not shown last when both are loaded', async () => {
    const { h, a, b } = await shownOnce();
    const adA2 = h.requests()[2]!.fill(); // unit a's reload
    const adB = h.requests()[1]!.fill();
    // The clock has not moved since the show, so this lands exactly on the limit of the interval.
    h.clock.advance(60_000);
    expect(await h.move()).toBe(false);
    expect(adB.shows).toBe(1);
    expect(adA2.shows).toBe(0);
    expect(h.manager.lastShownUnit).toBe(b);
    adB.close();
    h.clock.advance(60_000);
    // Unit b was shown last and its reload is unanswered, so unit a is the choice on both counts.
    expect(await h.move()).toBe(false);
    expect(adA2.shows).toBe(1);
    expect(h.manager.lastShownUnit).toBe(a);
  });

  it('falls back to the unit shown last when the other has none, keeping it as the last shown', async () => {
    const { h, a, b } = await shownOnce();
    // Leaves unit b without an ad, so the preference for the unit not shown last finds nothing and
    // the choice falls back to unit a.
    h.requests()[1]!.fail(); // unit b
    const adA2 = h.requests()[2]!.fill();
    h.clock.advance(60_000);
    expect(await h.move()).toBe(false);
    expect(adA2.shows).toBe(1);
    expect(h.manager.lastShownUnit).toBe(a);
    expect(b.loaded).toBe(false);
  });
});

describe('InterstitialManager and the statistics service', () => {
  const SETTINGS: StatsSettings = {
    baseUrl: 'https://stats.test.invalid',
    statsAppId: '11111111-2222-4333-8444-555555555555',
    signingKey: 'a1b2c3d4',
    enabled: true,
  };

  async function flush() {
    // Waits by promise turns instead of a timer. The count has to cover the longest chain between
    // an HTTP reply and its effect; a longer chain in the client would need more turns.
    for (let i = 0; i < 20; i++) await Promise.resolve();
  }

  /**
   * The manager wired to a real statistics client as start-up wires them (the client created after the
   * manager, reached through a getter); the first ping is answered with `reply` when `release` is called.
   */
  function withStats(reply: Record<string, unknown>) {
    // The getter looks up `late.client` each time it is called, so the manager can be built first
    // and still reach the client later. Until then it gives undefined.
    const late: { client?: StatsClient } = {};
    const h = harness({ draw: 0, statistics: () => late.client });
    const http = new FakeHttpClient();
    let answer!: () => void;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    http.handler = async (url) => {
      // Holds back the ping alone; other requests, such as the impression's event, are answered at
      // once with an empty object.
      if (url.includes('/v3/ping/')) await answered;
      return jsonResponse(url.includes('/v3/ping/') ? reply : {});
    };
    // The client is given the manager itself, because the reply's "interstitialDelay" ends up in
    // the manager's `minInterval`.
    late.client = StatsClient.create(SETTINGS, h.manager, {
      http,
      clock: h.clock,
      random: new FakeRandomSource(),
      lifecycle: new FakeLifecycle(),
      hmac: new NodeHmac(),
      logs: h.logs,
    });
    // Answers the ping and waits for the client to work through it, so a test can read the effect
    // as soon as this resolves.
    return { h, http, release: async () => (answer(), await flush()) };
  }

  /** Set up, answered, shown once and closed with the next ad loaded; then whether a move `after` ms after the show shows. */
  async function showsAgainAfter(reply: Record<string, unknown>, after: number): Promise<boolean> {
    const { h, release } = withStats(reply);
    // Set-up goes before the reply because it writes 60000 to the interval and would overwrite a
    // delay that had already arrived.
    h.setUp();
    await release();
    const ad = h.requests()[0]!.fill();
    await reachThreshold(h);
    const shownAt = h.clock.now();
    expect(await h.move()).toBe(false);
    ad.close();
    // The next ad is loaded before the clock moves, so the spacing alone decides the last move.
    h.requests()[1]!.fill();
    h.clock.setTime(shownAt + after);
    // `move` answers true when the move completed at once, so the negation means that an ad was
    // shown and the move held.
    return !(await h.move());
  }

  it.each([
    ['without "interstitialDelay" the set-up\'s 60 s hold', {}, 60_000],
    ['"interstitialDelay" 120000 doubles the spacing', { interstitialDelay: 120_000 }, 120_000],
  ])('%s', async (_label, reply, interval) => {
    // Each call builds a manager of its own, so the two checks do not influence each other. For
    // the second row, 119,999 ms after the show refuses and 120,000 ms shows.
    expect(await showsAgainAfter(reply, interval - 1)).toBe(false);
    expect(await showsAgainAfter(reply, interval)).toBe(true);
  });

  it('"interstitialDelay" 0 removes the spacing: the next move shows again', async () => {
    // The second move happens at the very time of the first show, so no spacing at all is left.
    expect(await showsAgainAfter({ interstitialDelay: 0 }, 0)).toBe(true);
  });

  it('a reply that arrives before the set-up is overwritten by its 60000', async () => {
    const { h, release } = withStats({ interstitialDelay: 5000 });
    await release();
    expect(h.manager.minInterval).toBe(5000);
    h.setUp();
    expect(h.manager.minInterval).toBe(60_000);
  });

  it('"isEnabled" false keeps a loaded ad unshown; the impression of a shown one sends the signed event', async () => {
    const off = withStats({ isEnabled: false });
    off.h.setUp();
    await off.release();
    const loaded = off.h.requests()[0]!.fill();
    await reachThreshold(off.h);
    expect(await off.h.move()).toBe(true);
    expect(loaded.shows).toBe(0);
    // A refusal by the service does not use up the ad; the unit keeps it for a later decision.
    expect(off.h.manager.units[0]!.loaded).toBe(true);

    const on = withStats({});
    on.h.setUp();
    await on.release();
    const shown = on.h.requests()[0]!.fill();
    await reachThreshold(on.h);
    expect(await on.h.move()).toBe(false);
    shown.appear();
    // The event passes through the real client before it reaches the fake HTTP client, which takes
    // several promise turns.
    await flush();
    expect(on.http.requests.filter((url) => url.includes('/v3/event/'))).toHaveLength(1);
  });
});

describe('InterstitialManager remote switch', () => {
  it('shows nothing while the switch is off, keeps the ad loaded, and shows it once the switch is on', async () => {
    const h = harness({ draw: 0 });
    h.setUp();
    const ad = h.requests()[0]!.fill();
    await reachThreshold(h);
    h.stats.allowed = false;
    expect(await h.move()).toBe(true);
    expect(await h.move()).toBe(true);
    expect(ad.shows).toBe(0);
    expect(h.manager.units[0]!.loaded).toBe(true);
    // Refused decisions leave the show time at 0, so the first move after the switch comes back on
    // is not held up by the spacing.
    expect(h.manager.lastShowTime).toBe(0);
    h.stats.allowed = true;
    expect(await h.move()).toBe(false);
    expect(ad.shows).toBe(1);
  });
});

describe('InterstitialManager load gate', () => {
  // The total includes the request made at set-up. A failed unit rests for 30 s: at 29,999 ms the
  // decision starts nothing, and at 30,000 ms it makes the second request.
  it.each([
    [10_000, 1],
    [29_999, 1],
    [30_000, 2],
  ])('a decision %i ms after a failed load makes %i request(s) in all', async (after, total) => {
    const h = harness({ draw: 0 });
    h.setUp();
    // The threshold is reached while the first load is still in flight, so these moves add no
    // request and the totals start from one.
    await reachThreshold(h);
    const failedAt = h.clock.now();
    h.requests()[0]!.fail();
    expect(h.manager.units[0]!.lastFailureTime).toBe(failedAt);
    expect(h.manager.units[0]!.loading).toBe(false);
    h.clock.setTime(failedAt + after);
    // The move completes at once even when the decision starts a load; a move waits for an ad on
    // screen, never for one that is loading.
    expect(await h.move()).toBe(true);
    expect(h.requests()).toHaveLength(total);
  });

  it('a load that rejects counts as a failed load, and set-up still completes', () => {
    const h = harness({ draw: 0 });
    // Has to be in place before set-up, because set-up makes the first load.
    h.sdk.throwing.add('loadInterstitialAd');
    h.setUp();
    // The rejection is handled in a promise continuation, so the checks wait one turn. Returning
    // the promise makes the runner wait for them too.
    return Promise.resolve().then(() => {
      const unit = h.manager.units[0]!;
      expect(unit.loading).toBe(false);
      expect(unit.lastFailureTime).toBe(h.clock.now());
      expect(h.manager.active).toBe(true);
      expect(h.logs.debugLines).toEqual(['Error: fake SDK failure in loadInterstitialAd']);
    });
  });
});

describe('InterstitialManager when the ad cannot be shown', () => {
  it.each([
    ['a failure to show', 'fails', () => {}],
    [
      'a show that rejects',
      'rejects',
      (h: ReturnType<typeof harness>) => h.sdk.throwing.add('interstitial.show'),
    ],
  ] as const)(
    '%s continues the held move at once, without an impression, and reloads the unit',
    async (_label, how, prepare) => {
      const h = harness({ draw: 0 });
      h.setUp();
      const ad = h.requests()[0]!.fill();
      await reachThreshold(h);
      prepare(h);
      // A failure to show is told after the move was held; a rejecting show ends the move by itself.
      const held = !(await h.move());
      // For 'fails' the ad is on its way to the screen and the move is held until the failure is
      // told. For 'rejects' the move has already completed by the time the decision returns.
      expect(held).toBe(how === 'fails');
      if (how === 'fails') ad.failToShow();
      await Promise.resolve();
      expect(h.order.slice(-2)).toEqual(['v3-navigation {"to":"WebViewActivity"}', `moved to ${PAGE.route}`]);
      expect(ad.disposed).toBe(true);
      expect(h.requests()).toHaveLength(2);
      expect(h.order.some((line) => line.startsWith('v3-imp'))).toBe(false);
      // The failed show is handled inside the manager; the hub, which holds this crash reporter,
      // receives no error to report.
      expect(h.crashReporter.reports).toEqual([]);
    },
  );

  it('a close reported twice completes the move once and reloads once', async () => {
    const h = harness({ draw: 0 });
    h.setUp();
    const ad = h.requests()[0]!.fill();
    await reachThreshold(h);
    // Counted beforehand, because the moves that reached the threshold have left lines of their
    // own in the list.
    const movesBefore = h.order.filter((line) => line.startsWith('moved')).length;
    await h.move();
    ad.close();
    // A second ending for the same ad. It must find no held move to complete and must not start
    // another load.
    ad.failToShow();
    expect(h.order.filter((line) => line.startsWith('moved'))).toHaveLength(movesBefore + 1);
    expect(h.requests()).toHaveLength(2);
  });

  it('a held move that throws still releases the ad and starts the next load', async () => {
    const h = harness({ draw: 0 });
    h.setUp();
    const ad = h.requests()[0]!.fill();
    await reachThreshold(h);
    // `open` itself does not fail: the callback is held with the ad and first runs inside `close`
    // below.
    await h.hub.open(PAGE, () => {
      throw new Error('push failed');
    });
    // The error leaves through `close`, yet the checks after it need the ad disposed, the held
    // move cleared and the next load begun. Otherwise one failing page change would leave the
    // manager stuck with a used ad.
    expect(() => ad.close()).toThrow('push failed');
    expect(ad.disposed).toBe(true);
    expect(h.manager.heldMove).toBeUndefined();
    expect(h.requests()).toHaveLength(2);
  });

  it('a new decision while the ad is on screen drops the held move', async () => {
    const h = harness({ draw: 0 });
    h.setUp();
    const ad = h.requests()[0]!.fill();
    await reachThreshold(h);
    expect(await h.move(PAGE)).toBe(false);
    // Going back while the ad shows: the interval refuses, and the held move is gone.
    expect(await h.move(START)).toBe(true);
    ad.close();
    // With the draw 0 the threshold is 2, and reaching it made two moves to this route. A held
    // move that still completed would add a third line.
    expect(h.order.filter((line) => line === `moved to ${PAGE.route}`)).toHaveLength(
      h.manager.moveThreshold!,
    );
  });
});

describe('InterstitialManager placements and flags', () => {
  // Placement names are compared exactly, so another letter case or a trailing space refuses. The
  // last row keeps the default placements and clears the flag alone, which shows that the flag is
  // a condition of its own.
  it.each<[string, Partial<Activity>, boolean]>([
    ['the exact name', { interstitialPlacements: ['adMobInterstitial'] }, true],
    ['the name among others', { interstitialPlacements: ['facebookNative', 'adMobInterstitial'] }, true],
    ['another letter case', { interstitialPlacements: ['AdMobInterstitial'] }, false],
    ['a trailing space', { interstitialPlacements: ['adMobInterstitial '] }, false],
    ['another kind only', { interstitialPlacements: ['adMobBanner'] }, false],
    ['no placements', { interstitialPlacements: [] }, false],
    ['the flag cleared', { allowInterstitial: false }, false],
  ])('%s → shows: %s', async (_label, overrides, shows) => {
    const h = harness({ draw: 0 });
    h.setUp();
    const ad = h.requests()[0]!.fill();
    await reachThreshold(h);
    const target = webPage('/custompage_2', overrides as Partial<typeof PAGE>);
    // A shown ad holds the move, so the expected answer is the opposite of `shows`.
    expect(await h.move(target)).toBe(!shows);
    expect(ad.shows).toBe(shows ? 1 : 0);
  });

  it('the About page never shows one and starts no load', async () => {
    const h = harness({ draw: 0 });
    h.setUp();
    // The ad is loaded and the threshold reached, so the page itself is the reason for the
    // refusal.
    h.requests()[0]!.fill();
    await reachThreshold(h);
    expect(await h.move(about())).toBe(true);
    expect(h.requests()).toHaveLength(1);
  });
});
