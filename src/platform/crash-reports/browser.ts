import type { Logs } from '../logs/port';
import type { CrashReportOptions, CrashReporter } from './port';
import type { SentryHandle } from './sentry-client';
import { appendToRecord } from '../record';
import { whenLongIdle } from '../long-idle';
import type { IdleScheduler } from '../long-idle';

/** One explicit report as kept in the local record: the error's text and the hint, never the DSN. */
export interface RecordedCrashReport {
  readonly error: string;
  readonly hint: Readonly<Record<string, string>>;
}

/** How long the SDK waits for the first frame before it loads anyway (a start that never draws). */
export const SDK_LOAD_FALLBACK_MS = 10_000;

/** How long after the first frame the SDK waits at most for a long idle moment. */
export const SDK_IDLE_TIMEOUT_MS = 3000;

/**
 * Crash reporting on the Sentry browser SDK. Uncaught errors and rejections are caught from the start by
 * listeners of our own; the SDK itself loads after the first frame (a separate chunk, fetched in the first long
 * idle moment after `firstFrameDrawn`, at most `SDK_IDLE_TIMEOUT_MS` later, or after `SDK_LOAD_FALLBACK_MS` when
 * no frame comes) and receives everything
 * that happened before it was ready, in order. Without a DSN the SDK is never loaded (start-up's settings check
 * says so once), and reports are kept only in the local record (`window.appRecord.crashReports`), as they are
 * in every case.
 */
export class SentryCrashReporter implements CrashReporter {
  readonly reports: RecordedCrashReport[] = [];
  readonly uncaught: string[] = [];
  private handle: SentryHandle | undefined;
  private pending: Array<(handle: SentryHandle) => void> | undefined;
  private options: CrashReportOptions | undefined;

  constructor(
    private readonly logs: Logs,
    private readonly win: Window = window,
  ) {}

  async start(configure: (options: CrashReportOptions) => void, appRunner: () => void): Promise<void> {
    const options: CrashReportOptions = {};
    try {
      configure(options);
    } catch (error) {
      this.logs.console(`Crash-report options incomplete: ${reportedMessage(error)}`);
    }
    this.watchUncaught();
    if (options.dsn) {
      this.options = options;
      this.pending = [];
      this.win.setTimeout(() => this.load(), SDK_LOAD_FALLBACK_MS);
    }
    try {
      appRunner();
    } catch (error) {
      this.reportUncaught(error);
    }
  }

  setUser(id: string): void {
    this.withSdk((sdk) => sdk.setUser(id));
  }

  setTag(key: string, value: string): void {
    this.withSdk((sdk) => sdk.setTag(key, value));
  }

  async captureException(error: unknown, hint: Readonly<Record<string, string>>): Promise<void> {
    appendToRecord(this.reports, { error: reportedMessage(error), hint: { ...hint } });
    this.withSdk((sdk) => sdk.captureException(error, hint));
  }

  addNavigationBreadcrumb(from: string | undefined, to: string | undefined): void {
    this.withSdk((sdk) => sdk.addBreadcrumb(from, to));
  }

  /**
   * Tells crash reporting that the app's first frame is out: the SDK loads in the first long idle moment, so
   * that it takes nothing from the first frame nor from a start page drawn right after it (the short moments
   * between the frames of the start are passed over).
   */
  firstFrameDrawn(): void {
    if (!this.options) return;
    const win: Partial<Pick<Window, 'requestIdleCallback'>> & Pick<Window, 'setTimeout' | 'performance'> =
      this.win;
    if (win.requestIdleCallback) {
      whenLongIdle(win as IdleScheduler, () => this.load(), { timeoutMs: SDK_IDLE_TIMEOUT_MS });
    } else win.setTimeout(() => this.load(), 0);
  }

  /** Loads the SDK once, when a DSN is set, and hands it everything that waited. */
  private load(): void {
    const options = this.options;
    if (!options) return;
    this.options = undefined;
    import('./sentry-client').then(
      ({ createSentryClient }) => {
        const handle = createSentryClient(options);
        this.handle = handle;
        for (const call of this.pending ?? []) call(handle);
        this.pending = undefined;
      },
      (error: unknown) => {
        this.pending = undefined;
        this.logs.console(`Crash reporting could not start: ${reportedMessage(error)}`);
      },
    );
  }

  /** Runs `call` on the SDK now, or once it has loaded; nothing when crash reporting is off. */
  private withSdk(call: (sdk: SentryHandle) => void): void {
    if (this.handle) call(this.handle);
    else this.pending?.push(call);
  }

  private watchUncaught(): void {
    this.win.addEventListener('error', (event) => this.reportUncaught(event.error ?? event.message));
    this.win.addEventListener('unhandledrejection', (event) => this.reportUncaught(event.reason));
  }

  private reportUncaught(error: unknown): void {
    appendToRecord(this.uncaught, reportedMessage(error), 100);
    this.withSdk((sdk) => sdk.captureException(error, undefined, true));
  }
}

/** An error's message, as the report carries it beside the error's type; any other value as text. */
function reportedMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
