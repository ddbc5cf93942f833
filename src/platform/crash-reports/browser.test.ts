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

const { SentryCrashReporter } = await import('./browser');

describe('SentryCrashReporter', () => {
  it('runs the app at once and hands the SDK, once loaded, everything that came before, in order', async () => {
    calls.length = 0;
    const reporter = new SentryCrashReporter(new RecordingLogs());
    const ran: string[] = [];
    await reporter.start(
      (options) =>
        Object.assign(options, { dsn: 'https://k@example.invalid/1', release: 'r', sampleRate: 0.1 }),
      () => {
        ran.push('app');
        void reporter.captureException(new Error('early'), { exception: 'Error when navigating to x' });
      },
    );
    reporter.setUser('4242');
    reporter.setTag('appVersion', '3.6');
    expect(ran).toEqual(['app']);
    expect(calls).toEqual([]);
    await vi.waitFor(() => expect(calls.length).toBe(4));
    expect(calls).toEqual([
      ['init', { dsn: 'https://k@example.invalid/1', release: 'r', sampleRate: 0.1 }],
      ['capture', 'early', { exception: 'Error when navigating to x' }, false],
      ['user', '4242'],
      ['tag', 'appVersion', '3.6'],
    ]);
    expect(reporter.reports).toEqual([{ error: 'early', hint: { exception: 'Error when navigating to x' } }]);
  });

  it('without a DSN never loads the SDK, and still keeps reports and uncaught errors locally', async () => {
    calls.length = 0;
    const reporter = new SentryCrashReporter(new RecordingLogs());
    await reporter.start(
      () => {},
      () => {
        throw new Error('runner failed');
      },
    );
    void reporter.captureException(new Error('explicit'), { k: 'v' });
    // A load the reporter had started would have been answered before this one, asked for later.
    await import('./sentry-client');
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
    await vi.waitFor(() => expect(calls).toEqual([['init', { dsn: 'https://k@example.invalid/1' }]]));
    expect(logs.consoleLines).toEqual(['Crash-report options incomplete: no release']);
  });
});
