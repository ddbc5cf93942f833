// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { RecordingLogs } from '../../testing';

const calls: unknown[][] = [];
vi.mock('./sentry-client', () => ({
  createSentryClient: (options: unknown) => {
    calls.push(['init', options]);
    return {
      captureException: (error: unknown, hint: unknown, uncaught: unknown) =>
        calls.push(['capture', (error as Error).message, hint, uncaught ?? false]),
      setUser: (id: string) => calls.push(['user', id]),
      setTag: (key: string, value: string) => calls.push(['tag', key, value]),
      addBreadcrumb: (from: string, to: string) => calls.push(['breadcrumb', from, to]),
    };
  },
}));

const { SentryCrashReporter, SDK_LOAD_FALLBACK_MS } = await import('./browser');

/**
 * A window whose timers, idle callbacks and error events the test runs by hand, so that "before the first
 * frame" is a state the test holds for as long as it likes.
 */
function fakeWindow() {
  const listeners = new Map<string, (event: unknown) => void>();
  const timers: Array<{ ms: number; run: () => void }> = [];
  /** Each waiting idle callback, run with an idle period of the given length (a long one unless told). */
  const idle: Array<(offers?: number) => void> = [];
  const win = {
    addEventListener: (type: string, listener: (event: unknown) => void) => listeners.set(type, listener),
    setTimeout: (run: () => void, ms: number) => timers.push({ ms, run }),
    requestIdleCallback: (run: (deadline: IdleDeadline) => void) =>
      idle.push((offers = 50) => run({ didTimeout: false, timeRemaining: () => offers })),
    performance: { now: () => 0 },
  };
  return {
    win: win as unknown as Window,
    timers,
    idle,
    throwUncaught: (message: string) => listeners.get('error')!({ error: new Error(message) }),
  };
}

const DSN_OPTIONS = { dsn: 'https://k@example.invalid/1', release: 'r', sampleRate: 0.1 };
/** A load the reporter had started would have been answered before this one, asked for later. */
const settle = () => import('./sentry-client');

describe('SentryCrashReporter', () => {
  it('with a DSN loads the SDK only after the first frame, in an idle moment, and hands it everything before', async () => {
    calls.length = 0;
    const page = fakeWindow();
    const reporter = new SentryCrashReporter(new RecordingLogs(), page.win);
    const ran: string[] = [];
    await reporter.start(
      (options) => Object.assign(options, DSN_OPTIONS),
      () => {
        ran.push('app');
        void reporter.captureException(new Error('early'), { exception: 'Error when navigating to x' });
      },
    );
    reporter.setUser('4242');
    reporter.setTag('appVersion', '3.6');
    page.throwUncaught('before the first frame');
    reporter.addNavigationBreadcrumb(undefined, '/splash');
    expect(ran).toEqual(['app']);
    await settle();
    // Nothing is fetched while the first frame is being made, nor before its idle moment.
    expect(calls).toEqual([]);
    reporter.firstFrameDrawn();
    await settle();
    expect(calls).toEqual([]);
    expect(page.idle).toHaveLength(1);
    // A short idle period between the frames of a moving screen is passed over; a long one loads the SDK.
    page.idle.shift()!(10);
    await settle();
    expect(calls).toEqual([]);
    expect(page.idle).toHaveLength(1);
    page.idle[0]!();
    await vi.waitFor(() => expect(calls.length).toBe(6));
    expect(calls).toEqual([
      ['init', DSN_OPTIONS],
      ['capture', 'early', { exception: 'Error when navigating to x' }, false],
      ['user', '4242'],
      ['tag', 'appVersion', '3.6'],
      ['capture', 'before the first frame', undefined, true],
      ['breadcrumb', undefined, '/splash'],
    ]);
    expect(reporter.reports).toEqual([{ error: 'early', hint: { exception: 'Error when navigating to x' } }]);

    // Once loaded, calls go straight to the SDK; the fallback timer and a second frame load nothing more.
    reporter.setTag('versionCode', '1041');
    expect(calls.at(-1)).toEqual(['tag', 'versionCode', '1041']);
    for (const timer of page.timers) timer.run();
    reporter.firstFrameDrawn();
    await settle();
    expect(calls.filter(([call]) => call === 'init')).toHaveLength(1);
  });

  it('with a DSN and no first frame, loads the SDK after the fallback delay with what waited', async () => {
    calls.length = 0;
    const page = fakeWindow();
    const reporter = new SentryCrashReporter(new RecordingLogs(), page.win);
    await reporter.start(
      (options) => Object.assign(options, DSN_OPTIONS),
      () => {
        throw new Error('runner failed');
      },
    );
    expect(page.timers.map((t) => t.ms)).toEqual([SDK_LOAD_FALLBACK_MS]);
    await settle();
    expect(calls).toEqual([]);
    page.timers[0]!.run();
    await vi.waitFor(() =>
      expect(calls).toEqual([
        ['init', DSN_OPTIONS],
        ['capture', 'runner failed', undefined, true],
      ]),
    );
  });

  it('without a DSN never loads the SDK, and still keeps reports and uncaught errors locally', async () => {
    calls.length = 0;
    const page = fakeWindow();
    const reporter = new SentryCrashReporter(new RecordingLogs(), page.win);
    await reporter.start(
      () => {},
      () => {
        throw new Error('runner failed');
      },
    );
    void reporter.captureException(new Error('explicit'), { k: 'v' });
    reporter.firstFrameDrawn();
    expect([page.timers, page.idle]).toEqual([[], []]);
    await settle();
    expect(calls).toEqual([]);
    expect(reporter.uncaught).toEqual(['runner failed']);
    expect(reporter.reports).toEqual([{ error: 'explicit', hint: { k: 'v' } }]);
  });

  it('goes on with the options written before a throwing option callback', async () => {
    calls.length = 0;
    const logs = new RecordingLogs();
    const reporter = new SentryCrashReporter(logs);
    await reporter.start(
      (options) => {
        options.dsn = 'https://k@example.invalid/1';
        throw new Error('no release');
      },
      () => {},
    );
    reporter.firstFrameDrawn();
    await vi.waitFor(() => expect(calls).toEqual([['init', { dsn: 'https://k@example.invalid/1' }]]));
    expect(logs.consoleLines).toEqual(['Crash-report options incomplete: no release']);
  });
});
