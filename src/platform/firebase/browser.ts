import type { FirebaseCore } from './port';

/**
 * Browser: a stand-in, since the app links no Firebase client on the web. Its initialisation succeeds,
 * or fails when the page address carries `?firebase=fail`, so that both paths can be tried.
 */
export class StandInFirebaseCore implements FirebaseCore {
  constructor(private readonly fail: boolean) {}

  async initializeApp(): Promise<void> {
    if (this.fail) throw new Error('[core/no-app] Firebase is not available in this browser');
  }
}
