import { App } from '@capacitor/app';
import type { PluginFailures } from '../native-failures';
import type { BackButton } from './port';

/**
 * Android's back through the App plugin's `backButton` listener. With a listener installed the WebView no
 * longer handles back itself (it would walk its own history, which the app never grows, and then swallow the
 * press); every press reaches the app, and when the app has nothing left to go back to, it exits. A press the
 * app fails to handle is taken as handled, so a fault never closes the app. Without the plugin Android's
 * default applies: back closes the app.
 */
export class NativeBackButton implements BackButton {
  constructor(private readonly failures: PluginFailures) {}

  attach(onBack: () => Promise<boolean>): () => void {
    let attached = true;
    const handle = App.addListener('backButton', () => {
      if (!attached) return;
      void onBack().then(
        (handled) => {
          if (handled || !attached) return;
          App.exitApp().catch((error: unknown) => this.failures.report('App', error));
        },
        () => {},
      );
    });
    handle.catch((error: unknown) => this.failures.report('App', error));
    return () => {
      attached = false;
      void handle.then(
        (h) => h.remove().catch(() => {}),
        () => {},
      );
    };
  }
}
