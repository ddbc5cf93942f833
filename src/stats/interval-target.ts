/** What a statistics reply can adjust on the interstitial policy: its minimum time between two shows. */
export interface InterstitialIntervalTarget {
  /** Milliseconds between the starts of two interstitials. */
  minInterval: number;
}
