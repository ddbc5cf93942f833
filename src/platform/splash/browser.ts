import type { LaunchSplash } from './port';

/** Browser: there is no splash before the page; the launch screen of `index.html` is the first thing drawn. */
export class BrowserLaunchSplash implements LaunchSplash {
  hideWhenPainted(): void {}
}
