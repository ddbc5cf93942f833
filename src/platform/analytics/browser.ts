import type { AnalyticsKeys, AnalyticsSdk } from './port';

/** One call as the stand-in received it; keys are never kept, only whether they were given. */
export interface AnalyticsCall {
  readonly call: string;
  readonly args: readonly unknown[];
}

/**
 * Browser: there is no analytics SDK on the web for this service, so this stand-in records every call in
 * order (readable as `window.appRecord.analytics`) and sends nothing anywhere.
 */
export class RecordingAnalyticsSdk implements AnalyticsSdk {
  readonly calls: AnalyticsCall[] = [];

  createBuilder(): void {
    this.calls.push({ call: 'createBuilder', args: [] });
  }
  start(keys: AnalyticsKeys): void {
    // The keys are secrets: the record says whether each was given, never its value.
    this.calls.push({ call: 'start', args: [keys.androidApiKey !== '', keys.iosApiKey !== ''] });
  }
  setReportLocation(enabled: boolean): void {
    this.calls.push({ call: 'setReportLocation', args: [enabled] });
  }
  setIncludeBackgroundSessionsInMetrics(enabled: boolean): void {
    this.calls.push({ call: 'setIncludeBackgroundSessionsInMetrics', args: [enabled] });
  }
  setDataSaleOptOut(optedOut: boolean): void {
    this.calls.push({ call: 'setDataSaleOptOut', args: [optedOut] });
  }
  setUserId(userId: string): void {
    this.calls.push({ call: 'setUserId', args: [userId] });
  }
  setVersionName(versionName: string): void {
    this.calls.push({ call: 'setVersionName', args: [versionName] });
  }
  async logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<void> {
    this.calls.push({ call: 'logEvent', args: [name, { ...parameters }] });
  }
}
