import { SystemBars, SystemBarsStyle, SystemBarType } from '@capacitor/core';
import { AppShell } from '../app-shell';
import type { PluginFailures } from '../native-failures';
import type { SystemBar, SystemUi } from './port';

/**
 * The system bars through Capacitor's SystemBars: the status bar (the top bar) is hidden and shown by
 * SystemBars, the navigation bar (the bottom bar) by the app's own plugin, which also lets a swipe from the
 * edge bring a hidden bar back for a moment. Whenever a bar is shown, both get the app's style again: light
 * icons over the dark app bar and the black navigation area (the wrapper starts with the same style, from
 * `capacitor.config.json`). A failing plugin is logged once; its bar stays as it was.
 */
export class NativeSystemUi implements SystemUi {
  constructor(private readonly failures: PluginFailures) {}

  setVisibleBars(bars: readonly SystemBar[]): void {
    const report = (error: unknown) => this.failures.report('SystemBars', error);
    const statusBar = { bar: SystemBarType.StatusBar };
    (bars.includes('top') ? SystemBars.show(statusBar) : SystemBars.hide(statusBar)).catch(report);
    AppShell.setNavigationBarVisible({ visible: bars.includes('bottom') }).catch((error: unknown) =>
      this.failures.report('AppShell', error),
    );
    if (bars.length > 0) SystemBars.setStyle({ style: SystemBarsStyle.Dark }).catch(report);
  }
}
