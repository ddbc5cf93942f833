import {
  BrowserClient,
  Scope,
  dedupeIntegration,
  defaultStackParser,
  linkedErrorsIntegration,
  makeFetchTransport,
} from '@sentry/browser';
import type { CrashEvent, CrashEventHint, CrashReportOptions } from './port';

/** What the reporter asks of the loaded SDK. */
export interface SentryHandle {
  captureException(error: unknown, hint?: Readonly<Record<string, string>>, uncaught?: boolean): void;
  setUser(id: string): void;
  setTag(key: string, value: string): void;
  addBreadcrumb(from: string | undefined, to: string | undefined): void;
}

/**
 * The Sentry browser client with only what the app uses: linked causes and de-duplication. Uncaught errors
 * are captured by the reporter itself from the first moment and handed over here. Loaded on demand, so that
 * the SDK is never on the path of the first frame and never loaded at all without a DSN.
 */
export function createSentryClient(options: CrashReportOptions): SentryHandle {
  const beforeSend = options.beforeSend;
  const client = new BrowserClient({
    dsn: options.dsn,
    release: options.release,
    sampleRate: options.sampleRate ?? 1,
    transport: makeFetchTransport,
    stackParser: defaultStackParser,
    integrations: [linkedErrorsIntegration(), dedupeIntegration()],
    beforeSend: beforeSend
      ? (event, hint) =>
          beforeSend(event as unknown as CrashEvent, hint as CrashEventHint) as typeof event | null
      : undefined,
  });
  const scope = new Scope();
  scope.setClient(client);
  client.init();
  return {
    captureException: (error, hint, uncaught) =>
      scope.captureException(error, {
        data: hint ? { ...hint } : undefined,
        mechanism: { type: uncaught ? 'onerror' : 'generic', handled: !uncaught },
      }),
    setUser: (id) => scope.setUser({ id }),
    setTag: (key, value) => scope.setTag(key, value),
    addBreadcrumb: (from, to) => scope.addBreadcrumb({ category: 'navigation', data: { from, to } }),
  };
}
