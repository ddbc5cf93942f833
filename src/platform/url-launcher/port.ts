/** Opens addresses in apps outside this one (browser, dialler, mail, store). */
export interface UrlLauncher {
  /** Whether some app can open `url`. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens `url` outside the app, never in a view inside it; false when nothing opened it. */
  launchExternal(url: string): Promise<boolean>;
}
