import type { AnalyticsKeys, AnalyticsSdk } from './port';
import { appendToRecord } from '../record';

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
    appendToRecord(this.calls, { call: 'createBuilder', args: [] });
  }
  start(keys: AnalyticsKeys): void {
    // The keys are secrets: the record says whether each was given, never its value.
    appendToRecord(this.calls, { call: 'start', args: [keys.androidApiKey !== '', keys.iosApiKey !== ''] });
  }
  setReportLocation(enabled: boolean): void {
    appendToRecord(this.calls, { call: 'setReportLocation', args: [enabled] });
  }
  setIncludeBackgroundSessionsInMetrics(enabled: boolean): void {
    appendToRecord(this.calls, { call: 'setIncludeBackgroundSessionsInMetrics', args: [enabled] });
  }
  setDataSaleOptOut(optedOut: boolean): void {
    appendToRecord(this.calls, { call: 'setDataSaleOptOut', args: [optedOut] });
  }
  setUserId(userId: string): void {
    appendToRecord(this.calls, { call: 'setUserId', args: [userId] });
  }
  setVersionName(versionName: string): void {
    appendToRecord(this.calls, { call: 'setVersionName', args: [versionName] });
  }
  async logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<void> {
    appendToRecord(this.calls, { call: 'logEvent', args: [name, { ...parameters }] });
  }
}
