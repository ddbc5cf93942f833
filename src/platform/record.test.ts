// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeClock } from '../testing';
import type { BannerAdOptions, NativeAdOptions } from './ads/port';
import { BrowserAdSimulator, TAVIREL_NATIVE_AD_FACTORY_ID } from './ads/simulator';
import { behaviourFromQuery } from './ads/simulator-behaviour';
import * as drawings from './ads/simulator-drawings';
import { tavirelNativeAdFactory } from './ads/simulator-native-factory';
import { RecordingAnalyticsSdk } from './analytics/browser';
import { SentryCrashReporter } from './crash-reports/browser';
import { BrowserLogs } from './logs/browser';
import { RECORD_LIMIT } from './record';
import { BrowserSystemUi } from './system-ui/browser';

// Some cases silence `console` with spies and the simulator is handed the real `document`, so both
// are put back before the next test.
afterEach(() => {
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

function adSimulator(): BrowserAdSimulator {
  const sim = new BrowserAdSimulator(
    behaviourFromQuery(new URLSearchParams()),
    new FakeClock(),
    document,
    drawings,
  );
  // The native ads created below name this factory id, so it is registered before any of them is
  // made.
  sim.registerNativeAdFactory(TAVIREL_NATIVE_AD_FACTORY_ID, tavirelNativeAdFactory);
  return sim;
}

/** Every object reachable from `root`, by identity. */
function reachable(root: unknown, seen = new Set<object>()): Set<object> {
  // Functions are not collected, so a listener object counts but its callbacks do not, nor what
  // they close over. The `seen` check also ends the walk on cycles.
  if (typeof root !== 'object' || root === null || seen.has(root)) return seen;
  seen.add(root);
  // `Object.values` follows own enumerable properties only; the contents of a `Map` or `Set` would
  // not be reached.
  for (const value of Object.values(root)) reachable(value, seen);
  return seen;
}

describe('the stand-ins’ records', () => {
  /**
   * Each stand-in, with one call that adds the `n`th entry to its record, and that entry as read back
   * (`read`) and as it should read (`expected`).
   */
  interface Case {
    /**
     * Runs inside the test rather than while the table is built, so a console spy it installs
     * lasts for that test alone. `record` must be the live array, as it is read only after all the
     * entries have been added.
     */
    make(): { add(n: number): void; record: readonly unknown[] };
    /**
     * The `never` parameter lets each case declare its own entry type while all of them share one
     * table; the test casts entries to match.
     */
    read(entry: never): unknown;
    expected(n: number): unknown;
  }
  const standIns: Record<string, Case> = {
    analytics: {
      make() {
        const sdk = new RecordingAnalyticsSdk();
        // The promise is dropped and the record is read straight after the loop, so the entry has
        // to be written before the call first waits for anything.
        return { add: (n) => void sdk.logEvent(`event ${n}`, {}), record: sdk.calls };
      },
      read: (e: { call: string; args: unknown[] }) => `${e.call} ${String(e.args[0])}`,
      expected: (n) => `logEvent event ${n}`,
    },
    'console lines': {
      make() {
        vi.spyOn(console, 'log').mockImplementation(() => {});
        const logs = new BrowserLogs(new FakeClock());
        return { add: (n) => logs.console(`line ${n}`), record: logs.consoleLines };
      },
      read: (e: string) => e,
      expected: (n) => `line ${n}`,
    },
    'developer log': {
      make() {
        vi.spyOn(console, 'debug').mockImplementation(() => {});
        const logs = new BrowserLogs(new FakeClock());
        return { add: (n) => logs.developer(`line ${n}`), record: logs.developerEntries };
      },
      read: (e: { message: string; sequence: number }) => `${e.message} #${e.sequence}`,
      // The sequence number counts every entry ever logged, from 1, and is not the index in the
      // array: the first entry kept after 607 calls still reads #408.
      expected: (n) => `line ${n} #${n}`,
    },
    'crash reports': {
      make() {
        const reporter = new SentryCrashReporter(new BrowserLogs(new FakeClock()), window);
        return {
          add: (n) => void reporter.captureException(new Error(`error ${n}`), { n: String(n) }),
          record: reporter.reports,
        };
      },
      read: (e: { error: string; hint: Record<string, string> }) => `${e.error} ${e.hint.n}`,
      expected: (n) => `error ${n} ${n}`,
    },
    ads: {
      make() {
        const sim = adSimulator();
        return { add: (n) => sim.record('banner.load', n), record: sim.calls };
      },
      read: (e: { call: string; ad: number }) => `${e.call} ${e.ad}`,
      expected: (n) => `banner.load ${n}`,
    },
    'system bars': {
      make() {
        const ui = new BrowserSystemUi();
        // The bars alternate with the parity of `n`, so the kept run starts with both bars at 408
        // and ends with the top bar alone at 607.
        return { add: (n) => ui.setVisibleBars(n % 2 ? ['top'] : ['top', 'bottom']), record: ui.calls };
      },
      read: (e: string[]) => e.join(' '),
      expected: (n) => (n % 2 ? 'top' : 'top bottom'),
    },
  };

  it.each(Object.entries(standIns))('%s: a long session keeps only the newest entries, in order', (_, c) => {
    const { add, record } = c.make();
    // With a limit of 200 this makes 607 calls, so entries 408 to 607 must remain. The odd 7 keeps
    // the total from being a whole multiple of the limit.
    const calls = RECORD_LIMIT * 3 + 7;
    for (let n = 1; n <= calls; n++) add(n);
    expect(record.map((e) => c.read(e as never))).toEqual(
      Array.from({ length: RECORD_LIMIT }, (_, i) => c.expected(calls - RECORD_LIMIT + 1 + i)),
    );
  });

  it('an ad’s entries keep none of the objects the app passed, so a disposed ad is not held by the record', async () => {
    const sim = adSimulator();
    const passed: object[] = [];
    for (let i = 0; i < 3; i++) {
      const options: NativeAdOptions = {
        adUnitId: 'unit',
        factoryId: TAVIREL_NATIVE_AD_FACTORY_ID,
        request: { keywords: ['a'] },
        customOptions: { headlineTextStyle: { fontSize: 16, color: '#ff000000' } },
        listener: { onAdLoaded: () => {}, onAdFailedToLoad: () => {} },
      };
      // Collected before the simulator sees the options, and includes the nested objects: the
      // request, its keyword array, the custom options, the text style and the listener.
      passed.push(...reachable(options));
      const native = sim.createNativeAd(options);
      await native.load();
      // The ad goes through its whole life, so entries made while creating, loading and disposing
      // are all in the record when it is searched.
      await native.dispose();
      const bannerOptions: BannerAdOptions = {
        adUnitId: 'unit',
        size: { width: 320, height: 50 },
        request: {},
        listener: { onAdLoaded: () => {}, onAdFailedToLoad: () => {}, onAdImpression: () => {} },
      };
      passed.push(...reachable(bannerOptions));
      const banner = sim.createBannerAd(bannerOptions);
      await banner.load();
      await banner.dispose();
    }
    // Walks everything the record still refers to, at any depth, so an object tucked inside an
    // entry's detail is found as well.
    const kept = reachable(sim.calls);
    // Compares by identity: an entry may hold a copy with equal contents, but not the object the
    // app passed.
    expect(passed.filter((object) => kept.has(object))).toEqual([]);
    // The detail keeps the names of the request's and custom options' keys in place of their
    // values, which is enough to read what was asked for without holding on to it.
    expect(sim.calls.find((c) => c.call === 'createNativeAd')?.detail).toEqual({
      factoryId: TAVIREL_NATIVE_AD_FACTORY_ID,
      request: ['keywords'],
      customOptions: ['headlineTextStyle'],
    });
  });
});
