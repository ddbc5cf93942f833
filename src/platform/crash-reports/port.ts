/** A crash-report event as the hook sees it; only its tags are touched by the app. */
export interface CrashEvent {
  tags?: Record<string, string | number | boolean | undefined>;
  [key: string]: unknown;
}

/** What the SDK hands the hook beside the event: a plain text, or a structured hint. */
export type CrashEventHint = string | Readonly<Record<string, unknown>> | undefined;

/** The options the app fills; everything else keeps the SDK's defaults. */
export interface CrashReportOptions {
  dsn?: string;
  release?: string;
  sampleRate?: number;
  beforeSend?: (event: CrashEvent, hint: CrashEventHint) => CrashEvent | null;
}

/** The crash-reporting SDK. */
export interface CrashReporter {
  /**
   * Applies the options that `configure` writes (a throwing `configure` keeps what it wrote so far), installs
   * the handlers of uncaught errors, then calls `appRunner` inside them; resolves when that is done.
   */
  start(configure: (options: CrashReportOptions) => void, appRunner: () => void): Promise<void>;
  /** Sets the user of every event. */
  setUser(id: string): void;
  /** Sets one tag of every event. */
  setTag(key: string, value: string): void;
  /** Reports an error explicitly, with a hint of text entries. */
  captureException(error: unknown, hint: Readonly<Record<string, string>>): Promise<void>;
  /** Leaves a navigation breadcrumb on later events. */
  addNavigationBreadcrumb(from: string | undefined, to: string | undefined): void;
  /**
   * Told once the app's first frame is out; an SDK that loads on demand waits for it, so that it is not on the
   * first frame's path. Reporting works before it all the same.
   */
  firstFrameDrawn?(): void;
}
