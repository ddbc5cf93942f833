import { StatusBar } from '@capacitor/status-bar';
import { AppShell } from '../app-shell';
import type { PluginFailures } from '../native-failures';
import type { SystemBar, SystemUi } from './port';

/**
 * The status bar through the StatusBar plugin's `hide` and `show`, the navigation bar (the bottom bar) through
 * the app's own plugin, which no maintained plugin covers. A failing plugin is logged once; its bar stays as
 * it was.
 */
export class NativeSystemUi implements SystemUi {
  constructor(private readonly failures: PluginFailures) {}

  setVisibleBars(bars: readonly SystemBar[]): void {
    const statusBar = bars.includes('top') ? StatusBar.show() : StatusBar.hide();
    statusBar.catch((error: unknown) => this.failures.report('StatusBar', error));
    AppShell.setNavigationBarVisible({ visible: bars.includes('bottom') }).catch((error: unknown) =>
      this.failures.report('AppShell', error),
    );
  }
}
