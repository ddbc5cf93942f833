/** The system back control (the browser's back, later the Android back button). */
export interface BackButton {
  /**
   * Routes every back press to `onBack`, which resolves true when the app handled it and false when the app
   * has nothing to go back to (the platform then leaves the app). Returns a function that stops it.
   */
  attach(onBack: () => Promise<boolean>): () => void;
}
