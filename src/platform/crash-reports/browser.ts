import {
  BrowserClient,
  dedupeIntegration,
  defaultStackParser,
  getCurrentScope,
  globalHandlersIntegration,
  linkedErrorsIntegration,
  makeFetchTransport,
} from '@sentry/browser';
import type { Logs } from '../logs/port';
import type { CrashEvent, CrashEventHint, CrashReportOptions, CrashReporter } from './port';

/** One explicit report as kept in the local record: the error's text and the hint, never the DSN. */
export interface RecordedCrashReport {
  readonly error: string;
  readonly hint: Readonly<Record<string, string>>;
}

/**
 * Crash reporting on the Sentry browser SDK, with only the integrations the app needs (uncaught errors and
 * rejections, linked causes, de-duplication); navigation breadcrumbs are added by hand, so the first frame stays small.
 * Without a DSN the SDK is not started (start-up's settings check says so once), and explicit reports are kept
 * only in the local record (`window.appRecord.crashReports`), as they are in every case.
 */
export class SentryCrashReporter implements CrashReporter {
  readonly reports: RecordedCrashReport[] = [];
  readonly uncaught: string[] = [];
  private client: BrowserClient | undefined;

  constructor(private readonly logs: Logs) {}

  async start(configure: (options: CrashReportOptions) => void, appRunner: () => void): Promise<void> {
    const options: CrashReportOptions = {};
    try {
      configure(options);
    } catch (error) {
      this.logs.console(`Crash-report options incomplete: ${String(error)}`);
    }
    this.watchUncaught();
    if (options.dsn) {
      const beforeSend = options.beforeSend;
      this.client = new BrowserClient({
        dsn: options.dsn,
        release: options.release,
        sampleRate: options.sampleRate ?? 1,
        transport: makeFetchTransport,
        stackParser: defaultStackParser,
        integrations: [globalHandlersIntegration(), linkedErrorsIntegration(), dedupeIntegration()],
        beforeSend: beforeSend
          ? (event, hint) =>
              beforeSend(event as unknown as CrashEvent, hint as CrashEventHint) as typeof event | null
          : undefined,
      });
      getCurrentScope().setClient(this.client);
      this.client.init();
    }
    try {
      appRunner();
    } catch (error) {
      this.recordUncaught(error);
      if (this.client) getCurrentScope().captureException(error);
    }
  }

  setUser(id: string): void {
    getCurrentScope().setUser({ id });
  }

  setTag(key: string, value: string): void {
    getCurrentScope().setTag(key, value);
  }

  async captureException(error: unknown, hint: Readonly<Record<string, string>>): Promise<void> {
    this.reports.push({ error: errorText(error), hint: { ...hint } });
    if (this.client) getCurrentScope().captureException(error, { data: { ...hint } });
  }

  addNavigationBreadcrumb(from: string | undefined, to: string | undefined): void {
    if (this.client) getCurrentScope().addBreadcrumb({ category: 'navigation', data: { from, to } });
  }

  /** Keeps the text of errors that nobody caught, so that they can be read without a crash-report server. */
  private watchUncaught(): void {
    window.addEventListener('error', (event) => this.recordUncaught(event.error ?? event.message));
    window.addEventListener('unhandledrejection', (event) => this.recordUncaught(event.reason));
  }

  private recordUncaught(error: unknown): void {
    this.uncaught.push(errorText(error));
    if (this.uncaught.length > 100) this.uncaught.shift();
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
