import { AppShell } from '../app-shell';
import type { AnalyticsStart } from '../app-shell';
import type { PluginFailures } from '../native-failures';
import type { AnalyticsKeys, AnalyticsSdk } from './port';

/**
 * The analytics SDK inside the Android wrapper: the Flurry Android SDK in the app's own plugin. The start-up
 * calls, made one after another in one task, are gathered and sent as one `startAnalytics` (the Android SDK
 * takes its settings through a builder before the session starts); each event is sent after it, in order.
 * Only the Android key is sent, never logged. A failing plugin is logged once and loses the events.
 */
export class NativeAnalyticsSdk implements AnalyticsSdk {
  private start_: Partial<AnalyticsStart> | undefined;
  /** The plugin calls in the order the app made them; a failed one does not hold back the next. */
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly failures: PluginFailures) {}

  createBuilder(): void {
    const settings: Partial<AnalyticsStart> = {};
    this.start_ = settings;
    // Sent once the start-up calls of this task have filled it in.
    this.send(() => AppShell.startAnalytics(complete(settings)));
  }

  start(keys: AnalyticsKeys): void {
    this.set({ apiKey: keys.androidApiKey });
  }
  setReportLocation(enabled: boolean): void {
    this.set({ reportLocation: enabled });
  }
  setIncludeBackgroundSessionsInMetrics(enabled: boolean): void {
    this.set({ includeBackgroundSessionsInMetrics: enabled });
  }
  setDataSaleOptOut(optedOut: boolean): void {
    this.set({ dataSaleOptOut: optedOut });
  }
  setUserId(userId: string): void {
    this.set({ userId });
  }
  setVersionName(versionName: string): void {
    this.set({ versionName });
  }

  logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<void> {
    return this.send(() => AppShell.logEvent({ name, parameters: { ...parameters } }));
  }

  private set(part: Partial<AnalyticsStart>): void {
    if (this.start_) Object.assign(this.start_, part);
  }

  private send(call: () => Promise<void>): Promise<void> {
    const sent = this.queue.then(call).catch((error: unknown) => this.failures.report('AppShell', error));
    this.queue = sent;
    return sent;
  }
}

/** The start settings with the SDK's own defaults for any the app did not give. */
function complete(settings: Partial<AnalyticsStart>): AnalyticsStart {
  return {
    apiKey: settings.apiKey ?? '',
    reportLocation: settings.reportLocation ?? false,
    includeBackgroundSessionsInMetrics: settings.includeBackgroundSessionsInMetrics ?? false,
    dataSaleOptOut: settings.dataSaleOptOut ?? true,
    userId: settings.userId ?? '',
    versionName: settings.versionName ?? '',
  };
}
