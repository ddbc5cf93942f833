/** The app's own Capacitor plugin (`AppShellPlugin.java`), for what no maintained plugin offers (Flurry among it). */
export interface AppShellPlugin {
  /** Shows or hides Android's navigation bar; hidden, it comes back for a moment when the user swipes from the edge. */
  setNavigationBarVisible(options: { visible: boolean }): Promise<void>;
  /** Removes the stored consent string ("IABTCF_TCString") when it was last updated over 13 months ago. */
  deleteTCString(): Promise<{ deleted: boolean }>;
  /**
   * Loads a native ad of `adUnitId` under `id`, laid out by the factory `factoryId` with `customOptions`, as a
   * non-personalised request when `npa`; rejects when it fails.
   */
  loadNativeAd(options: {
    id: string;
    adUnitId: string;
    factoryId: string;
    customOptions: Readonly<Record<string, unknown>>;
    npa: boolean;
  }): Promise<void>;
  /** Places the loaded native ad `id` over its card (logical pixels of the WebView), cut to `clip`, or hides it. */
  placeNativeAd(options: NativeAdPlace): Promise<void>;
  /** Removes the native ad `id` and releases it. */
  disposeNativeAd(options: { id: string }): Promise<void>;
  /** Starts Flurry with its Android key and settings; rejects, naming no key, when the key is missing or the SDK fails. */
  startAnalytics(options: AnalyticsStart): Promise<void>;
  /** Records one Flurry event with text parameters; its recording status is not reported. */
  logEvent(options: { name: string; parameters: Readonly<Record<string, string>> }): Promise<void>;
}

/** The Flurry start-up, in the order the SDK is given it: the key first, the version name last. */
export interface AnalyticsStart {
  /** The Android key: a secret, never logged on either side. */
  apiKey: string;
  reportLocation: boolean;
  includeBackgroundSessionsInMetrics: boolean;
  dataSaleOptOut: boolean;
  userId: string;
  versionName: string;
}

/** A rectangle of the WebView in logical pixels. */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Where a native ad's view goes: over its card's box with the card's corner `radius`, showing only the part
 * inside `clip`; or nowhere.
 */
export type NativeAdPlace =
  ({ id: string; visible: true; clip: Box; radius: number } & Box) | { id: string; visible: false };
