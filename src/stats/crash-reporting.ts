import type { AppDefinition } from '../definition/definition';
import type { CrashEvent, CrashEventHint, CrashReportOptions, CrashReporter } from '../platform';

/** The release every crash report names: package + app version + version code @ builder version. */
export function crashReportRelease(definition: AppDefinition): string {
  return `${definition.packageName}+${definition.appVersion}+${definition.versionCode}@${definition.builderVersion}`;
}

/** Share of error events the SDK sends. */
export const CRASH_SAMPLE_RATE = 0.1;

/** Tags a plain-text hint onto the event as "activity"; never drops an event. */
export function beforeSendHook(event: CrashEvent, hint: CrashEventHint): CrashEvent {
  if (typeof hint === 'string') event.tags = { ...(event.tags ?? {}), activity: hint };
  return event;
}

/** The option callback of the crash-report start, filled from the definition. */
export function crashReportOptions(definition: AppDefinition): (options: CrashReportOptions) => void {
  return (options) => {
    options.dsn = definition.crashReport.dsn;
    options.release = crashReportRelease(definition);
    options.beforeSend = beforeSendHook;
    options.sampleRate = CRASH_SAMPLE_RATE;
  };
}

/** The scope every later report carries: the user, then the four tags. */
export function configureCrashReportScope(reporter: CrashReporter, definition: AppDefinition): void {
  if (definition.crashReport.userId !== '') reporter.setUser(definition.crashReport.userId);
  reporter.setTag('builderVersion', definition.builderVersion);
  reporter.setTag('appId', definition.packageName);
  reporter.setTag('appVersion', definition.appVersion);
  reporter.setTag('versionCode', String(definition.versionCode));
}
