/** The keys the analytics service is started with; both are secrets. */
export interface AnalyticsKeys {
  readonly androidApiKey: string;
  readonly iosApiKey: string;
}

/** The analytics SDK, in the calls the app makes, in the order it makes them. */
export interface AnalyticsSdk {
  /** Creates the SDK's builder; the calls below configure and start it. */
  createBuilder(): void;
  /** Starts the service with its keys. */
  start(keys: AnalyticsKeys): void;
  /** Whether the device location is reported. */
  setReportLocation(enabled: boolean): void;
  /** Whether background sessions count in the metrics. */
  setIncludeBackgroundSessionsInMetrics(enabled: boolean): void;
  /** Whether the user has opted out of the sale of their data. */
  setDataSaleOptOut(optedOut: boolean): void;
  /** The user id the events carry. */
  setUserId(userId: string): void;
  /** The version name the events carry. */
  setVersionName(versionName: string): void;
  /** Records one event with text parameters; the recording status is ignored by the app. */
  logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<void>;
}
