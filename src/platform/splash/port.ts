/** The platform's own launch splash, shown before any of the app's code runs. */
export interface LaunchSplash {
  /**
   * Hides the platform's splash once the app's launch screen, which shows the same picture, has painted, so
   * that no empty frame comes between the two. Later calls do nothing.
   */
  hideWhenPainted(): void;
}
