/** Firebase core. */
export interface FirebaseCore {
  /** Initialises the default app from the platform's resources; rejects when it cannot. */
  initializeApp(): Promise<void>;
}
