/*
 * Drives the splash's waiting with a clock advanced by hand and scripted random draws, recording
 * when the done callback runs, in milliseconds since the controller was created. Remote delays
 * travel through the buffered stream, which delivers in microtasks, so a test flushes after adding
 * a value, or after opening the gate on a waiting one, before it advances the clock. The second
 * group also records the flag that says whether the splash leaves at once.
 */
import { describe, expect, it } from 'vitest';
import { BufferedStream } from './buffered-stream';
import { readSettings } from '../definition/settings';
import { createDefinition } from '../testing/catalogue';
import { FakeClock, FakeRandomSource } from '../testing';
import { SPLASH_CUT_MS, SplashController, randomDelay } from './splash-controller';

/** This build's splash settings: the delays below are the ones its users wait. */
const { splash: SETTINGS } = createDefinition(readSettings({}));

/**
 * `localDraw` is what the generator returns, not the delay: it is added to the minimum, so 3000
 * gives 4000 + 3000 = 7000 ms.
 */
function setUp(localDraw: number) {
  const clock = new FakeClock();
  const random = new FakeRandomSource([localDraw]);
  const delays = new BufferedStream<number>();
  const fired: number[] = [];
  const start = clock.now();
  const splash = new SplashController(SETTINGS, clock, random, delays, () => fired.push(clock.now() - start));
  return { clock, random, delays, fired, splash };
}

/** Lets buffered stream deliveries (microtasks) run. */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('splash delay', () => {
  it.each([
    ['the lowest draw waits the minimum', 0, 4000],
    ['the highest draw waits the maximum, inclusive', 3000, 7000],
    ['a middle draw', 1234, 5234],
  ])('%s', async (_label, draw, expected) => {
    const { clock, random, fired, splash } = setUp(draw);
    splash.gateReady();
    // The bound is exclusive, so 7000 − 4000 + 1 = 3001 is needed for a draw of 3000 to reach the
    // maximum.
    expect(random.bounds).toEqual([3001]);
    clock.advance(expected - 1);
    expect(fired).toEqual([]);
    clock.advance(1);
    expect(fired).toEqual([expected]);
  });

  it('waits for the start gate before any timer runs', () => {
    const { clock, fired } = setUp(0);
    clock.advance(60_000);
    expect(fired).toEqual([]);
    expect(clock.pendingTimers).toBe(0);
  });

  it('a remote 2000 arriving 2500 ms after the local start moves on at once', async () => {
    const { clock, delays, fired, splash } = setUp(3000);
    splash.gateReady();
    clock.advance(2500);
    delays.add(2000);
    await flush();
    // 2000 − 2500 is negative and clamped to 0, which still sets a timer; advancing by 0 lets it
    // run.
    clock.advance(0);
    expect(fired).toEqual([2500]);
  });

  it('a remote 9000 arriving 1000 ms after the local start moves on 8000 ms later', async () => {
    const { clock, delays, fired, splash } = setUp(0);
    splash.gateReady();
    clock.advance(1000);
    delays.add(9000);
    await flush();
    clock.advance(7999);
    // At 8999 ms nothing has fired, which also shows that the remote value cancelled the local
    // timer due at 4000.
    expect(fired).toEqual([]);
    clock.advance(1);
    expect(fired).toEqual([9000]);
  });

  it('a second remote value counts from the first remote value, not from the start', async () => {
    const { clock, delays, fired, splash } = setUp(3000);
    splash.gateReady();
    clock.advance(1000);
    delays.add(5000); // due at 6000
    await flush();
    clock.advance(2000); // now 3000, 2000 after the first remote value
    delays.add(4000); // 4000 − 2000 = 2000 more: due at 5000
    await flush();
    clock.advance(1999);
    // Now 4999. Counted from the start, the second value would have left 4000 − 3000 = 1000 ms and
    // fired at 4000.
    expect(fired).toEqual([]);
    clock.advance(1);
    expect(fired).toEqual([5000]);
  });

  it('a value delivered before the gate is ready waits in the stream and restarts the local delay', async () => {
    const { clock, delays, fired, splash } = setUp(3000);
    delays.add(1000);
    splash.gateReady();
    // Opening the gate sets the local 7000 ms timer first, then listens; the waiting value arrives
    // here with no time elapsed, so its full 1000 ms replaces that timer.
    await flush();
    clock.advance(1000);
    expect(fired).toEqual([1000]);
  });

  it('ignores values after it fired, and fires once', async () => {
    const { clock, delays, fired, splash } = setUp(0);
    splash.gateReady();
    clock.advance(4000);
    delays.add(100);
    await flush();
    clock.advance(10_000);
    expect(fired).toEqual([4000]);
    // Firing cancels the subscription and marks the controller done, so the late value sets no new
    // timer.
    expect(clock.pendingTimers).toBe(0);
  });

  it('draws each delay with a new generator', () => {
    const random = new FakeRandomSource([5, 7]);
    expect([randomDelay(random, 10, 20), randomDelay(random, 10, 20)]).toEqual([15, 17]);
    expect(random.generatorsCreated).toBe(2);
  });
});

describe('whether the splash leaves at once', () => {
  /** The splash created at 0, its gate ready at `gateAt`, a remote delay (if any) waiting before that. */
  async function leaves(gateAt: number, remote: number | undefined, localDraw = 0) {
    const clock = new FakeClock();
    const delays = new BufferedStream<number>();
    const told: Array<[number, boolean]> = [];
    const start = clock.now();
    const splash = new SplashController(
      SETTINGS,
      clock,
      new FakeRandomSource([localDraw]),
      delays,
      (atOnce) => told.push([clock.now() - start, atOnce]),
    );
    if (remote !== undefined) delays.add(remote);
    clock.advance(gateAt);
    splash.gateReady();
    await flush();
    // Longer than every delay used here, so the callback has run by the end and a second call
    // would show up in the list.
    clock.advance(10_000);
    return told;
  }

  // The flag compares the time since creation, not since the gate, with an exclusive limit: 999
  // gives true and 1000 false, and a zero delay behind a gate opened at 1200 still gives false.
  it.each([
    ['a remote 0 waiting when the gate turns ready', 0, 0, [[0, true]]],
    ['a remote delay that ends just inside the limit', 0, SPLASH_CUT_MS - 1, [[SPLASH_CUT_MS - 1, true]]],
    ['a remote delay that ends on the limit', 0, SPLASH_CUT_MS, [[SPLASH_CUT_MS, false]]],
    ['the local delay (4000 ms at the least)', 0, undefined, [[4000, false]]],
    ['a remote 0 with the gate ready late, still inside the limit', 900, 0, [[900, true]]],
    ['a remote 0 with the gate ready after the limit', 1200, 0, [[1200, false]]],
  ] as const)('%s', async (_label, gateAt, remote, expected) => {
    expect(await leaves(gateAt, remote)).toEqual(expected);
  });
});
