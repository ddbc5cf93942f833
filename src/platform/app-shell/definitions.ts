/** The app's own Capacitor plugin (`AppShellPlugin.java`), for what no maintained plugin offers. */
export interface AppShellPlugin {
  /** Shows or hides Android's navigation bar; hidden, it comes back for a moment when the user swipes from the edge. */
  setNavigationBarVisible(options: { visible: boolean }): Promise<void>;
  /** Removes the stored consent string ("IABTCF_TCString") when it was last updated over 13 months ago. */
  deleteTCString(): Promise<{ deleted: boolean }>;
}
